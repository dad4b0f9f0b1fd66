/**
 * The frame of a reminder's home card on the day list: a white rounded box with the time, the
 * status line (only with a status other than pending and an action time), the picture, the name
 * and the kind's spaced-out label. Appointments, tasks and the other kinds share it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle, type SvgSource } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';
import { HomepageDashbaordImageWidget } from '@/features/reminders/presentation/widgets/homepage_dashbaord_image_widget';
import {
  ReminderStatusChip,
  completedStatusPrefixes,
  type StatusPrefixes,
} from '@/features/reminders/presentation/widgets/reminder_status_chip';
import { CardTextWidget } from '@/features/reminders/medications/persentation_v2/widgets/card_text_widget';

export type HomeReminderCardProps = {
  timeText: string;
  iconAsset: SvgSource;
  /** The reminder's own picture, when it has one. */
  imageUrl?: string | null;
  name?: string | null;
  /** The shown status: 0 while the time of day has not come. */
  status: number;
  actionAt?: Date | null;
  /** "T A S K", "A P P O I N T M E N T", ... */
  label: string;
  prefixes?: StatusPrefixes;
  /** Anything the kind shows under the picture before the name. */
  children?: ReactNode;
  testID?: string;
};

export function HomeReminderCard({
  timeText,
  iconAsset,
  imageUrl,
  name,
  status,
  actionAt,
  label,
  prefixes = completedStatusPrefixes,
  children,
  testID = 'home-reminder-card',
}: HomeReminderCardProps) {
  return (
    <View
      testID={testID}
      style={{
        flex: 1,
        backgroundColor: '#FFFFFF',
        borderRadius: 30,
        padding: w(10),
        alignItems: 'center',
      }}
    >
      <View style={{ height: h(20) }} />
      {toSubTitle(timeText, {
        color: AppColors.ruvonewPurpleBackground,
        fontSize: 25,
        fontWeight: 800,
        textAlgin: 'center',
        testID: `${testID}-time`,
      })}
      <View style={{ height: h(20) }} />
      {status !== 0 && actionAt ? (
        <ReminderStatusChip
          status={status}
          actionAt={actionAt}
          prefixes={prefixes}
          fontSize={16}
          paddingHorizontal={10}
          paddingVertical={4}
        />
      ) : null}
      <View style={{ height: h(10) }} />
      <View style={{ flex: 1, alignSelf: 'stretch', justifyContent: 'center' }}>
        <HomepageDashbaordImageWidget
          imageUrl={imageUrl}
          iconAsset={iconAsset}
          height={h(120)}
          status={status}
        />
      </View>
      <View style={{ height: h(10) }} />
      {children}
      <CardTextWidget text={name} testID={`${testID}-name`} />
      <View style={{ height: h(20) }} />
      {toSubTitle(label, {
        color: AppColors.ruvonewPurpleBackground,
        fontSize: 18,
        fontWeight: 700,
        textAlgin: 'center',
      })}
      <View style={{ height: h(15) }} />
    </View>
  );
}
