/**
 * The country-code picker of the sign-up mobile page: the chosen country's flag and dial code
 * (shown as its code) in a box (its border red while the page shows an error); a tap opens the country dialog
 * over the picker's country list (`picker_countries.ts`).
 */
import { View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, sp, w } from '@/core/theme/screen_util';

import { pickerCountries, type PickerCountry } from './countries/picker_countries';
import { CountryPicker, type CountryPickerDialog } from './country_picker';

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
