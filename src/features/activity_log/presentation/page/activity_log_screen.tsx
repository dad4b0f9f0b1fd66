/**
 * The activity log: last week's card and the days of the log, newest first, more days each
 * time the scroll stands exactly at the end of the content. Every visit starts again from now.
 */
import { useState } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, ScrollView, View } from 'react-native';

import { useBloc } from '@/core/bloc';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';
import { DashboaredFormWidget } from '@/features/shared/profile/dashboared_form_widget';

import { ActivitylogBloc } from '../bloc/activitylog_bloc';
import { ActivitylogEvent } from '../bloc/activitylog_event';
import { ActivityContainerWidget } from '../widgets/activity_container_widget';
import { WeeksListWidget } from '../widgets/weeks_list_widget';

/** Whether a scroll position stands exactly at the end (not beyond it, as in a bounce). */
export function isAtScrollEnd(offset: number, contentHeight: number, viewHeight: number): boolean {
  const end = Math.max(0, contentHeight - viewHeight);
  return Math.abs(offset - end) < 0.5;
}

export function ActivityLogScreen() {
  const bloc = useBloc(ActivitylogBloc);
  // Before the card and the list ask for anything: this visit starts from the present moment.
  useState(() => bloc.startVisit(new Date()));
  const onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
    if (isAtScrollEnd(contentOffset.y, contentSize.height, layoutMeasurement.height)) {
      bloc.add(ActivitylogEvent.CollectWeekDataEvent);
    }
  };
  return (
    <View
      testID="activity-log-screen"
      style={{ flex: 1, backgroundColor: AppColors.ruvonewPurpleBackground }}
    >
      <DashboaredFormWidget>
        <ScrollView
          testID="activity-log-scroll"
          bounces
          onScroll={onScroll}
          scrollEventThrottle={16}
          contentContainerStyle={{ paddingHorizontal: w(15), paddingVertical: h(20) }}
        >
          {toSubTitle('Activity Log', {
            color: AppColors.ruvoblack,
            fontSize: 24,
            fontWeight: 800,
            textAlgin: 'center',
          })}
          <View style={{ height: h(15) }} />
          <ActivityContainerWidget />
          <View style={{ height: h(10) }} />
          <WeeksListWidget />
        </ScrollView>
      </DashboaredFormWidget>
    </View>
  );
}
