/**
 * The country-code picker of the sign-up mobile page: the chosen country's flag and dial code
 * (shown as its code) in a box (its border red while the page shows an error); a tap opens the country dialog.
 * Its list is the dialling-code table with the picker's own dial codes where the table's rows
 * serve the contact-number split instead (one code per country, no spaces).
 */
import { useMemo, useState } from 'react';
import { FlatList, TextInput, View } from 'react-native';

import { showAppDialog } from '@/core/helpers/ui/app_dialog_host';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, sp, w } from '@/core/theme/screen_util';
import { countryData } from '@/platform/locale/country_data';

import { Countries } from '../countries/countries';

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

function CountryDialog({ onPick }: { onPick: (country: PickerCountry) => void }) {
  const [search, setSearch] = useState('');
  const shown = useMemo(() => {
    const q = search.trim().toLowerCase();
    return pickerCountries().filter(
      (c) => q === '' || c.name.toLowerCase().includes(q) || c.dialCode.includes(q),
    );
  }, [search]);
  return (
    <View
      testID="country-dialog"
      style={{
        width: w(340),
        height: h(600),
        backgroundColor: '#FFFFFF',
        borderRadius: 12,
        padding: w(12),
      }}
    >
      <TextInput
        testID="country-search"
        accessibilityLabel="Search"
        placeholder="Search"
        value={search}
        onChangeText={setSearch}
        style={{
          borderBottomWidth: 1,
          borderColor: AppColors.ruvogreyBorder,
          fontSize: sp(16),
          paddingVertical: h(8),
          marginBottom: h(8),
        }}
      />
      <FlatList
        data={shown}
        keyExtractor={(c) => c.code}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <AnimatedFadeWidget
            testID={`country-${item.code}`}
            accessibilityLabel={`${item.name} ${item.dialCode}`}
            onTap={() => onPick(item)}
          >
            <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: h(10) }}>
              <CountryBadge code={item.code} />
              <View style={{ width: w(10) }} />
              {toSubTitle(item.dialCode, { color: '#000000', fontSize: 16, fontWeight: 600 })}
              <View style={{ width: w(10) }} />
              <View style={{ flex: 1 }}>
                {toSubTitle(item.name, { color: '#000000', fontSize: 16, maxLines: 1 })}
              </View>
            </View>
          </AnimatedFadeWidget>
        )}
      />
    </View>
  );
}

export function CountryCodePicker({
  country,
  onChanged,
  hasError,
}: {
  country: PickerCountry;
  onChanged: (country: PickerCountry) => void;
  hasError: boolean;
}) {
  const open = async () => {
    const picked = await showAppDialog<PickerCountry>((close) => <CountryDialog onPick={close} />);
    if (picked) onChanged(picked);
  };
  return (
    <AnimatedFadeWidget
      testID="country-code-picker"
      accessibilityLabel={`Country code ${country.dialCode}`}
      onTap={() => void open()}
    >
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          height: h(68),
          paddingHorizontal: w(8),
          borderWidth: 1,
          borderRadius: 4,
          borderColor: hasError ? '#D04343' : '#282A8D7F',
          backgroundColor: '#ABADDF3F',
        }}
      >
        <CountryBadge code={country.code} />
        <View style={{ width: w(4) }} />
        {toSubTitle(country.dialCode, { fontSize: 18, testID: 'country-code-dial-code' })}
      </View>
    </AnimatedFadeWidget>
  );
}
