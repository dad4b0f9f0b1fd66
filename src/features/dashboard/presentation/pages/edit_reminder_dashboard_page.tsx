/**
 * Edit Reminders: every reminder of the loved one in four collapsible sections (medications,
 * appointments, tasks, video reminders), through which each reminder's edit page is reached.
 * The page owns its `AllRemindersBloc`; the edit pages it opens reload it. A list that failed to
 * load is shown as a toast with its message and its section is left out, not drawn as a section
 * without reminders; the lists that loaded are drawn.
 */
import { useEffect, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BlocListener, BlocProvider, useBlocState, useOwnBloc } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { LoadingWidgetIndicator } from '@/core/theme/loading_widget_indicator';
import { h, w } from '@/core/theme/screen_util';
import { AppoitAllReminderContainer } from '@/features/reminders/appointment/presentation/widgets/appoit_all_reminder_container';
import { ImageWithCloseRow } from '@/features/reminders/medications/persentation_v2/widgets/add_med_widgets/image_with_close_row';
import { MedicationAllReminderContainer } from '@/features/reminders/medications/persentation_v2/widgets/get_all_reminder_widget/medication_all_reminder_container';
import { TaskAllReminderContainer } from '@/features/reminders/tasks/presentation/widgets/task_all_reminder_container';
import { GetAllVideoReminders } from '@/features/reminders/video_reminder/persentation/widgets/get_all_reminder_widget/get_all_video_reminders_container';
import { showToast } from '@/platform/toast/toast';

import {
  AllRemindersBloc,
  AllRemindersEvent,
  type AllRemindersState,
  type ReminderList,
} from '@/features/reminders/presentation/controller/all_reminders_bloc';

export function EditReminderDashboardPage() {
  const bloc = useOwnBloc(() => sl.get(AllRemindersBloc));
  useEffect(() => {
    bloc.add(AllRemindersEvent.getAllReminders);
  }, [bloc]);
  const state = useBlocState(bloc);

  const onState = (s: AllRemindersState) => {
    if (s.type === 'success' && s.err !== undefined) showToast(s.err);
  };

  let body: ReactNode = null;
  if (state.type === 'loading') {
    body = (
      <View style={{ flex: 1, justifyContent: 'center' }}>
        <LoadingWidgetIndicator testID="edit-reminders-loading" />
      </View>
    );
  } else if (state.type === 'success') {
    const loaded = (list: ReminderList) => !state.failed.includes(list);
    body = (
      <ScrollView bounces testID="edit-reminders-lists">
        <View style={{ height: h(20) }} />
        {/* A kind without reminders draws nothing, so no gap is left for it either. */}
        <View style={{ gap: h(10) }}>
          {loaded('meds') && (
            <MedicationAllReminderContainer
              title="Medications"
              allRemindersBloc={bloc}
              medications={state.meds}
            />
          )}
          {loaded('apoits') && (
            <AppoitAllReminderContainer allRemindersBloc={bloc} appointments={state.apoits} />
          )}
          {loaded('tasks') && (
            <TaskAllReminderContainer title="Tasks" tasks={state.tasks} allRemindersBloc={bloc} />
          )}
          {loaded('videos') && (
            <GetAllVideoReminders
              title="Video Reminders"
              allRemindersBloc={bloc}
              videos={state.videos}
            />
          )}
        </View>
        <View style={{ height: h(30) }} />
      </ScrollView>
    );
  }

  if (state.type === 'initial') return null;
  return (
    <BlocProvider value={bloc}>
      <BlocListener bloc={bloc} listener={onState}>
        <SafeAreaView
          testID="edit-reminder-dashboard"
          style={{
            flex: 1,
            backgroundColor: AppColors.ruvonewPurpleBackground,
            paddingHorizontal: w(20),
          }}
        >
          <View style={{ height: h(20) }} />
          <ImageWithCloseRow arrow />
          <View style={{ height: h(20) }} />
          {toSubTitle('Edit Reminders', { fontSize: 28, fontWeight: 800 })}
          {body}
        </SafeAreaView>
      </BlocListener>
    </BlocProvider>
  );
}
