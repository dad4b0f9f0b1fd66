/**
 * The dose part of the medication forms: "How many times a day?" with the counter, then the
 * column captions, the dose rows and between two neighbouring rows how many hours lie between
 * them. The page keeps the rows; this section changes them through `onRows`.
 */
import { Fragment } from 'react';
import { View } from 'react-native';

import { toSubTitle } from '@/core/theme/app_theme';
import { h } from '@/core/theme/screen_util';
import { useScreenSize } from '@/core/theme/phone_frame';

import {
  DoseTimeCountRowWidget,
  type DoseTimeCountRow,
} from '../../widgets/add_med_widgets/dose_time_count_row_widget';
import { MedCounterWidget } from '../../widgets/add_med_widgets/med_counter_widget';
import { FormCaption, STEP_COUNTER_COLOR } from './add_med_frame';
import { hoursBetween, rowsAfterDecrease, rowsAfterIncrease } from './med_schedule_logic';

// A stable key per row object, so a row keeps its own state when others come and go.
const rowKeys = new WeakMap<DoseTimeCountRow, number>();
let nextRowKey = 0;
function keyOf(row: DoseTimeCountRow): number {
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = nextRowKey++;
    rowKeys.set(row, key);
  }
  return key;
}

export function DoseRowsSection({
  rows,
  onRows,
  redraw,
  noteWord,
}: {
  rows: readonly DoseTimeCountRow[];
  onRows: (rows: DoseTimeCountRow[]) => void;
  /** The page's redraw, which each new row calls after a time was picked. */
  redraw: () => void;
  /** "doses" on the wizard, "reminders" on the edit page. */
  noteWord: 'doses' | 'reminders';
}) {
  const { width } = useScreenSize();
  return (
    <View>
      <FormCaption text="How many times a day?" />
      <MedCounterWidget
        initialValue={rows.length}
        onIncrease={() => onRows(rowsAfterIncrease(rows, redraw))}
        onDecrease={(value) => onRows(rowsAfterDecrease(rows, value))}
      />
      {rows.length > 0 && (
        <View style={{ marginTop: h(20) }}>
          <View style={{ flexDirection: 'row' }}>
            <View style={{ width: width / 3 + 20 }}>
              {toSubTitle('Set Time ', { color: STEP_COUNTER_COLOR, fontWeight: 700 })}
            </View>
            {toSubTitle('Set Dose ', { color: STEP_COUNTER_COLOR, fontWeight: 700 })}
          </View>
          <View style={{ height: h(10) }} />
          {rows.map((row, index) => (
            <Fragment key={keyOf(row)}>
              {index > 0 && (
                <View style={{ alignItems: 'center', paddingVertical: h(8) }}>
                  {toSubTitle(
                    `(${hoursBetween(rows[index - 1]!, row)} hours between ${noteWord})`,
                    {
                      color: STEP_COUNTER_COLOR,
                      textAlgin: 'center',
                      testID: `dose-note-${index}`,
                    },
                  )}
                </View>
              )}
              <DoseTimeCountRowWidget row={row} testID={`dose-row-${index}`} />
            </Fragment>
          ))}
        </View>
      )}
    </View>
  );
}
