/**
 * The country-code picker of the manual entry: shows the chosen dialling code with its flag;
 * a tap opens a searchable list of every country. Its border turns "#D04343" while the page
 * reports a phone error.
 */
import { View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';
import {
  Countries,
  type CountryRow,
} from '@/features/authentication/Auth/presentation/countries/countries';
import {
  CountryPicker,
  type CountryPickerDialog,
} from '@/features/authentication/Auth/presentation/widgets/country_picker';
import { ON_BOARD_FIELD_LILAC } from '@/features/authentication/Auth/presentation/widgets/on_boarding_logic';

const NAVY_HALF = '#282A8D7F';

/** The flag emoji of an ISO 3166 alpha-2 code. */
export function flagOf(code: string): string {
  if (!/^[A-Za-z]{2}$/.test(code)) return '';
  return String.fromCodePoint(...[...code.toUpperCase()].map((c) => 0x1f1a5 + c.charCodeAt(0)));
}

function rowOf(dialCode: string): CountryRow | undefined {
  return Countries.allCountries.find((row) => row.dial_code === dialCode);
}

function searchRows(search: string): readonly CountryRow[] {
  const needle = search.toLowerCase();
  return Countries.allCountries.filter(
    (row) => row.name.toLowerCase().includes(needle) || row.dial_code.includes(needle),
  );
}

const DIAL_CODE_DIALOG: CountryPickerDialog<CountryRow> = {
  style: { backgroundColor: '#FFFFFF', borderRadius: 12, height: h(560), width: w(340) },
  searchTestID: 'dial-code-search',
  searchStyle: { margin: 12, padding: 10, borderWidth: 1, borderColor: '#979797', borderRadius: 6 },
  filter: searchRows,
  keyOf: (row, i) => `${row.code}${row.dial_code}${i}`,
  rowTestID: (row) => `dial-code-${row.code}`,
  rowLabel: (row) => `${row.name} ${row.dial_code}`,
  row: (item) => (
    <View style={{ flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 16 }}>
      {toSubTitle(`${flagOf(item.code)}  ${item.dial_code}  ${item.name}`, {
        color: AppColors.ruvoblack,
        fontSize: 16,
      })}
    </View>
  ),
};

export function DialCodePicker({
  dialCode,
  onChanged,
  hasError,
}: {
  dialCode: string;
  onChanged: (dialCode: string) => void;
  hasError: boolean;
}) {
  const row = rowOf(dialCode);
  return (
    <CountryPicker
      testID="dial-code-picker"
      dialCode={dialCode}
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
      onPicked={(picked) => onChanged(picked.dial_code)}
    >
      {toSubTitle(`${row ? flagOf(row.code) : ''} ${dialCode}`, { fontSize: 18 })}
    </CountryPicker>
  );
}
