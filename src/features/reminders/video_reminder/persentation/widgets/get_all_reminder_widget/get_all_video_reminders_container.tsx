/**
 * The video reminders section of Edit Reminders: one row per video reminder; a row's edit icon
 * opens the reminder's edit page with the hub's state holder, which that page reloads after a
 * save or a delete.
 */
import { EditVideoReminderRoute } from '@/core/app-router/routes';
import { useAppRouter } from '@/core/app-router/use_app_router';
import type { AllRemindersBloc } from '@/features/reminders/presentation/controller/all_reminders_bloc';
import { AllReminderContainer } from '@/features/reminders/presentation/widgets/all_reminder_container';

import type { MainVideoReminderModel } from '../../../models/main_video_reminder_model';

export function GetAllVideoReminders({
  title,
  allRemindersBloc,
  videos,
}: {
  title: string;
  allRemindersBloc: AllRemindersBloc;
  videos: readonly MainVideoReminderModel[];
}) {
  const router = useAppRouter();
  return (
    <AllReminderContainer
      kind="videos"
      title={title}
      count={videos.length}
      rows={videos.map((video) => ({
        key: video.id,
        name: video.reminderTitle,
        recurring: true,
        onEdit: () =>
          router.push(
            new EditVideoReminderRoute({
              mainVideoId: video.id,
              getAllRemindersBloc: allRemindersBloc,
            }),
          ),
      }))}
    />
  );
}
