/**
 * The address input of the appointment pages: while the user types it asks the place search
 * for suggestions (500 ms after the last keystroke) and lists them under the field; a tap on a
 * suggestion fetches its position, puts its text into the field and reports the pick. The
 * search icon takes the first suggestion's text without a position; the close icon empties the
 * text. Answers that arrive after the field is gone are dropped.
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Keyboard, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { resolveFont } from '@/core/theme/fonts';
import { h, sp, w } from '@/core/theme/screen_util';
import { newSessionToken, places, type PlacePrediction } from '@/platform/places/places';
import { showToast } from '@/platform/toast/toast';
import { KitIcon } from '@/features/shared/ui/kit_icon';

import { DebouncerMapsHelper } from '@/features/shared/ui/debouncer_maps_helper';

export const PLACES_FAILED_TOAST = 'Failed to load predictions';
export const ADDRESS_DEBOUNCE_MS = 500;

const LILAC = '#CCCCF0';
const searchIcon = require('../../../../../../assets/appointment_assets/search.svg') as number;
const closeIcon = require('../../../../../../assets/ruvo_v2_meds_assets/close.svg') as number;

export type PickedAddress = { lat: number; lng: number; name: string };

export type ApoitAddressTextFieldProps = {
  /** The address text, owned by the page. */
  value: string;
  onChangeText: (text: string) => void;
  inputRef?: RefObject<TextInput | null>;
  hintText: string;
  /** The keyboard's input is finished. */
  onFinished: () => void;
  onPicked: (place: PickedAddress) => void;
  /** The device's position when known; without it searches are sent without one. */
  currentPosition?: () => Promise<{ latitude: number; longitude: number } | undefined>;
};

const text = (prediction: PlacePrediction, key: string) => {
  const value = prediction[key];
  return typeof value === 'string' ? value : '';
};

export function ApoitAddressTextField({
  value,
  onChangeText,
  inputRef,
  hintText,
  onFinished,
  onPicked,
  currentPosition,
}: ApoitAddressTextFieldProps) {
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  const token = useRef('');
  const [debouncer] = useState(() => new DebouncerMapsHelper(ADDRESS_DEBOUNCE_MS));
  const mounted = useRef(true);
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      debouncer.cancel();
    };
  }, [debouncer]);

  const getSuggestion = async (input: string) => {
    const position = await currentPosition?.();
    const answer = await places.autocomplete({ input, sessionToken: token.current, position });
    if (!mounted.current) return;
    if (answer.ok) setPredictions(answer.value);
    else showToast(PLACES_FAILED_TOAST);
  };

  const onChanged = (input: string) => {
    if (token.current === '') token.current = newSessionToken();
    void getSuggestion(input);
  };

  // Text set by the field itself (a pick, the icons) puts the cursor at its end.
  const setOwnText = (next: string) => {
    onChangeText(next);
    setSelection({ start: next.length, end: next.length });
  };

  const pick = async (prediction: PlacePrediction) => {
    const answer = await places.details(text(prediction, 'place_id'));
    if (!mounted.current) return;
    if (!answer.ok) {
      showToast(PLACES_FAILED_TOAST);
      return;
    }
    const name = text(prediction, 'description');
    setOwnText(name);
    setPredictions([]);
    Keyboard.dismiss();
    inputRef?.current?.blur();
    onPicked({ lat: answer.value.lat, lng: answer.value.lng, name });
  };

  return (
    <View>
      <View style={[styles.box, { paddingHorizontal: w(12), paddingVertical: h(8) }]}>
        <TextInput
          ref={inputRef}
          testID="apoit-address-input"
          value={value}
          selection={selection}
          onSelectionChange={() => setSelection(undefined)}
          onChangeText={(next) => {
            onChangeText(next);
            debouncer.run(() => onChanged(next));
          }}
          placeholder={hintText}
          placeholderTextColor={AppColors.ruvogreOpac70}
          onSubmitEditing={onFinished}
          returnKeyType="done"
          style={[styles.input, resolveFont('nunito', 700), { fontSize: sp(22) }]}
        />
        <AnimatedFadeWidget
          testID="apoit-address-search"
          accessibilityLabel="Search"
          isVibrate={false}
          onTap={() => {
            const first = predictions[0];
            if (!first) return;
            setOwnText(text(first, 'description'));
            setPredictions([]);
          }}
        >
          <KitIcon source={searchIcon} size={h(30)} color={AppColors.ruvoYellow} />
        </AnimatedFadeWidget>
        <View style={[styles.divider, { marginHorizontal: w(6) }]} />
        <AnimatedFadeWidget
          testID="apoit-address-clear"
          accessibilityLabel="Clear"
          isVibrate={false}
          onTap={() => setOwnText('')}
        >
          <KitIcon source={closeIcon} size={h(30)} color={AppColors.ruvoYellow} />
        </AnimatedFadeWidget>
      </View>
      {predictions.length > 0 ? (
        <ScrollView
          testID="apoit-address-predictions"
          style={{ height: h(150) }}
          persistentScrollbar
          keyboardShouldPersistTaps="handled"
        >
          {predictions.map((prediction, index) => (
            <View key={`${index}-${text(prediction, 'place_id')}`}>
              {index > 0 ? <View style={styles.rowDivider} /> : null}
              <AnimatedFadeWidget
                testID={`apoit-address-prediction-${index}`}
                isVibrate={false}
                onTap={() => void pick(prediction)}
              >
                <View style={{ paddingVertical: h(10), paddingHorizontal: w(8) }}>
                  {toSubTitle(text(prediction, 'description'))}
                </View>
              </AnimatedFadeWidget>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 15,
    borderWidth: 1,
    borderColor: LILAC,
    backgroundColor: AppColors.ruvoDropDownPurple,
  },
  input: { flex: 1, color: LILAC, padding: 0, minWidth: 0 },
  divider: { width: 1, height: 20, backgroundColor: '#FFFFFF' },
  rowDivider: { height: 2, backgroundColor: LILAC },
});
