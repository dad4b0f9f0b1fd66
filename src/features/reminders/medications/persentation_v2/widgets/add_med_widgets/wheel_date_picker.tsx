/**
 * A wheel date picker (day, month, year) over plain scroll lists. Each wheel snaps to a row
 * when scrolling stops (by momentum on phones, by a short pause in the browser, which has no
 * momentum events); a tap on a row picks it too.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { resolveFont } from '@/core/theme/fonts';
import { h, sp } from '@/core/theme/screen_util';

import {
  composeDate,
  dayChoices,
  MONTH_NAMES,
  monthChoices,
  yearChoices,
  type DateRange,
} from './date_picker_logic';

/**
 * Lets the user choose a date with three controlled columns and hands each choice to the owner
 * through onChange. WheelDatePicker works out the rows the range allows for the current value and
 * turns a chosen row back into a full date. WheelColumn follows its scroll offset in refs, rounds
 * it to a row once scrolling ends and reports the index if it differs from the selected one. The
 * new value comes back through the props, and an effect moves the wheel if it does not already
 * stand there.
 */
const ITEM_HEIGHT = 40;
const VISIBLE_ROWS = 5;
const SETTLE_MS = 150;

export type WheelDatePickerProps = {
  range: DateRange;
  value: Date;
  onChange: (date: Date) => void;
};

export function WheelDatePicker({ range, value, onChange }: WheelDatePickerProps) {
  const year = value.getFullYear();
  const month = value.getMonth();
  const days = dayChoices(year, month, range);
  const months = monthChoices(year, range);
  const years = yearChoices(range);

  // Builds a full date from one changed part. The month is clamped to those of year y, read afresh
  // because the months of the render belong to the old year: if y starts at month 5 and the wheel
  // stood on 2, month 5 is used. This relies on monthChoices being ascending and not empty. The
  // day goes to composeDate unclamped.
  const pick = (y: number, m: number, d: number) => {
    const months = monthChoices(y, range);
    const mm = Math.min(Math.max(m, months[0]), months[months.length - 1]);
    onChange(composeDate(y, mm, d, range.min, range));
  };

  return (
    <View style={[styles.wheels, { height: h(ITEM_HEIGHT) * VISIBLE_ROWS }]}>
      <View
        pointerEvents="none"
        style={[styles.band, { top: h(ITEM_HEIGHT) * 2, height: h(ITEM_HEIGHT) }]}
      />
      <WheelColumn
        testID="wheel-day"
        labels={days.map(String)}
        selectedIndex={days.indexOf(value.getDate())}
        onSelect={(i) => pick(year, month, days[i])}
      />
      <WheelColumn
        testID="wheel-month"
        labels={months.map((m) => MONTH_NAMES[m])}
        selectedIndex={months.indexOf(month)}
        onSelect={(i) => pick(year, months[i], value.getDate())}
      />
      <WheelColumn
        testID="wheel-year"
        labels={years.map(String)}
        selectedIndex={years.indexOf(year)}
        onSelect={(i) => pick(years[i], month, value.getDate())}
      />
    </View>
  );
}

