/**
 * The reminder features' container rows (medications, appointments, tasks, video reminders, and
 * the view pages' and hub's state holders), registered when the reminders area loads, in the registration table's order:
 * remote data sources, repositories, then each repository's use cases, all single instances, so
 * every row's dependencies stand above it. `ApiHelper` and `NetworkInfo` are core rows.
 */
import { NetworkInfo } from '@/core/helpers/network/network_info';
import { ApiHelper } from '@/core/helpers/rest_client/api_helper';
import type { Container } from '@/core/helpers/di/container';
import { registerUseCases } from '@/core/helpers/di/register_use_cases';

import {
  ApoitmentRemoteDataSource,
  BaseApoitmentRemoteDataSource,
} from './appointment/data/datasource/apoitment_remote_data_source';
import { ApoitmentRepostery } from './appointment/data/repository/apoitment_repostery';
import { BaseApoitmentRepostery } from './appointment/domain/repository/base_apoitment_repostery';
import {
  BaseMedicationRemoteDataSource,
  MedicationRemoteDataSource,
} from './medications/data/datasource/medication_remote_data_source';
import { MedictionRepostery } from './medications/data/repository/mediction_repostery';
import { DosesActionBloc } from './medications/persentation_v2/bloc/doses_action_bloc';
import { RefillActionBloc } from './medications/persentation_v2/bloc/refill_action_bloc';
import { StoreMedicationBloc } from './medications/persentation_v2/bloc/store_medication_bloc';
import { EditMedBloc } from './medications/persentation_v2/bloc/edit_med_bloc';
import { BaseMedicationRepostery } from './medications/domain/repository/base_medication_repostery';
import {
  TaskBaseRemoteDataSource,
  TaskRemoteDateSource,
} from './tasks/data/datasource/task_remote_date_source';
import { TaskRepostery } from './tasks/data/repository/task_repostery';
import { TaskBaseRepostery } from './tasks/domain/repository/task_base_repostery';
import {
  BaseVideoReminderRemoteDataSource,
  VideoReminderRemoteDataSource,
} from './video_reminder/data/datasource/video_reminder_remote_data_source';
import { VideoReminderRepostery } from './video_reminder/data/repository/video_reminder_repostery';
import { BaseVideoReminderRepostery } from './video_reminder/domain/repository/base_video_reminder_repostery';
import { ReschduleVideoReminderUseCase } from './video_reminder/domain/usecases/reschdule_video_reminder_use_case';
import { GetVideoReminderByIdUseCase } from './video_reminder/domain/usecases/get_video_reminder_by_id_use_case';
import { GetMiniVideoReminderById } from './video_reminder/domain/usecases/get_mini_video_reminder_by_id';
import { SkipVideoReminderUseCase } from './video_reminder/domain/usecases/skip_video_reminder_use_case';
import { ComepeleteVideoReminderUseCase } from './video_reminder/domain/usecases/comepelete_video_reminder_use_case';
import { GetAllVideoReminderUsecase } from './video_reminder/domain/usecases/get_all_video_reminder_usecase';
import { DeleteVideoReminderUsecase } from './video_reminder/domain/usecases/delete_video_reminder_usecase';
import { CompleteApoitmentUseCase } from './appointment/domain/usecases/complete_apoitment_use_case';
import { ScheduleApoitUsecase } from './appointment/domain/usecases/schedule_apoit_usecase';
import { EditApoitmentUseCase } from './appointment/domain/usecases/edit_apoitment_use_case';
import { GetAppoitmentIdUseCase } from './appointment/domain/usecases/get_appoitment_id_use_case';
import { StoreAppoitV2Usecase } from './appointment/domain/usecases/store_appoit_v2_usecase';
import { DeleteApoitmentUseCase } from './appointment/domain/usecases/delete_apoitment_use_case';
import { DeleteAppoitV2Usecase } from './appointment/domain/usecases/delete_appoit_v2_usecase';
import { GetAllReminderApoitUsecase } from './appointment/domain/usecases/get_all_reminder_apoit_usecase';
import { IWontCompleteApoitmentUseCase } from './appointment/domain/usecases/i_wont_complete_apoitment_use_case';
import { AddTaskUseCase } from './tasks/domain/usecases/add_task_use_case';
import { GetAllTaskRemindersUseCase } from './tasks/domain/usecases/get_all_task_reminders_use_case';
import { DeleteTaskUseCase } from './tasks/domain/usecases/delete_task_use_case';
import { GetTaskByIdUseCase } from './tasks/domain/usecases/get_task_by_id_use_case';
import { SchduleTaskUseCase } from './tasks/domain/usecases/schdule_task_use_case';
import { TaskCompletedUseCase } from './tasks/domain/usecases/task_completed_use_case';
import { TaskWontCompletedUseCase } from './tasks/domain/usecases/task_wont_completed_use_case';
import { EditTaskUseCase } from './tasks/domain/usecases/edit_task_use_case';
import { ReschduleRefillMedicationUseCase } from './medications/domain/usecases/reschdule_refill_medication_use_case';
import { EditMedicationUseCaseV2 } from './medications/domain/usecases/edit_medication_use_case_v2';
import { GetDoseByIdUseCase } from './medications/domain/usecases/get_dose_by_id_use_case';
import { DeleteRefillMedicationUseCase } from './medications/domain/usecases/delete_refill_medication_use_case';
import { StoreMedicationV2Usecase } from './medications/domain/usecases/store_medication_v2_usecase';
import { CompleteMedicationUseCaseV2 } from './medications/domain/usecases/complete_medication_use_case_v2';
import { GetRefillMedByIdUseCase } from './medications/domain/usecases/get_refill_med_by_id_use_case';
import { GetAllMedsReminders } from './medications/domain/usecases/get_all_meds_reminders';
import { GetMedByIDUsecase } from './medications/domain/usecases/get_med_by_id_usecase';
import { SchduleMedUseCase } from './medications/domain/usecases/schdule_med_use_case';
import { WontCompleteMedicationV2UseCase } from './medications/domain/usecases/wont_complete_medication_v2_use_case';
import { DeleteMedicationUseCaseV2 } from './medications/domain/usecases/delete_medication_use_case_v2';
import { CompleteRefillMedicationUseCase } from './medications/domain/usecases/complete_refill_medication_use_case';
import { SkipRefillMedicationUseCase } from './medications/domain/usecases/skip_refill_medication_use_case';
import { AppoitActionBloc } from './appointment/presentation/controller/appoit_action_bloc';
import { TaskActionBloc } from './tasks/presentation/controller/task_action_bloc';
import { StoreAppitBloc } from './appointment/presentation/controller/store_appit_bloc';
import { EditApoitmentBloc } from './appointment/presentation/controller/edit_apoitment_bloc';
import { AddTaskBloc } from './tasks/presentation/controller/add_task_bloc';
import { EditTaskBloc } from './tasks/presentation/controller/edit_task_bloc';
import { GetEventByIdBloc } from '@/features/reminders/presentation/controller/get_event_by_id_bloc';
import { AllRemindersBloc } from '@/features/reminders/presentation/controller/all_reminders_bloc';
import { VideoReminerActionBloc } from './video_reminder/persentation/bloc/video_reminer_action_bloc';
import { StoreVideoBloc } from './video_reminder/persentation/bloc/store_video_bloc';
import { EditVideoReminderBloc } from './video_reminder/persentation/bloc/edit_video_reminder_bloc';
import { StoreVideoReminderUsecase } from './video_reminder/domain/usecases/store_video_reminder_usecase';
import { EditVideoReminderUsecase } from './video_reminder/domain/usecases/edit_video_reminder_usecase';

