/**
 * Every reminder of the loved one, one list per kind, for the Edit Reminders page and the edit
 * pages it opens (which reload it after a save or a delete). The four lists are asked for one
 * after another. A list that could not be loaded is no empty list: the lists that loaded are
 * handed out, the kinds whose call failed are named in `failed` and the first failure's message
 * is kept, so the page can say so and leave out those kinds instead of drawing "no reminders".
 */
import { Bloc } from '@/core/bloc';
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { NoParameters } from '@/core/helpers/usecase/base_usecase';
import type { Appointment } from '@/features/reminders/appointment/models/appointment';
import type { GetAllReminderApoitUsecase } from '@/features/reminders/appointment/domain/usecases/get_all_reminder_apoit_usecase';
import type { Medication } from '@/features/reminders/medications/models/medication';
import type { GetAllMedsReminders } from '@/features/reminders/medications/domain/usecases/get_all_meds_reminders';
import { settled } from '@/features/shared/readers/settled';
import type { Task_model } from '@/features/reminders/tasks/models/task_model';
import type { GetAllTaskRemindersUseCase } from '@/features/reminders/tasks/domain/usecases/get_all_task_reminders_use_case';
import type { MainVideoReminderModel } from '@/features/reminders/video_reminder/models/main_video_reminder_model';
import type { GetAllVideoReminderUsecase } from '@/features/reminders/video_reminder/domain/usecases/get_all_video_reminder_usecase';

export type AllRemindersEvent = { readonly type: 'getAllReminders' };

export const AllRemindersEvent = {
  getAllReminders: Object.freeze({ type: 'getAllReminders' }) as AllRemindersEvent,
};

/** The four lists, by their names in the state. */
export type ReminderList = 'meds' | 'tasks' | 'videos' | 'apoits';

export type AllRemindersState =
  | { readonly type: 'initial' }
  | { readonly type: 'loading' }
  | {
      readonly type: 'success';
      readonly meds: readonly Medication[];
      readonly tasks: readonly Task_model[];
      readonly videos: readonly MainVideoReminderModel[];
      readonly apoits: readonly Appointment[];
      /** The lists whose call failed (each left empty), in call order. */
      readonly failed: readonly ReminderList[];
      /** The first failure's message, when a call failed. */
      readonly err?: string;
    };

export type AllRemindersLists = Omit<
  Extract<AllRemindersState, { type: 'success' }>,
  'type' | 'failed' | 'err'
>;

export const AllRemindersState = {
  initial: Object.freeze({ type: 'initial' }) as AllRemindersState,
  loading: Object.freeze({ type: 'loading' }) as AllRemindersState,
  success: (
    lists: AllRemindersLists,
    failure?: { readonly failed: readonly ReminderList[]; readonly err: string },
  ): AllRemindersState =>
    Object.freeze({
      type: 'success',
      meds: Object.freeze([...lists.meds]),
      tasks: Object.freeze([...lists.tasks]),
      videos: Object.freeze([...lists.videos]),
      apoits: Object.freeze([...lists.apoits]),
      failed: Object.freeze([...(failure?.failed ?? [])]),
      ...(failure ? { err: failure.err } : {}),
    }),
};

export class AllRemindersBloc extends Bloc<AllRemindersEvent, AllRemindersState> {
  constructor(
    getAllMedsReminders: GetAllMedsReminders,
    getAllTaskRemindersUseCase: GetAllTaskRemindersUseCase,
    getAllVideoReminderUsecase: GetAllVideoReminderUsecase,
    getAllReminderApoitUsecase: GetAllReminderApoitUsecase,
  ) {
    super(AllRemindersState.initial);

    this.on('getAllReminders', async (_event, emit) => {
      emit(AllRemindersState.loading);
      const failed: ReminderList[] = [];
      let firstFailure: string | undefined;
      // One list at a time; a failed call leaves its list empty, named in `failed`.
      const take = async <T, L>(
        list: ReminderList,
        call: Promise<Either<Failure, T>>,
        pick: (value: T) => readonly L[],
      ) =>
        (await settled(call)).fold<readonly L[]>((failure) => {
          failed.push(list);
          firstFailure ??= failure.message;
          return [];
        }, pick);
      const none = NoParameters.instance;
      const meds = await take('meds', getAllMedsReminders.call(none), (r) => r.medications);
      const tasks = await take('tasks', getAllTaskRemindersUseCase.call(none), (r) => r.tasks);
      const videos = await take('videos', getAllVideoReminderUsecase.call(none), (r) => r);
      const apoits = await take('apoits', getAllReminderApoitUsecase.call(), (r) => r.appointments);
      emit(
        AllRemindersState.success(
          { meds, tasks, videos, apoits },
          firstFailure === undefined ? undefined : { failed, err: firstFailure },
        ),
      );
    });
  }

  /** The dose amounts of every dose time of every listed medication, added up. */
  countDoses(meds: readonly Medication[]): number {
    return meds.reduce(
      (sum, med) => sum + med.doses.reduce((inner, dose) => inner + dose.doses, 0),
      0,
    );
  }
}
