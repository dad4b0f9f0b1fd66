/**
 * The appointments section of Edit Reminders: one row per appointment (the repeat icon when it
 * repeats); a row's edit icon opens the appointment's edit page with the hub's state holder,
 * which that page reloads after a save or a delete.
 */
import { EditApoitRoute } from '@/core/app-router/routes';
import { useAppRouter } from '@/core/app-router/use_app_router';
import type { AllRemindersBloc } from '@/features/reminders/presentation/controller/all_reminders_bloc';
import { AllReminderContainer } from '@/features/reminders/presentation/widgets/all_reminder_container';

import type { Appointment } from '../../models/appointment';

export function AppoitAllReminderContainer({
  allRemindersBloc,
  appointments,
}: {
  allRemindersBloc: AllRemindersBloc;
  appointments: readonly Appointment[];
}) {
  const router = useAppRouter();
  return (
    <AllReminderContainer
      kind="appointments"
      title="Appointments"
      count={appointments.length}
      rows={appointments.map((appoit, index) => ({
        key: appoit.id ?? `appointment-${index}`,
        name: appoit.appointmentName,
        recurring: appoit.repeat !== 0,
        onEdit: () =>
          router.push(new EditApoitRoute({ appoit, getAllRemindersBloc: allRemindersBloc })),
      }))}
    />
  );
}
