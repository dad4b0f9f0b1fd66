/**
 * The country-code picker of the sign-up mobile page: the chosen country's flag and dial code
 * (shown as its code) in a box (its border red while the page shows an error); a tap opens the country dialog.
 * Its list is the dialling-code table with the picker's own dial codes where the table's rows
 * serve the contact-number split instead (one code per country, no spaces).
 */
import { View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, sp, w } from '@/core/theme/screen_util';
import { countryData } from '@/platform/locale/country_data';

import { Countries } from '../countries/countries';
import { CountryPicker, type CountryPickerDialog } from './country_picker';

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

/** The country of the device's region (the locale's region part), else the fallback. */
export function deviceCountry(deviceLocale = countryData()?.deviceLocale ?? ''): PickerCountry {
  const region = /[-_]([A-Za-z]{2})(?:[-_]|$)/.exec(deviceLocale)?.[1]?.toUpperCase();
  const list = pickerCountries();
  return list.find((c) => c.code === region) ?? list.find((c) => c.code === FALLBACK_COUNTRY)!;
}

/**
 * The country's badge in place of a flag picture: its ISO code on a pale tag (emoji flags
 * are missing from many browsers' fonts, and the app ships no flag pictures).
 */
function CountryBadge({ code }: { code: string }) {
  return (
    <View
      style={{
        backgroundColor: '#EEF3F9',
        borderRadius: 3,
        paddingHorizontal: w(4),
        paddingVertical: h(1),
      }}
    >
      {toSubTitle(code, { color: AppColors.ruvoButtonBlue, fontSize: 12, fontWeight: 800 })}
    </View>
  );
}

function searchCountries(search: string): readonly PickerCountry[] {
  const q = search.trim().toLowerCase();
  return pickerCountries().filter(
    (c) => q === '' || c.name.toLowerCase().includes(q) || c.dialCode.includes(q),
  );
}

const COUNTRY_DIALOG: CountryPickerDialog<PickerCountry> = {
  testID: 'country-dialog',
  style: {
    width: w(340),
    height: h(600),
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: w(12),
  },
  searchTestID: 'country-search',
  searchAccessibilityLabel: 'Search',
  searchStyle: {
    borderBottomWidth: 1,
    borderColor: AppColors.ruvogreyBorder,
    fontSize: sp(16),
    paddingVertical: h(8),
    marginBottom: h(8),
  },
  filter: searchCountries,
  keyOf: (c) => c.code,
  rowTestID: (c) => `country-${c.code}`,
  rowLabel: (c) => `${c.name} ${c.dialCode}`,
  row: (item) => (
    <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: h(10) }}>
      <CountryBadge code={item.code} />
      <View style={{ width: w(10) }} />
      {toSubTitle(item.dialCode, { color: '#000000', fontSize: 16, fontWeight: 600 })}
      <View style={{ width: w(10) }} />
      <View style={{ flex: 1 }}>
        {toSubTitle(item.name, { color: '#000000', fontSize: 16, maxLines: 1 })}
      </View>
    </View>
  ),
  keyboardShouldPersistTaps: 'handled',
};

export function CountryCodePicker({
  country,
  onChanged,
  hasError,
}: {
  country: PickerCountry;
  onChanged: (country: PickerCountry) => void;
  hasError: boolean;
}) {
  return (
    <CountryPicker
      testID="country-code-picker"
      dialCode={country.dialCode}
      hasError={hasError}
      boxStyle={{
        flexDirection: 'row',
        alignItems: 'center',
        height: h(68),
        paddingHorizontal: w(8),
        backgroundColor: '#ABADDF3F',
      }}
      borderColor="#282A8D7F"
      errorBorderColor="#D04343"
      dialog={COUNTRY_DIALOG}
      onPicked={onChanged}
    >
      <CountryBadge code={country.code} />
      <View style={{ width: w(4) }} />
      {toSubTitle(country.dialCode, { fontSize: 18, testID: 'country-code-dial-code' })}
    </CountryPicker>
  );
}
