/**
 * The medications section of Edit Reminders: one row per medication, its count the dose amounts
 * of all dose times; a row's edit icon opens the medication's edit page with the hub's state
 * holder, which that page reloads after a save or a delete.
 */
import { EditMedicationV2Route } from '@/core/app-router/routes';
import { useAppRouter } from '@/core/app-router/use_app_router';
import type { AllRemindersBloc } from '@/features/reminders/presentation/controller/all_reminders_bloc';
import { AllReminderContainer } from '@/features/reminders/presentation/widgets/all_reminder_container';

import type { Medication } from '../../../models/medication';

export function MedicationAllReminderContainer({
  title,
  allRemindersBloc,
  medications,
}: {
  title: string;
  allRemindersBloc: AllRemindersBloc;
  medications: readonly Medication[];
}) {
  const router = useAppRouter();
  return (
    <AllReminderContainer
      kind="medications"
      title={title}
      count={allRemindersBloc.countDoses(medications)}
      rows={medications.map((med) => ({
        key: med.id,
        name: med.medName,
        recurring: true,
        onEdit: () =>
          router.push(
            new EditMedicationV2Route({ medId: med.id, getAllRemindersBloc: allRemindersBloc }),
          ),
      }))}
    />
  );
}
