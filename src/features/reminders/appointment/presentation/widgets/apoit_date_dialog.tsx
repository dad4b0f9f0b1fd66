/**
 * The start row's date dialog: a month grid (react-native-calendars) from today to 1 January
 * 2100, opening on today, with the picked day in the date colour. OK closes it with the picked
 * day, Cancel (or a tap outside it) with nothing.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { showAppDialog } from '@/core/helpers/ui/app_dialog_host';
import { loadCalendar } from '@/core/loaders/calendar_loader';
import { useLoaded } from '@/core/loaders/use_loaded';
import { AppColors } from '@/core/theme/app_colors';
import { resolveFont } from '@/core/theme/fonts';
import { h, sp, w } from '@/core/theme/screen_util';

import { dayKey, startDateRange } from '../appointment_form_logic';

const PRIMARY = AppColors.ruvodateColor;
const GRID_HEIGHT = 340;

const THEME = {
  calendarBackground: '#FFFFFF',
  monthTextColor: AppColors.ruvoNewDarkBlack,
  textMonthFontFamily: resolveFont('nunito', 700).fontFamily,
  textSectionTitleColor: AppColors.ruvoGrey,
  textDayHeaderFontFamily: resolveFont('nunito', 600).fontFamily,
  textDayFontFamily: resolveFont('nunito', 600).fontFamily,
  dayTextColor: AppColors.ruvoNewDarkBlack,
  textDisabledColor: '#C4C4C4',
  todayTextColor: PRIMARY,
  selectedDayBackgroundColor: PRIMARY,
  selectedDayTextColor: '#FFFFFF',
  arrowColor: PRIMARY,
};

/** Opens the dialog on `now`'s day; resolves with the picked day (local midnight), or nothing. */
export function pickStartDate(now: Date): Promise<Date | undefined> {
  return showAppDialog<Date>((close) => <ApoitDateDialog now={now} onClose={close} />);
}

export function ApoitDateDialog({ now, onClose }: { now: Date; onClose: (value?: Date) => void }) {
  const range = startDateRange(now);
  const [picked, setPicked] = useState(range.min);
  const library = useLoaded(loadCalendar);
  const key = dayKey(picked);
  return (
    <View testID="date-row-dialog" style={[styles.box, { width: w(340) }]}>
      <View style={[styles.header, { paddingHorizontal: w(20), paddingVertical: h(14) }]}>
        <Text style={[styles.headerText, resolveFont('nunito', 600), { fontSize: sp(13) }]}>
          Select date
        </Text>
        <Text
          testID="date-row-dialog-picked"
          style={[styles.headerText, resolveFont('nunito', 700), { fontSize: sp(24) }]}
        >
          {picked.toLocaleDateString('en-GB', {
            weekday: 'short',
            day: 'numeric',
            month: 'short',
          })}
        </Text>
      </View>
      <View testID="date-row-grid" style={{ minHeight: h(GRID_HEIGHT) }}>
        {library ? (
          <library.Calendar
            testID="date-row-calendar"
            current={dayKey(range.min)}
            minDate={dayKey(range.min)}
            maxDate={dayKey(range.max)}
            markedDates={{ [key]: { selected: true } }}
            onDayPress={(date: { year: number; month: number; day: number }) =>
              setPicked(new Date(date.year, date.month - 1, date.day))
            }
            hideExtraDays
            enableSwipeMonths
            theme={THEME as never}
          />
        ) : null}
      </View>
      <View style={[styles.actions, { paddingHorizontal: w(12), paddingBottom: h(10) }]}>
        <Pressable
          testID="date-row-cancel"
          accessibilityRole="button"
          onPress={() => onClose()}
          style={styles.action}
        >
          <Text style={[styles.actionText, resolveFont('nunito', 700), { fontSize: sp(15) }]}>
            Cancel
          </Text>
        </Pressable>
        <Pressable
          testID="date-row-ok"
          accessibilityRole="button"
          onPress={() => onClose(picked)}
          style={styles.action}
        >
          <Text style={[styles.actionText, resolveFont('nunito', 700), { fontSize: sp(15) }]}>
            OK
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 20, overflow: 'hidden' },
  header: { backgroundColor: PRIMARY },
  headerText: { color: '#FFFFFF' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end' },
  action: { paddingHorizontal: 12, paddingVertical: 8 },
  actionText: { color: PRIMARY },
});
