/**
 * The single-choice drop-down of the reminder forms. The caller stores the chosen value from
 * `onSelectionChange`; `onOptionRemoved` tells when an option leaves the selection.
 */
import { useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { loadSvg } from '@/core/loaders/svg_loader';
import { useLoaded } from '@/core/loaders/use_loaded';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';

import { addMedAssets } from '@/features/shared/ui/add_med_assets';
import { DropDownController } from './drop_down_controller';
import { DROP_DOWN_ROW_HEIGHT, dropDownListHeight } from './form_kit_logic';
import { KitIcon } from '@/features/shared/ui/kit_icon';
import { OptionItem } from './option_item';

const LILAC = '#CCCCF0';

export type DropDownWidgetMedsProps = {
  /** Shown while nothing is selected ("Choose an option", "Select an option" or ""). */
  hint: string;
  /** An option was chosen: the selected options (at most one). */
  onSelectionChange: (selected: OptionItem[]) => void;
  /** An option left the selection, with its position in the selection. */
  onOptionRemoved: (index: number, option: OptionItem) => void;
  /**
   * Used only while the controller holds no options of its own.
   */
  options: readonly OptionItem[];
  /** Colour of the closed field; default `ruvoDropDownPurple`. */
  backgroundColor?: string;
  /**
   * Read on the first render only; passing another controller later has no effect. Without one the
   * drop-down creates a private controller.
   */
  dropDownController?: DropDownController;
  /** Colour of the down arrow; default `ruvoYellow`. */
  iconColor?: string;
  /** The selection shown when the drop-down is first shown. */
  selectedOptions?: readonly OptionItem[];
  /** Caption above the field. */
  title?: string;
  /** Colour of the selected option's label in the closed field; default white. */
  txtColor?: string;
  testID?: string;
};

/**
 * The selection lives in the controller, not in React state, so a tap here and a change made by
 * the owner through the controller redraw the field in the same way. Only the open or closed state
 * is local. The two callbacks fire for taps alone: a selection set or cleared through the
 * controller is shown but not reported.
 */
export function DropDownWidgetMeds({
  hint,
  onSelectionChange,
  onOptionRemoved,
  options,
  backgroundColor = AppColors.ruvoDropDownPurple,
  dropDownController,
  iconColor = AppColors.ruvoYellow,
  selectedOptions = [],
  title,
  txtColor = '#FFFFFF',
  testID = 'drop-down',
}: DropDownWidgetMedsProps) {
  // Runs once, on the first render. A non-empty `selectedOptions` overwrites what a passed
  // controller already holds, while an empty one leaves that selection alone. Later changes of the
  // prop are ignored; to change the selection afterwards, go through the controller.
  const [controller] = useState(() => {
    const c = dropDownController ?? new DropDownController();
    if (selectedOptions.length > 0) c.setSelectedOptions(selectedOptions);
    return c;
  });
  // Relies on `getSnapshot` returning the same object until something changes; a fresh object on
  // each call would make React render endlessly. The controller replaces its snapshot only on a
  // real change, and both functions are arrow properties, so they keep their `this` when passed
  // bare.
  const snapshot = useSyncExternalStore(
    controller.subscribe,
    controller.getSnapshot,
    controller.getSnapshot,
  );
  const [open, setOpen] = useState(false);
  // Falls back to the prop only when the controller's options are undefined, so an empty list set
  // through the controller still wins and shows no rows.
  const shownOptions = snapshot.options ?? options;
  // The controller keeps at most one option, so the first entry is the whole selection; undefined
  // means the hint is shown.
  const current = snapshot.selected[0];

  // Going from A to B runs in this order: the list closes, `onOptionRemoved(0, A)` fires, the
  // controller takes B, then `onSelectionChange([B])` fires. A caller that clears its value on
  // removal therefore ends up with B; with the callbacks swapped it would end up with nothing.
  const choose = (option: OptionItem) => {
    setOpen(false);
    // Tapping the option that is already selected just closes the list. It doesn't clear the
    // selection, and no callback fires.
    if (OptionItem.equals(option, current)) return;
    // Skipped on the first choice, when nothing leaves the selection. The position is always 0
    // because there is a single choice.
    if (current) onOptionRemoved(0, current);
    controller.setSelectedOptions([option]);
    onSelectionChange([option]);
  };

  return (
    <View testID={testID}>
      {title !== undefined && (
        <>
          {toSubTitle(title, { fontWeight: 700 })}
          <View style={{ height: h(8) }} />
        </>
      )}
      <AnimatedFadeWidget testID={`${testID}-field`} onTap={() => setOpen((o) => !o)}>
        <View
          style={[styles.field, { backgroundColor, minHeight: h(56), paddingHorizontal: w(16) }]}
        >
          <View style={styles.flex}>
            {current
              ? toSubTitle(current.label, {
                  color: txtColor,
                  fontWeight: 700,
                  maxLines: 1,
                  overflow: 'ellipsis',
                })
              : toSubTitle(hint, { color: LILAC, maxLines: 1 })}
          </View>
          <KitIcon source={addMedAssets.arrowDown} size={w(22)} color={iconColor} />
        </View>
      </AnimatedFadeWidget>
      {open && (
        <View
          testID={`${testID}-list`}
          style={[styles.list, { height: h(dropDownListHeight(shownOptions.length)) }]}
        >
          <ScrollView nestedScrollEnabled>
            {shownOptions.map((option, index) => {
              // Compared with `OptionItem.equals`, the same test `choose` uses, so the row with
              // the check mark is the one whose tap changes nothing.
              const selected = OptionItem.equals(option, current);
              // The key joins value and label, so two options may share one of them but not both.
              // The row's test id uses the value alone.
              return (
                <View key={`${option.value}-${option.label}`}>
                  {index > 0 && <View style={styles.divider} />}
                  <AnimatedFadeWidget
                    testID={`${testID}-option-${option.value}`}
                    onTap={() => choose(option)}
                  >
                    <View
                      accessibilityState={{ selected }}
                      style={[
                        styles.row,
                        { height: h(DROP_DOWN_ROW_HEIGHT), paddingHorizontal: w(16) },
                      ]}
                    >
                      <View style={styles.flex}>
                        {toSubTitle(option.label, { color: AppColors.ruvoDarkBlack })}
                      </View>
                      {selected && <CheckMark />}
                    </View>
                  </AnimatedFadeWidget>
                </View>
              );
            })}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

/**
 * Draws the tick as a vector path, using an SVG module that is loaded on demand.
 */
function CheckMark() {
  const size = w(20);
  const svg = useLoaded(loadSvg);
  // Holds the tick's place at its final size until the module arrives, so the label beside it
  // keeps its width.
  if (!svg) return <View style={{ width: size, height: size }} />;
  const { Svg, Path } = svg;
  return (
    <Svg testID="drop-down-check" width={size} height={size} viewBox="0 0 24 24">
      <Path
        d="M5 12.5l4.5 4.5L19 7.5"
        stroke={AppColors.ruvonewPurpleBackground}
        strokeWidth={2.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The list clips its content so that the rows and dividers follow its rounded corners while
 * scrolling.
 */
const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 0.5,
    borderColor: LILAC,
    borderRadius: 10,
  },
  flex: { flex: 1 },
  list: {
    marginTop: 4,
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.ruvogreyBorder },
});
