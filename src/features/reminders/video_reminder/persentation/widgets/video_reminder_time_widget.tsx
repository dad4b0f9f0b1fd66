/**
 * One time-of-day tile of the video reminder forms: "09:05" (or "Set Time" without a time); a tap
 * opens the time picker and asks the page to redraw. The tile writes every chosen time back into
 * its `VideoReminderTime`, which the page reads when it sends. Cancel returns to the last
 * confirmed choice; dismissing the dialog keeps the last time typed.
 */
import { useRef, useState } from 'react';
import { View } from 'react-native';

import { showQuilTimePicker, TimeOfDay } from '@/core/helpers/ui/show_quil_time_picker';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h } from '@/core/theme/screen_util';
import {
  doseTimeText,
  pickerWrapper,
} from '@/features/reminders/medications/persentation_v2/widgets/add_med_widgets/dose_time_count_row_widget';

import type { VideoReminderTime } from '../pages/video_reminder_form/video_reminder_form_logic';

export function VideoReminderTimeWidget({
  row,
  onChange,
  testID = 'video-time',
}: {
  row: VideoReminderTime;
  /** The page's redraw. */
  onChange: () => void;
  testID?: string;
}) {
  const [shown, setShown] = useState(row.time);
  const cancelTime = useRef<TimeOfDay | undefined>(undefined);

  const choose = (time: TimeOfDay) => {
    row.setTime(time);
    cancelTime.current = time;
    setShown(time);
  };

  const pick = async () => {
    let changed: TimeOfDay | undefined;
    const result = await showQuilTimePicker({
      initialTime: shown ?? TimeOfDay.of(new Date().getHours(), 0),
      cancelTime: cancelTime.current,
      onTimeChanged: (time) => (changed = time),
      builder: pickerWrapper,
    });
    if (changed) choose(changed);
    if (result) choose(result);
    onChange();
  };

  return (
    <View style={{ marginVertical: 8 }}>
      <AnimatedFadeWidget
        testID={testID}
        onTap={() => {
          void pick();
          onChange();
        }}
      >
        <View
          style={{
            height: h(70),
            backgroundColor: AppColors.ruvoDropDownPurple,
            borderWidth: 1,
            borderColor: '#CCCCF0',
            borderRadius: 14,
            paddingVertical: 20,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          {toSubTitle(shown ? doseTimeText(shown) : 'Set Time', {
            fontSize: 22,
            fontWeight: 700,
            textAlgin: 'center',
          })}
        </View>
      </AnimatedFadeWidget>
    </View>
  );
}
