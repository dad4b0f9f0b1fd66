/** The wizard's second step: start and end, repetition, and the dose times with their amounts. */
import { useState } from 'react';

import { Step3AddMedRoute, type Step2AddMedRoute } from '@/core/app-router/routes';
import type { RoutePageProps } from '@/core/app-router/route_info';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { getDatenowWithoutHours } from '@/core/helpers/extensions/date_time_operations';
import { TimeOfDay } from '@/core/helpers/ui/time_of_day';
import { AddMedRequestV2 } from '@/features/reminders/medications/models/add_med_request_v2';

import { DoseTimeCountRow } from '../../widgets/add_med_widgets/dose_time_count_row_widget';
import {
  FREQUENCY_EVERY_DAY,
  FREQUENCY_SPECIFIC_DAYS,
} from '../../widgets/add_med_widgets/form_kit_logic';
import { FrequncyContainerWidget } from '../../widgets/add_med_widgets/frequncy_container_widget';
import { MedStartEndDateRowWidget } from '../../widgets/add_med_widgets/med_start_end_date_row_widget';
import { NextBackColWidget } from '../../widgets/add_med_widgets/next_back_col_widget';
import { AddMedFrame, FormCaption } from './add_med_frame';
import { DoseRowsSection } from './dose_rows_section';
import {
  canLeaveSchedule,
  doseEntries,
  endDateText,
  endDateWire,
  startDateText,
} from './med_schedule_logic';
import { useRedraw } from './use_redraw';

export { getLastCreatedAt } from './med_schedule_logic';

export function Step2AddMedPage({ addMedRequest }: RoutePageProps<typeof Step2AddMedRoute>) {
  const router = useAppRouter();
  const redraw = useRedraw();
  // Taken once, when the page opens. The start date begins as this same value, so startDateText
  // finds equal times and shows "Today" until another day is picked.
  const [today] = useState(getDatenowWithoutHours);
  const [start, setStart] = useState(today);
  const [end, setEnd] = useState<Date | undefined>(undefined);
  const [isSpecificDays, setIsSpecificDays] = useState(false);
  // Begins with one weekday, so switching to specific days leaves NEXT enabled; it is blocked only
  // once the list is emptied. While the frequency is every day, the list is kept but has no effect
  // on the check or the doses.
  const [days, setDays] = useState<number[]>([1]);
  // A new medication opens with one row at 08:00. The row holds on to the redraw function it is
  // given here, which works because useRedraw returns the same function on every render.
  const [rows, setRows] = useState(() => [new DoseTimeCountRow(redraw, TimeOfDay.of(8, 0))]);

  const schedule = { start, end, isSpecificDays, days };
  const canGoNext = canLeaveSchedule(schedule);

  const next = () => {
    if (!canLeaveSchedule(schedule)) return;
    const endDate = endDateWire(end);
    // The current moment is read at the tap. With a start of today, every day, and a tap at 14:00,
    // a row at 08:00 becomes due tomorrow at 08:00, while a row at 20:00 stays due today.
    const entries = doseEntries(rows, schedule);
    // Each dose starts on its own due date, and all of them share the one end date.
    const doses = entries.map((entry) => ({
      dueDate: entry.dueDate,
      doseStartDate: entry.dueDate,
      doses: entry.doses,
      dayOfWeek: entry.dayOfWeek,
      endDate,
    }));
    // The request's start date is the first row's due date in list order, not the picked day at
    // midnight. The weekdays are sorted on a copy because sort works in place and would change the
    // state array: [3, 1, 5] is sent as [1, 3, 5], and nothing is sent for every day.
    router.push(
      new Step3AddMedRoute({
        addMedRequest: AddMedRequestV2.copyWith(addMedRequest, {
          startDate: entries[0]?.dueDate,
          endDate,
          doses,
          isSpecificDaySelected: isSpecificDays,
          daysOfTheWeek: isSpecificDays ? [...days].sort((a, b) => a - b) : undefined,
        }),
      }),
    );
  };

  return (
    <AddMedFrame
      testID="step2-add-med"
      title="Medication Schedule"
      counter="Step 2/3"
      centred
      dismissKeyboard
      footer={<NextBackColWidget text="NEXT" onTap={next} isEnabled={canGoNext} />}
    >
      <MedStartEndDateRowWidget
        startText={startDateText(start, today)}
        endText={endDateText(end)}
        onStartPicked={setStart}
        onEndPicked={setEnd}
      />
      <FormCaption text="Frequency" />
      <FrequncyContainerWidget
        isOneOff={false}
        initialFrequency={isSpecificDays ? FREQUENCY_SPECIFIC_DAYS : FREQUENCY_EVERY_DAY}
        initialDays={days}
        onFrequencyChanged={(value) => setIsSpecificDays(value === FREQUENCY_SPECIFIC_DAYS)}
        onDaysChanged={setDays}
      />
      <DoseRowsSection rows={rows} onRows={setRows} redraw={redraw} noteWord="doses" />
    </AddMedFrame>
  );
}
