/**
 * The schedule's start/end date row: two date tiles. A tap on the start tile opens the date
 * picker from now, on the end tile from 24 hours on; the confirmed date goes to the caller,
 * which passes the new texts back.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { useScreenSize } from '@/core/theme/phone_frame';
import { h, w } from '@/core/theme/screen_util';

import { addMedAssets } from '@/features/shared/ui/add_med_assets';
import { END_DATE_OFFSET_MS, START_DATE_OFFSET_MS } from './date_picker_logic';
import { DateTimePickerWidget } from './date_time_picker_widget';
import { KitIcon } from '@/features/shared/ui/kit_icon';

export type MedDateColWidgetProps = {
  dateText: string;
  onTap: () => void;
  caption: string;
  testID?: string;
};

/** One date tile: the caption above a tile with the calendar icon and the date text. */
export function MedDateColWidget({ dateText, onTap, caption, testID }: MedDateColWidgetProps) {
  const { width } = useScreenSize();
  return (
    <View>
      {toSubTitle(caption, { color: '#CCCCF0', fontWeight: 700 })}
      <View style={{ height: h(8) }} />
      <AnimatedFadeWidget testID={testID} onTap={onTap}>
        <View
          style={{
            width: width / 2.5,
            height: h(75),
            backgroundColor: AppColors.ruvoDropDownPurple,
            borderWidth: 0.5,
            borderColor: '#CCCCF0',
            borderRadius: 10,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <KitIcon source={addMedAssets.calendar} size={w(22)} />
          <View style={{ height: h(6) }} />
          {toSubTitle(dateText, { fontWeight: 700, textAlgin: 'center' })}
        </View>
      </AnimatedFadeWidget>
    </View>
  );
}

export type MedStartEndDateRowWidgetProps = {
  /** Already formatted by the caller ("dd MMM yyyy" or its placeholder). */
  startText: string;
  endText: string;
  onStartPicked: (date: Date) => void;
  onEndPicked: (date: Date) => void;
  /** The current moment; tests pass a fixed one. */
  now?: () => Date;
};

export function MedStartEndDateRowWidget({
  startText,
  endText,
  onStartPicked,
  onEndPicked,
  now,
}: MedStartEndDateRowWidgetProps) {
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'flex-start' }}>
      <MedDateColWidget
        testID="start-date-tile"
        caption="Start date"
        dateText={startText}
        onTap={() => setPicking('start')}
      />
      <View style={{ flex: 1 }} />
      <MedDateColWidget
        testID="end-date-tile"
        caption="End date"
        dateText={endText}
        onTap={() => setPicking('end')}
      />
      {picking && (
        <DateTimePickerWidget
          key={picking}
          offsetMs={picking === 'start' ? START_DATE_OFFSET_MS : END_DATE_OFFSET_MS}
          now={now}
          onCancel={() => setPicking(null)}
          onDone={(date) => {
            setPicking(null);
            if (picking === 'start') onStartPicked(date);
            else onEndPicked(date);
          }}
        />
      )}
    </View>
  );
}