export function WheelColumn({
  labels,
  selectedIndex,
  onSelect,
  testID,
}: {
  labels: string[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  testID: string;
}) {
  const itemHeight = h(ITEM_HEIGHT);
  const list = useRef<FlatList<string>>(null);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const dragging = useRef(false);
  // The last known scroll position, kept in a ref because it changes with every scroll event and
  // must not cause a render.
  const offset = useRef(selectedIndex * itemHeight);
  const placed = useRef(false);
  // settle is memoised on itemHeight alone and also runs from timers, so it reads the props of the
  // last render here instead of those it was created with.
  const latest = useRef({ selectedIndex, onSelect, count: labels.length });
  useEffect(() => {
    latest.current = { selectedIndex, onSelect, count: labels.length };
  });

  useEffect(() => {
    if (selectedIndex < 0) return;
    const target = selectedIndex * itemHeight;
    // A wheel the user has just scrolled to this row is already within a pixel of the target and
    // needs no second move. A tap, or a month clamped after a change of year, leaves it further
    // away and starts the animation.
    if (Math.abs(offset.current - target) < 1) return;
    list.current?.scrollToOffset({ offset: target, animated: true });
  }, [selectedIndex, itemHeight]);

  // A pending timer would otherwise call onSelect after the wheel has been unmounted.
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  const settle = useCallback(() => {
    clearTimeout(settleTimer.current);
    const { selectedIndex: current, onSelect: select, count } = latest.current;
    // With rows 40 high, an offset of 130 gives 3.25 and so row 3. The clamp covers overscroll at
    // both ends and a list that has become shorter: with 3 labels the same offset gives row 2.
    const index = Math.min(count - 1, Math.max(0, Math.round(offset.current / itemHeight)));
    if (index !== current) select(index);
    else list.current?.scrollToOffset({ offset: index * itemHeight, animated: true });
  }, [itemHeight]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    clearTimeout(settleTimer.current);
    // Each scroll event restarts the wait, so it runs out only after the last one. A finger held
    // still in mid-drag also stops the events, hence the check; lifting it starts a wait of its
    // own.
    settleTimer.current = setTimeout(() => {
      if (!dragging.current) settle();
    }, SETTLE_MS);
  };

  // The list's starting offset is not applied everywhere (the browser ignores it): once the
  // wheel is laid out, it is put at the selected row without an animation.
  const place = () => {
    // Later layouts must not throw the wheel back to the selected row while the user is scrolling.
    if (placed.current) return;
    placed.current = true;
    const index = Math.max(0, latest.current.selectedIndex);
    offset.current = index * itemHeight;
    list.current?.scrollToOffset({ offset: offset.current, animated: false });
  };

  // Two empty rows above and below let the first and last labels reach the band, the third of the
  // five visible rows. Row i is therefore centred at offset i * itemHeight, while getItemLayout
  // adds 2 for the header.
  const spacer = <View style={{ height: itemHeight * 2 }} />;
  return (
    <View style={styles.column}>
      <FlatList
        ref={list}
        testID={testID}
        onLayout={place}
        data={labels}
        keyExtractor={(item, index) => `${index}-${item}`}
        getItemLayout={(_, index) => ({
          length: itemHeight,
          offset: itemHeight * (index + 2),
          index,
        })}
        contentOffset={{ x: 0, y: Math.max(0, selectedIndex) * itemHeight }}
        initialNumToRender={Math.max(VISIBLE_ROWS, selectedIndex + VISIBLE_ROWS)}
        ListHeaderComponent={spacer}
        ListFooterComponent={spacer}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onScrollEndDrag={(event) => {
          dragging.current = false;
          offset.current = event.nativeEvent.contentOffset.y;
          clearTimeout(settleTimer.current);
          // If momentum follows, its scroll events push this wait back and its end settles the
          // wheel; without momentum this timer does it.
          settleTimer.current = setTimeout(settle, SETTLE_MS);
        }}
        onMomentumScrollEnd={(event) => {
          offset.current = event.nativeEvent.contentOffset.y;
          settle();
        }}
        renderItem={({ item, index }) => {
          const selected = index === selectedIndex;
          return (
            <Pressable
              testID={`${testID}-${item}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => onSelect(index)}
              style={[styles.item, { height: itemHeight }]}
            >
              <Text
                style={[
                  styles.itemText,
                  resolveFont('nunito', selected ? 700 : 400),
                  { fontSize: sp(selected ? 20 : 17), opacity: selected ? 1 : 0.6 },
                ]}
              >
                {item}
              </Text>
            </Pressable>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', paddingHorizontal: 16 },
  band: {
    position: 'absolute',
    left: 16,
    right: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: AppColors.ruvogreyBorder,
  },
  // Each wheel takes an equal share of the row and never less than its widest label.
  column: { flex: 1, minWidth: 64 },
  item: { alignItems: 'center', justifyContent: 'center' },
  itemText: { color: AppColors.ruvodateColor },
});
