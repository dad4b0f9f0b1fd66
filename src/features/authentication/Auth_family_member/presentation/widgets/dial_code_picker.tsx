/**
 * The country-code picker of the manual entry: shows the chosen country's flag and dialling
 * code; a tap opens a searchable list of every country (the pickers' country list, as on the
 * sign-up's mobile page). Its border turns "#D04343" while the page reports a phone error.
 */
import { View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';
import {
  pickerCountries,
  type PickerCountry,
} from '@/features/shared/form/countries/picker_countries';
import { CountryPicker, type CountryPickerDialog } from '@/features/shared/form/country_picker';
import { ON_BOARD_FIELD_LILAC } from '@/features/shared/form/on_boarding_logic';

const NAVY_HALF = '#282A8D7F';

/** The flag emoji of an ISO 3166 alpha-2 code. */
export function flagOf(code: string): string {
  if (!/^[A-Za-z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code.toUpperCase()].map((c) => 0x1f1a5 + c.charCodeAt(0)));
}

function searchCountries(search: string): readonly PickerCountry[] {
  const needle = search.toLowerCase();
  return pickerCountries().filter(
    (c) => c.name.toLowerCase().includes(needle) || c.dialCode.includes(needle),
  );
}

const DIAL_CODE_DIALOG: CountryPickerDialog<PickerCountry> = {
  style: { backgroundColor: '#FFFFFF', borderRadius: 12, height: h(560), width: w(340) },
  searchTestID: 'dial-code-search',
  searchStyle: { margin: 12, padding: 10, borderWidth: 1, borderColor: '#979797', borderRadius: 6 },
  filter: searchCountries,
  keyOf: (c) => c.code,
  rowTestID: (c) => `dial-code-${c.code}`,
  rowLabel: (c) => `${c.name} ${c.dialCode}`,
  row: (item) => (
    <View style={{ flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 16 }}>
      {toSubTitle(`${flagOf(item.code)}  ${item.dialCode}  ${item.name}`, {
        color: AppColors.ruvoblack,
        fontSize: 16,
      })}
    </View>
  ),
};

export function DialCodePicker({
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
      testID="dial-code-picker"
      dialCode={country.dialCode}
      hasError={hasError}
      boxStyle={{
        height: '100%',
        minHeight: h(66),
        justifyContent: 'center',
        paddingHorizontal: w(10),
        backgroundColor: ON_BOARD_FIELD_LILAC,
      }}
      borderColor={NAVY_HALF}
      errorBorderColor={AppColors.ruvored}
      dialog={DIAL_CODE_DIALOG}
      onPicked={onChanged}
    >
      {toSubTitle(`${flagOf(country.code)} ${country.dialCode}`, {
        fontSize: 18,
        testID: 'dial-code-shown',
      })}
    </CountryPicker>
  );
}
