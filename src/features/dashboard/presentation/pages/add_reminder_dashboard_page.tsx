/**
 * The reminders hub: a large button for each reminder kind, each opening that kind's add page,
 * and at the bottom the round button to Edit Reminders.
 */
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import {
  AddApoitRoute,
  AddTaskRoute,
  AddVideoReminderRoute,
  EditReminderDashboardRoute,
  Step1AddMedRoute,
} from '@/core/app-router/routes';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';
import { KitIcon } from '@/features/shared/ui/kit_icon';
import { YellowCloseBtnWidget } from '@/features/shared/ui/yellow_close_btn_widget';

import { PickVideoDialog } from '@/features/reminders/video_reminder/persentation/widgets/pick_video_dialog/pick_video_dialog';

import { ReminderContainerWidget, reminderHubAssets } from '../widgets/reminder_container_widget';

/**
 * Each reminder kind is one record in a list that is built anew on every render and drawn in array
 * order, so a new kind needs only another entry here. Three of the kinds push their add page
 * directly, while the video kind first has to obtain a video. The page keeps no state of its own.
 */
export function AddReminderDashboardPage() {
  const router = useAppRouter();
  // The key serves twice, as the React key and as the end of the test ID (the first button is
  // "add-reminder-task"), so it must stay unique, and renaming one changes what tests look up.
  const buttons = [
    {
      key: 'task',
      title: 'Add a Task ',
      icon: reminderHubAssets.tick,
      onTap: () => router.push(new AddTaskRoute()),
    },
    {
      key: 'medication',
      title: 'Add a Medication\nReminder',
      icon: reminderHubAssets.dose,
      onTap: () => router.push(new Step1AddMedRoute()),
    },
    {
      key: 'appointment',
      title: 'Add an\nAppointment',
      icon: reminderHubAssets.calender,
      onTap: () => router.push(new AddApoitRoute()),
    },
    {
      key: 'video',
      title: 'Add a Video\nReminder',
      icon: reminderHubAssets.play,
      // The add page for videos takes the chosen video as a route argument, so the dialog has to
      // finish before there is anything to push. The hub stays on screen underneath while the
      // choice is pending.
      onTap: async () => {
        const videoModel = await PickVideoDialog.showVideoDialog();
        // A dialog that ends without a video gives a falsy result; nothing is pushed then and the
        // user is still on the hub.
        if (videoModel) router.push(new AddVideoReminderRoute({ videoModel }));
      },
    },
  ];
  // The round edit button stands outside the ScrollView, so it keeps its place at the bottom while
  // the kinds scroll above it. Among the kinds, the first gets no top margin because the spacer
  // under the title already separates it; the others get h(10).
  return (
    <SafeAreaView
      testID="add-reminder-dashboard"
      style={{ flex: 1, backgroundColor: AppColors.ruvonewPurpleBackground }}
    >
      <ScrollView bounces contentContainerStyle={{ paddingHorizontal: w(20) }}>
        <View style={{ height: h(20) }} />
        <View style={{ flexDirection: 'row' }}>
          <YellowCloseBtnWidget />
        </View>
        <View style={{ height: h(20) }} />
        {toSubTitle('Add Reminders', { fontSize: 28, fontWeight: 800 })}
        <View style={{ height: h(20) }} />
        {buttons.map((button, index) => (
          <View key={button.key} style={{ marginTop: index === 0 ? 0 : h(10) }}>
            <ReminderContainerWidget
              testID={`add-reminder-${button.key}`}
              title={button.title}
              iconAsset={button.icon}
              onTap={button.onTap}
              padding={h(25)}
              iconHeight={h(50)}
            />
          </View>
        ))}
      </ScrollView>
      <View style={{ alignItems: 'center' }}>
        <AnimatedFadeWidget
          testID="edit-reminders-button"
          onTap={() => router.push(new EditReminderDashboardRoute())}
          accessibilityLabel="EDIT REMINDERS"
        >
          <View
            style={{
              width: h(70),
              height: h(70),
              borderRadius: h(35),
              backgroundColor: AppColors.ruvoYellow,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <KitIcon
              source={reminderHubAssets.edit}
              size={h(30)}
              color={AppColors.ruvonewPurpleBackground}
            />
          </View>
        </AnimatedFadeWidget>
        <View style={{ height: h(10) }} />
        {toSubTitle('EDIT REMINDERS', { fontSize: 16, fontWeight: 800 })}
        <View style={{ height: h(30) }} />
      </View>
    </SafeAreaView>
  );
}
