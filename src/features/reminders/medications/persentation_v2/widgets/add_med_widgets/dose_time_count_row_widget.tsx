/**
 * One dose line of the medication forms: the time of day (24-hour "08:00", a tap opens the time
 * picker) and the dose amount with − and +. The page keeps a `DoseTimeCountRow` per line and
 * reads it when it builds its request; the line writes its changes back into it.
 */
import { useRef, useState, type ReactElement } from 'react';
import { Text, View } from 'react-native';

import {
  showQuilTimePicker,
  TimeOfDay,
  TimePickerDisplayContext,
  TimePickerThemeContext,
} from '@/core/helpers/ui/show_quil_time_picker';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { resolveFont } from '@/core/theme/fonts';
import { defaultTimePickerColors } from '@/core/helpers/ui/time_picker_theme';
import { h, screenSize, sp, w } from '@/core/theme/screen_util';

/** A dose line's values: kept by the page, changed by the line. */
export class DoseTimeCountRow {
  /** When the row object was made (local time). */
  readonly createdAt = new Date();
  dose: number;
  readonly doseId?: string;

  constructor(
    /** The page's redraw, called after a time was picked. */
    readonly onChange: () => void,
    public time: TimeOfDay,
    { dose = 1, doseId }: { dose?: number; doseId?: string } = {},
  ) {
    this.dose = dose;
    this.doseId = doseId;
  }

  setTime(time: TimeOfDay): void {
    this.time = time;
  }

  setDose(dose: number): void {
    this.dose = dose;
  }
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "08:00", "21:05": the 24-hour clock, two digits each. */
export function doseTimeText(time: TimeOfDay): string {
  return `${pad2(time.hour)}:${pad2(time.minute)}`;
}

/** The picker in the app's date colour, 12-hour clock, lifted on small screens. */
export function pickerWrapper(dialog: ReactElement): ReactElement {
  const bottomMargin = screenSize().height <= 667 ? 100 : 0;
  return (
    <TimePickerThemeContext.Provider
      value={{
        ...defaultTimePickerColors,
        primary: AppColors.ruvodateColor,
        onPrimary: '#FFFFFF',
      }}
    >
      <TimePickerDisplayContext.Provider
        value={{ alwaysUse24HourFormat: false, textScale: 1, compact: false }}
      >
        <View pointerEvents="box-none" style={{ flex: 1, marginBottom: bottomMargin }}>
          {dialog}
        </View>
      </TimePickerDisplayContext.Provider>
    </TimePickerThemeContext.Provider>
  );
}

const BOX_COLOR = AppColors.ruvoDropDownPurple;

export function DoseTimeCountRowWidget({
  row,
  testID = 'dose-row',
}: {
  row: DoseTimeCountRow;
  testID?: string;
}) {
  const [count, setCount] = useState(() => row.dose);
  const [, redraw] = useState(0);
  // The time the last dialog left the row at: what the next dialog's Cancel returns to.
  const lastDialogTime = useRef<TimeOfDay | undefined>(undefined);

  const setTime = (time: TimeOfDay) => {
    row.setTime(time);
    lastDialogTime.current = time;
  };

  const pickTime = async () => {
    let reported: TimeOfDay | undefined;
    const result = await showQuilTimePicker({
      initialTime: row.time,
      cancelTime: lastDialogTime.current,
      onTimeChanged: (time) => (reported = time),
      builder: pickerWrapper,
    });
    if (reported) setTime(reported);
    if (result) setTime(result);
    redraw((n) => n + 1);
    row.onChange();
  };

  const changeCount = (next: number) => {
    setCount(next);
    row.setDose(next);
  };

  const { width } = screenSize();
  const box = {
    height: h(70),
    backgroundColor: BOX_COLOR,
    borderRadius: 10,
    alignItems: 'center' as const,
    justifyContent: 'center' as const,
  };
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center' }}>
      <AnimatedFadeWidget testID={`${testID}-time`} onTap={() => void pickTime()}>
        <View style={[box, { width: width / 3 }]}>
          {toSubTitle(doseTimeText(row.time), { fontSize: 22, fontWeight: 700 })}
        </View>
      </AnimatedFadeWidget>
      <View style={{ width: w(20) }} />
      <View
        style={[box, { width: width / 2.2, flexDirection: 'row', justifyContent: 'space-between' }]}
      >
        <CountButton
          testID={`${testID}-minus`}
          sign="−"
          onTap={() => {
            if (count > 1) changeCount(count - 1);
          }}
        />
        <View testID={`${testID}-count`}>
          {toSubTitle(String(count), { fontSize: 22, fontWeight: 700 })}
        </View>
        <CountButton testID={`${testID}-plus`} sign="+" onTap={() => changeCount(count + 1)} />
      </View>
    </View>
  );
}

function CountButton({ sign, onTap, testID }: { sign: string; onTap: () => void; testID: string }) {
  return (
    <AnimatedFadeWidget testID={testID} onTap={onTap}>
      <View style={{ paddingHorizontal: w(16), paddingVertical: h(10) }}>
        <Text
          style={{
            ...resolveFont(undefined, 800),
            color: AppColors.ruvoYellow,
            fontSize: sp(28),
            lineHeight: sp(30),
          }}
        >
          {sign}
        </Text>
      </View>
    </AnimatedFadeWidget>
  );
}
