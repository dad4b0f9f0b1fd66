/**
 * The one country picker behind the dial-code fields: a box showing the chosen dial code (its
 * border red while the page shows an error); a tap opens a dialog with a search field over the
 * list of countries, and the country tapped there is handed back. What the box and the rows
 * show, the list itself and its search are the caller's.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { FlatList, TextInput, View, type TextStyle, type ViewStyle } from 'react-native';

import { showAppDialog } from '@/core/helpers/ui/app_dialog_host';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';

export type CountryPickerDialog<T> = {
  testID?: string;
  style: ViewStyle;
  searchTestID: string;
  searchAccessibilityLabel?: string;
  searchStyle: TextStyle;
  /** The countries the search text keeps. */
  filter: (search: string) => readonly T[];
  keyOf: (item: T, index: number) => string;
  rowTestID: (item: T) => string;
  rowLabel: (item: T) => string;
  row: (item: T) => ReactNode;
  keyboardShouldPersistTaps?: 'handled';
};

export type CountryPickerProps<T> = {
  testID: string;
  /** The chosen dial code, read out as "Country code <code>". */
  dialCode: string;
  hasError: boolean;
  boxStyle: ViewStyle;
  borderColor: string;
  errorBorderColor: string;
  /** What the box shows. */
  children: ReactNode;
  dialog: CountryPickerDialog<T>;
  onPicked: (item: T) => void;
};

function CountryPickerList<T>({
  dialog,
  onPick,
}: {
  dialog: CountryPickerDialog<T>;
  onPick: (item: T) => void;
}) {
  const [search, setSearch] = useState('');
  const { filter } = dialog;
  const shown = useMemo(() => filter(search), [filter, search]);
  return (
    <View testID={dialog.testID} style={dialog.style}>
      <TextInput
        testID={dialog.searchTestID}
        accessibilityLabel={dialog.searchAccessibilityLabel}
        placeholder="Search"
        value={search}
        onChangeText={setSearch}
        style={dialog.searchStyle}
      />
      <FlatList
        data={shown}
        keyExtractor={dialog.keyOf}
        keyboardShouldPersistTaps={dialog.keyboardShouldPersistTaps}
        renderItem={({ item }) => (
          <AnimatedFadeWidget
            testID={dialog.rowTestID(item)}
            accessibilityLabel={dialog.rowLabel(item)}
            onTap={() => onPick(item)}
          >
            {dialog.row(item)}
          </AnimatedFadeWidget>
        )}
      />
    </View>
  );
}

export function CountryPicker<T>({
  testID,
  dialCode,
  hasError,
  boxStyle,
  borderColor,
  errorBorderColor,
  children,
  dialog,
  onPicked,
}: CountryPickerProps<T>) {
  const open = async () => {
    const picked = await showAppDialog<T>((close) => (
      <CountryPickerList dialog={dialog} onPick={close} />
    ));
    if (picked) onPicked(picked);
  };
  return (
    <AnimatedFadeWidget
      testID={testID}
      accessibilityLabel={`Country code ${dialCode}`}
      onTap={() => void open()}
    >
      <View
        style={{
          ...boxStyle,
          borderWidth: 1,
          borderRadius: 4,
          borderColor: hasError ? errorBorderColor : borderColor,
        }}
      >
        {children}
      </View>
    </AnimatedFadeWidget>
  );
}
