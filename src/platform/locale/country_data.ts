/**
 * Country data for the country-code picker: the device locale and the localised country
 * names, loaded once at start-up (the app speaks English only).
 */
export interface CountryData {
  readonly deviceLocale: string;
  /** The English name of a country by its ISO 3166 alpha-2 code. */
  countryName(isoCode: string): string;
}

export interface Locale {
  /** Reads the device locale and prepares the country names; the result is kept. */
  loadCountryData(): Promise<CountryData>;
  /** The data once `loadCountryData` has run. */
  countryData(): CountryData | undefined;
}

let loaded: CountryData | undefined;

/** Plain `Intl`, the same on phones (Hermes) and in the browser: one module for both. */
export const locale = {
  async loadCountryData() {
    // Both read at their first use: in the browser each costs tens of milliseconds of the
    // start-up, and a start with a stored sign-in shows no picker.
    let deviceLocale: string | undefined;
    let names: Intl.DisplayNames | null | undefined;
    const regionNames = () => {
      if (names !== undefined) return names;
      try {
        names = new Intl.DisplayNames(['en'], { type: 'region' });
      } catch {
        names = null;
      }
      return names;
    };
    const data: CountryData = {
      get deviceLocale() {
        deviceLocale ??= Intl.DateTimeFormat().resolvedOptions().locale || 'en';
        return deviceLocale;
      },
      countryName: (isoCode) => regionNames()?.of(isoCode.toUpperCase()) ?? isoCode.toUpperCase(),
    };
    loaded = data;
    return data;
  },
  countryData: () => loaded,
} satisfies Locale;

/** The start-up sequence takes the loading step as a plain function. */
export const { loadCountryData, countryData } = locale;
