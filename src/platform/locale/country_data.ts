/**
 * Country data for the country-code picker: the device locale and the localised country
 * names, loaded once at start-up (the app speaks English only).
 */
export interface CountryData {
  readonly deviceLocale: string;
  /** The English name of a country by its ISO 3166 alpha-2 code. */
  countryName(isoCode: string): string;
}

let loaded: CountryData | undefined;

export async function loadCountryData(): Promise<CountryData> {
  const deviceLocale = Intl.DateTimeFormat().resolvedOptions().locale || 'en';
  let names: Intl.DisplayNames | undefined;
  try {
    names = new Intl.DisplayNames(['en'], { type: 'region' });
  } catch {
    names = undefined;
  }
  loaded = {
    deviceLocale,
    countryName: (isoCode) => names?.of(isoCode.toUpperCase()) ?? isoCode.toUpperCase(),
  };
  return loaded;
}

export function countryData(): CountryData | undefined {
  return loaded;
}
