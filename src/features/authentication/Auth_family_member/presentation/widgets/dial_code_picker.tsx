/**
 * The country-code picker of the manual entry: shows the chosen dialling code with its flag;
 * a tap opens a searchable list of every country. Its border turns "#D04343" while the page
 * reports a phone error.
 */
import { useState } from 'react';
import { FlatList, TextInput, View } from 'react-native';

import { showAppDialog } from '@/core/helpers/ui/app_dialog_host';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';
import {
  Countries,
  type CountryRow,
} from '@/features/authentication/Auth/presentation/countries/countries';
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

function CountryList({ onPick }: { onPick: (row: CountryRow) => void }) {
  const [search, setSearch] = useState('');
  const needle = search.toLowerCase();
  const rows = Countries.allCountries.filter(
    (row) => row.name.toLowerCase().includes(needle) || row.dial_code.includes(needle),
  );
  return (
    <View style={{ backgroundColor: '#FFFFFF', borderRadius: 12, height: h(560), width: w(340) }}>
      <TextInput
        testID="dial-code-search"
        value={search}
        onChangeText={setSearch}
        placeholder="Search"
        style={{ margin: 12, padding: 10, borderWidth: 1, borderColor: '#979797', borderRadius: 6 }}
      />
      <FlatList
        data={rows}
        keyExtractor={(row, i) => `${row.code}${row.dial_code}${i}`}
        renderItem={({ item }) => (
          <AnimatedFadeWidget
            testID={`dial-code-${item.code}`}
            accessibilityLabel={`${item.name} ${item.dial_code}`}
            onTap={() => onPick(item)}
          >
            <View style={{ flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 16 }}>
              {toSubTitle(`${flagOf(item.code)}  ${item.dial_code}  ${item.name}`, {
                color: AppColors.ruvoblack,
                fontSize: 16,
              })}
            </View>
          </AnimatedFadeWidget>
        )}
      />
    </View>
  );
}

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
  const open = () =>
    void showAppDialog<CountryRow>((close) => <CountryList onPick={(r) => close(r)} />).then(
      (picked) => picked && onChanged(picked.dial_code),
    );
  return (
    <AnimatedFadeWidget
      testID="dial-code-picker"
      accessibilityLabel={`Country code ${dialCode}`}
      onTap={open}
    >
      <View
        style={{
          height: '100%',
          minHeight: h(66),
          justifyContent: 'center',
          paddingHorizontal: w(10),
          backgroundColor: ON_BOARD_FIELD_LILAC,
          borderWidth: 1,
          borderRadius: 4,
          borderColor: hasError ? AppColors.ruvored : NAVY_HALF,
        }}
      >
        {toSubTitle(`${row ? flagOf(row.code) : ''} ${dialCode}`, { fontSize: 18 })}
      </View>
    </AnimatedFadeWidget>
  );
}
