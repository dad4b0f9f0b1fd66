/**
 * The country list of the app's country-code pickers (the sign-up's mobile page and the manual
 * invitation entry): the dialling-code table with the pickers' own dial codes where the table's
 * rows serve the contact-number split instead (one code per country, no spaces), so a country
 * is picked, shown and sent by its own code and dial code.
 */
import { countryData } from '@/platform/locale/country_data';

import { Countries } from './countries';

export type PickerCountry = {
  readonly code: string;
  readonly name: string;
  readonly dialCode: string;
};

const PICKER_DIAL_CODES: Readonly<Record<string, string>> = {
  KY: '+1345',
  KZ: '+7',
  DO: '+1',
  PR: '+1',
  GY: '+592',
  VA: '+39',
  PN: '+64',
};

let pickerList: readonly PickerCountry[] | undefined;

export function pickerCountries(): readonly PickerCountry[] {
  pickerList ??= Countries.allCountries
    .filter((row) => row.code !== 'AN')
    .map((row) => ({
      code: row.code,
      name: countryData()?.countryName(row.code) ?? row.name,
      dialCode: PICKER_DIAL_CODES[row.code] ?? row.dial_code.replace(/\s/g, ''),
    }));
  return pickerList;
}

/** When the device's region yields no country, the United Kingdom's code is preselected. */
export const FALLBACK_COUNTRY = 'GB';

/** The country of the device's region (the locale's region part), else the fallback's. */
export function deviceCountry(
  deviceLocale = countryData()?.deviceLocale ?? '',
  fallback = FALLBACK_COUNTRY,
): PickerCountry {
  const region = /[-_]([A-Za-z]{2})(?:[-_]|$)/.exec(deviceLocale)?.[1]?.toUpperCase();
  const list = pickerCountries();
  return list.find((c) => c.code === region) ?? list.find((c) => c.code === fallback)!;
}