/**
 * Each row pairs a lookup key with a closure that fetches its dependencies from the container when
 * it runs. Data sources and repositories are keyed by their base types, so the layer above does
 * not name the implementation. A new use case has to go into the list of its repository first, and
 * can then be passed to the state holder that needs it; each use case looked up by a factory below
 * stands in one of those lists.
 */
export function registerReminders(container: Container): void {
  // A function and not a value, so `NetworkInfo` is looked up when a repository is built and not
  // on entering `registerReminders`. All four repositories get their connectivity check through
  // it.
  const network = () => container.get(NetworkInfo);

  // Remote data sources. The video reminder, appointment and medication ones keep the REST
  // client they are given here for the life of the app; the others make one per call.
  container.registerSingleton(TaskBaseRemoteDataSource, () => new TaskRemoteDateSource());
  // The repository row further down asks for the base type, so this is the one place here that
  // ties it to the concrete class. Another implementation can be put in by changing this row
  // alone.
  container.registerSingleton(
    BaseVideoReminderRemoteDataSource,
    () => new VideoReminderRemoteDataSource(container.get(ApiHelper)),
  );
  // `ApiHelper` is fetched inside the closure, so its core row must be in place by the time this
  // data source is built.
  container.registerSingleton(
    BaseApoitmentRemoteDataSource,
    () => new ApoitmentRemoteDataSource(container.get(ApiHelper)),
  );
  container.registerSingleton(
    BaseMedicationRemoteDataSource,
    () => new MedicationRemoteDataSource(container.get(ApiHelper)),
  );

  // Repositories, each over its data source and the connectivity check, and their use cases.
  container.registerSingleton(
    BaseVideoReminderRepostery,
    () => new VideoReminderRepostery(container.get(BaseVideoReminderRemoteDataSource), network()),
  );
  // The key here must be the same one given to `registerUseCases` for the appointment list below,
  // since that key is what links those use cases to this repository.
  container.registerSingleton(
    BaseApoitmentRepostery,
    () => new ApoitmentRepostery(container.get(BaseApoitmentRemoteDataSource), network()),
  );
  // Each of these nine goes to a holder below: complete, skip and reschedule to
  // `VideoReminerActionBloc`, the list to `AllRemindersBloc`, the mini by-id read to
  // `GetEventByIdBloc`, store to `StoreVideoBloc`, and the full by-id read, edit and delete to
  // `EditVideoReminderBloc`.
  registerUseCases(container, BaseVideoReminderRepostery, [
    ReschduleVideoReminderUseCase,
    GetVideoReminderByIdUseCase,
    GetMiniVideoReminderById,
    SkipVideoReminderUseCase,
    ComepeleteVideoReminderUseCase,
    GetAllVideoReminderUsecase,
    DeleteVideoReminderUsecase,
    StoreVideoReminderUsecase,
    EditVideoReminderUsecase,
  ]);
  // Placed above the task use cases, which are registered over the same key, so the rule that
  // dependencies stand above their dependants holds. Its data source is the one in this group
  // built without an `ApiHelper`.
  container.registerSingleton(
    TaskBaseRepostery,
    () => new TaskRepostery(container.get(TaskBaseRemoteDataSource), network()),
  );
  // The action holder takes complete, won't complete and schedule from this list; the add page
  // takes store, the edit page takes edit and delete, and the by-id and list reads serve the view
  // pages and the Edit Reminders lists. Two delete use cases stand here, so check which one a
  // holder names before changing either.
  registerUseCases(container, BaseApoitmentRepostery, [
    CompleteApoitmentUseCase,
    ScheduleApoitUsecase,
    EditApoitmentUseCase,
    GetAppoitmentIdUseCase,
    StoreAppoitV2Usecase,
    DeleteApoitmentUseCase,
    DeleteAppoitV2Usecase,
    GetAllReminderApoitUsecase,
    IWontCompleteApoitmentUseCase,
  ]);
  // Doses and refills share this one repository, so a change to it reaches both kinds of action
  // card as well as the add and edit pages.
  container.registerSingleton(
    BaseMedicationRepostery,
    () => new MedictionRepostery(container.get(BaseMedicationRemoteDataSource), network()),
  );
  // All eight are used below: completed, won't complete and schedule by `TaskActionBloc`, add by
  // `AddTaskBloc`, edit and delete by `EditTaskBloc`, the by-id read by `GetEventByIdBloc` and the
  // list read by `AllRemindersBloc`. Removing one from the list leaves that holder's lookup
  // without a row.
  registerUseCases(container, TaskBaseRepostery, [
    AddTaskUseCase,
    GetAllTaskRemindersUseCase,
    DeleteTaskUseCase,
    GetTaskByIdUseCase,
    SchduleTaskUseCase,
    TaskCompletedUseCase,
    TaskWontCompletedUseCase,
    EditTaskUseCase,
  ]);
  // Doses and refills have separate use cases for the same steps: `CompleteMedicationUseCaseV2` is
  // for the dose card and `CompleteRefillMedicationUseCase` for the refill card, and likewise for
  // skipping and rescheduling. Mixing them up in a factory below would send a card's action to the
  // other kind of record.
  registerUseCases(container, BaseMedicationRepostery, [
    ReschduleRefillMedicationUseCase,
    EditMedicationUseCaseV2,
    GetDoseByIdUseCase,
    DeleteRefillMedicationUseCase,
    StoreMedicationV2Usecase,
    CompleteMedicationUseCaseV2,
    GetRefillMedByIdUseCase,
    GetAllMedsReminders,
    GetMedByIDUsecase,
    SchduleMedUseCase,
    WontCompleteMedicationV2UseCase,
    DeleteMedicationUseCaseV2,
    CompleteRefillMedicationUseCase,
    SkipRefillMedicationUseCase,
  ]);

  // The appointment and task action cards' state holders: a new one at every lookup.
  container.registerFactory(
    AppoitActionBloc,
    () =>
      new AppoitActionBloc(
        container.get(CompleteApoitmentUseCase),
        container.get(IWontCompleteApoitmentUseCase),
        container.get(ScheduleApoitUsecase),
      ),
  );
  // The constructor takes its use cases by position: completed, won't complete, schedule. The
  // appointment and video holders follow the same order, and the action holder test relies on it
  // by numbering its fakes 0, 1 and 2.
  container.registerFactory(
    TaskActionBloc,
    () =>
      new TaskActionBloc(
        container.get(TaskCompletedUseCase),
        container.get(TaskWontCompletedUseCase),
        container.get(SchduleTaskUseCase),
      ),
  );

  // The appointment and task add and edit pages' state holders: a new one for every page.
  container.registerFactory(
    StoreAppitBloc,
    () => new StoreAppitBloc(container.get(StoreAppoitV2Usecase)),
  );
  // Takes no by-id read, unlike the medication and video edit holders, so it can edit and delete
  // but is given no use case to load the appointment. The delete it gets is
  // `DeleteApoitmentUseCase`, not the V2 one.
  container.registerFactory(
    EditApoitmentBloc,
    () =>
      new EditApoitmentBloc(
        container.get(EditApoitmentUseCase),
        container.get(DeleteApoitmentUseCase),
      ),
  );
  // A factory and not a single instance, so an add page opened a second time starts from a new
  // holder and not from the state the last page ended in.
  container.registerFactory(AddTaskBloc, () => new AddTaskBloc(container.get(AddTaskUseCase)));
  // Edit comes first and delete second, as in the appointment edit holder; here too no use case
  // for loading the record is passed.
  container.registerFactory(
    EditTaskBloc,
    () => new EditTaskBloc(container.get(EditTaskUseCase), container.get(DeleteTaskUseCase)),
  );

  // Medication action cards' state holders: a new one for every card, which closes it.
  container.registerFactory(
    DosesActionBloc,
    () =>
      new DosesActionBloc(
        container.get(CompleteMedicationUseCaseV2),
        container.get(WontCompleteMedicationV2UseCase),
        container.get(SchduleMedUseCase),
      ),
  );
  // Has the same first three steps as the dose holder, in the same order, and a fourth that the
  // dose holder lacks: deleting the refill reminder.
  container.registerFactory(
    RefillActionBloc,
    () =>
      new RefillActionBloc(
        container.get(CompleteRefillMedicationUseCase),
        container.get(SkipRefillMedicationUseCase),
        container.get(ReschduleRefillMedicationUseCase),
        container.get(DeleteRefillMedicationUseCase),
      ),
  );

  // The add wizard's last step and the edit page: a new state holder for every page.
  container.registerFactory(
    StoreMedicationBloc,
    () => new StoreMedicationBloc(container.get(StoreMedicationV2Usecase)),
  );
  // Given a by-id read besides edit and delete, so this holder can load the medication itself. The
  // three go in by position: read, edit, delete.
  container.registerFactory(
    EditMedBloc,
    () =>
      new EditMedBloc(
        container.get(GetMedByIDUsecase),
        container.get(EditMedicationUseCaseV2),
        container.get(DeleteMedicationUseCaseV2),
      ),
  );

  // The view pages' by-id loading, the Edit Reminders lists and the video action cards' state
  // holders: a new one for every page or card, which closes it.
  container.registerFactory(
    AllRemindersBloc,
    () =>
      new AllRemindersBloc(
        container.get(GetAllMedsReminders),
        container.get(GetAllTaskRemindersUseCase),
        container.get(GetAllVideoReminderUsecase),
        container.get(GetAllReminderApoitUsecase),
      ),
  );
  // One holder serves the view pages of five kinds, with one by-id read for each: dose, refill,
  // task, appointment and video. `useViewEventBloc` takes a holder from here for a page and closes
  // it with that page, so a shared instance would already be closed when the next page opened. The
  // video read is the mini one; the full one belongs to the edit page.
  container.registerFactory(
    GetEventByIdBloc,
    () =>
      new GetEventByIdBloc(
        container.get(GetDoseByIdUseCase),
        container.get(GetRefillMedByIdUseCase),
        container.get(GetTaskByIdUseCase),
        container.get(GetAppoitmentIdUseCase),
        container.get(GetMiniVideoReminderById),
      ),
  );
  // The order is complete, skip, reschedule, matching the order of the video events in the action
  // holder test.
  container.registerFactory(
    VideoReminerActionBloc,
    () =>
      new VideoReminerActionBloc(
        container.get(ComepeleteVideoReminderUseCase),
        container.get(SkipVideoReminderUseCase),
        container.get(ReschduleVideoReminderUseCase),
      ),
  );
  // The video reminder add and edit pages' state holders: a new one for every page.
  container.registerFactory(
    StoreVideoBloc,
    () => new StoreVideoBloc(container.get(StoreVideoReminderUsecase)),
  );
  // Uses `GetVideoReminderByIdUseCase`, the full read, where the view pages use
  // `GetMiniVideoReminderById`. A change to what one of them returns therefore does not by itself
  // reach the other page.
  container.registerFactory(
    EditVideoReminderBloc,
    () =>
      new EditVideoReminderBloc(
        container.get(GetVideoReminderByIdUseCase),
        container.get(EditVideoReminderUsecase),
        container.get(DeleteVideoReminderUsecase),
      ),
  );
}
