/**
 * The place-search field of the add and edit zone screens: 1500 ms after the user stops typing
 * it asks the place search for suggestions (biased to the phone's position when known, with the
 * field's one session token) and lists them; a tap on one fetches its position, puts its text
 * into the field and reports the pick. After a pick, typing searches no more until the clear
 * icon is tapped. While the field is empty it offers "Use my current location".
 */
import { useEffect, useRef, useState, type RefObject } from 'react';
import { Image, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { logger } from '@/core/helpers/logger/logger';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { resolveFont } from '@/core/theme/fonts';
import { h, sp, w } from '@/core/theme/screen_util';
import { IOSKeyboardAction } from '@/features/shared/form/ios_keyboard_action';
import { TextUnderLineTapWidget } from '@/features/shared/form/text_under_line_tap_widget';
import { DebouncerMapsHelper } from '@/features/shared/ui/debouncer_maps_helper';
import { newSessionToken, places, type PlacePrediction } from '@/platform/places/places';
import { showToast } from '@/platform/toast/toast';

import { BackGroundLocationFun } from '../../../../location_helper/background_location';
import { latLng } from '../../../../maputil/map_controller';
import { MapCubit } from '../../../bloc/map_cubit/map_cubit';

/**
 * Turns typed text into a chosen point in two requests: suggestions first, then the details of the
 * one picked. The text belongs to the parent, while the suggestions and the forced caret are local
 * state, and the flag to hide the list sits in `MapCubit`. Refs hold what delayed and awaited code
 * must read at its latest value: whether a place was picked, the session token and whether the
 * field is still mounted. Typing, picking and clearing all pass through `textChanged`, so emptying
 * the text has the same effect whichever way it happens.
 */
export const PREDICTIONS_FAILED = 'Failed to load predictions';
export const SAFE_ZONE_SEARCH_DEBOUNCE_MS = 1500;

const locationIcon = require('../../../../../../../assets/images/location.png') as number;
const GREY = '#9E9E9E';

/**
 * Reads a prediction's field by key; a missing or non-string value becomes an empty string, so
 * callers can use the result as text without checking it.
 */
const textOf = (prediction: PlacePrediction, key: string) => {
  const value = prediction[key];
  return typeof value === 'string' ? value : '';
};

export type MapCustomTextFormFieldProps = {
  value: string;
  onChangeText: (text: string) => void;
  inputRef?: RefObject<TextInput | null>;
  hint: string;
  onUseCurrentLocation: () => void;
  /**
   * Called only after the details request succeeded and the field's text was replaced; a failed
   * request never reaches it.
   */
  onPlaceSelected: (position: { latitude: number; longitude: number }) => void;
  onEditingComplete: () => void;
};

export function MapCustomTextFormField({
  value,
  onChangeText,
  inputRef,
  hint,
  onUseCurrentLocation,
  onPlaceSelected,
  onEditingComplete,
}: MapCustomTextFormFieldProps) {
  const mapCubit = useBloc(MapCubit);
  const [predictions, setPredictions] = useState<PlacePrediction[]>([]);
  // `hidePredictions` is read straight from the cubit while rendering and nothing here subscribes
  // to it, so raising this otherwise unread counter asks for a render that reads it again.
  const [, redraw] = useState(0);
  // A ref rather than state, because the debounced callback was created in an earlier render and
  // must still see a pick made since then.
  const isPlaceChosen = useRef(false);
  const sessionToken = useRef('');
  // Built by the state initializer so that one debouncer lasts across renders; a new one per
  // render would not know of the delay already running.
  const [debouncer] = useState(() => new DebouncerMapsHelper(SAFE_ZONE_SEARCH_DEBOUNCE_MS));
  const mounted = useRef(true);
  // Set only when the component writes the text itself; undefined leaves the caret to the user.
  const [selection, setSelection] = useState<{ start: number; end: number } | undefined>();
  const isTextEmpty = value === '';

  useEffect(() => {
    // Set again here because the cleanup clears it, and React may run the effect more than once on
    // the same refs.
    mounted.current = true;
    return () => {
      mounted.current = false;
      // Text typed less than 1500 ms before leaving then starts no search.
      debouncer.cancel();
    };
  }, [debouncer]);

  // The text became empty: predictions may show again, and the list empties.
  const textChanged = (text: string) => {
    onChangeText(text);
    if (text === '') {
      mapCubit.setHidePredictions(false);
      setPredictions([]);
    }
  };

  // Runs after the typing delay. The position is awaited before the request, so the list appears
  // only once both have answered; without a position the search goes out with `position`
  // undefined.
  const search = async (input: string) => {
    // The token is made by the first search, not on mount, and later searches reuse it.
    if (sessionToken.current === '') sessionToken.current = newSessionToken();
    logger.debug('sugsss');
    const location = await BackGroundLocationFun.onClickGetCurrentPosition();
    const answer = await places.autocomplete({
      input,
      sessionToken: sessionToken.current,
      position: location
        ? { latitude: location.coords.latitude, longitude: location.coords.longitude }
        : undefined,
    });
    // Two awaits have passed, and the screen may have closed during either of them.
    if (!mounted.current) return;
    // A success replaces the whole list, and an empty answer thereby hides it. A failure keeps the
    // earlier suggestions, and one with status 0 stays silent.
    if (answer.ok) setPredictions(answer.value);
    else if (answer.status !== 0) showToast(PREDICTIONS_FAILED);
  };

  // Writes text that the user did not type. It bypasses the input's own handler, so no search is
  // scheduled, and it puts the caret at the end: a text of 12 characters gets the selection 12 to
  // 12.
  const setOwnText = (text: string) => {
    textChanged(text);
    setSelection({ start: text.length, end: text.length });
  };

  // Fetches the position first and changes nothing until it is there, so after a failure the typed
  // text and the list remain and the user can tap again.
  const choose = async (prediction: PlacePrediction) => {
    const answer = await places.details(textOf(prediction, 'place_id'));
    if (!mounted.current) return;
    if (!answer.ok) {
      if (answer.status !== 0) showToast(PREDICTIONS_FAILED);
      return;
    }
    // Set before the text changes, so a search still waiting is dropped too: with a key pressed at
    // 0 ms and the pick completed at 800 ms, the callback at 1500 ms finds the flag true and does
    // nothing.
    isPlaceChosen.current = true;
    setOwnText(textOf(prediction, 'description'));
    onPlaceSelected(latLng(answer.value.lat, answer.value.lng));
    setPredictions([]);
  };

  // Both conditions are needed: the cubit can hide a list that still has entries, and an empty
  // list would otherwise leave a blank box of fixed height.
  const showList = predictions.length > 0 && !mapCubit.hidePredictions;

  return (
    <View>
      <View style={[styles.box, { padding: 2 }]}>
        <IOSKeyboardAction>
          <TextInput
            ref={inputRef}
            testID="safe-zone-search-input"
            value={value}
            selection={selection}
            onSelectionChange={() => setSelection(undefined)}
            onChangeText={(text) => {
              textChanged(text);
              debouncer.run(() => {
                // The flag is checked when the delay ends, not at the key press, so that a pick
                // made in between counts.
                if (!isPlaceChosen.current) void search(text);
              });
            }}
            placeholder={hint}
            placeholderTextColor={GREY}
            returnKeyType="done"
            onSubmitEditing={onEditingComplete}
            style={[
              styles.input,
              resolveFont('nunito', 400),
              { fontSize: sp(value ? 18 : 17), paddingHorizontal: w(10), paddingVertical: h(10) },
            ]}
          />
        </IOSKeyboardAction>
        <AnimatedFadeWidget
          testID="safe-zone-search-icon"
          accessibilityLabel="Search"
          onTap={() => {
            // The icon starts no search of its own; it picks the first suggestion as if its row
            // had been tapped, and does nothing while there is none.
            const first = predictions[0];
            if (!first) return;
            void choose(first);
          }}
        >
          {toSubTitle('⌕', { color: GREY, fontSize: 24, fontWeight: 700 })}
        </AnimatedFadeWidget>
        <View style={styles.divider} />
        <AnimatedFadeWidget
          testID="safe-zone-search-clear"
          accessibilityLabel="Clear"
          onTap={() => {
            mapCubit.setHidePredictions(false);
            // The only place that lifts the block on searching. Deleting the text by hand empties
            // the list but leaves this flag as it was.
            isPlaceChosen.current = false;
            setOwnText('');
            redraw((n) => n + 1);
          }}
        >
          {toSubTitle('×', { color: GREY, fontSize: 24, fontWeight: 700 })}
        </AnimatedFadeWidget>
        <View style={{ width: 5 }} />
      </View>
      {showList ? (
        <ScrollView
          testID="safe-zone-predictions"
          style={{ height: h(150) }}
          persistentScrollbar
          keyboardShouldPersistTaps="handled"
        >
          {predictions.map((prediction, index) => (
            <View key={`${index}-${textOf(prediction, 'place_id')}`}>
              {index > 0 ? <View style={{ height: 0.5, backgroundColor: GREY }} /> : null}
              <AnimatedFadeWidget
                testID={`safe-zone-prediction-${index}`}
                onTap={() => void choose(prediction)}
              >
                <View style={{ paddingVertical: h(10), paddingHorizontal: w(8) }}>
                  {toSubTitle(textOf(prediction, 'description'), {
                    color: '#000000',
                    fontSize: 16,
                  })}
                </View>
              </AnimatedFadeWidget>
            </View>
          ))}
        </ScrollView>
      ) : null}
      {isTextEmpty ? (
        <View style={{ flexDirection: 'row', alignItems: 'center', marginTop: h(10) }}>
          <Image source={locationIcon} style={{ width: 20, height: 20, marginRight: w(8) }} />
          <TextUnderLineTapWidget
            testID="safe-zone-use-current-location"
            text="Use my current location"
            color={AppColors.ruvoButtonBlue}
            onTap={onUseCurrentLocation}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The input takes the width left by the icons, and `minWidth: 0` lets it shrink below the length
 * of its text so they stay in the row.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#9E9E9E',
    backgroundColor: '#FFFFFF',
  },
  input: { flex: 1, color: '#000000', minWidth: 0, backgroundColor: '#FFFFFF' },
  divider: { width: 1, height: 20, backgroundColor: '#9E9E9E', marginHorizontal: 10 },
});
