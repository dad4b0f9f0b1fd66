/**
 * Loads one reminder of any kind by its id for a view page: a dose, a refill reminder, a task,
 * an appointment or a video reminder occurrence. Each load shows its kind's loading state, then
 * its success with the reminder or its error with the failure's message. Every view page takes
 * its own instance; nothing is kept between pages.
 */
import { Bloc } from '@/core/bloc';
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import type { Appointment } from '@/features/reminders/appointment/models/appointment';
import type { AppointmentIdRequestV2 } from '@/features/reminders/appointment/models/appointment_requests';
import type { GetAppoitmentIdUseCase } from '@/features/reminders/appointment/domain/usecases/get_appoitment_id_use_case';
import type { DoseDashboardModel } from '@/features/reminders/medications/models/dose_dashboard_model';
import type { MedIdRequest } from '@/features/reminders/medications/models/med_id_request';
import type { RefillIdRequest } from '@/features/reminders/medications/models/refill_id_request';
import type { RefillModel } from '@/features/reminders/medications/models/refill_model';
import type { GetDoseByIdUseCase } from '@/features/reminders/medications/domain/usecases/get_dose_by_id_use_case';
import type { GetRefillMedByIdUseCase } from '@/features/reminders/medications/domain/usecases/get_refill_med_by_id_use_case';
import { settled } from '@/features/shared/readers/settled';
import type { Task_model } from '@/features/reminders/tasks/models/task_model';
import type { TaskIdRequest } from '@/features/reminders/tasks/models/task_requests';
import type { GetTaskByIdUseCase } from '@/features/reminders/tasks/domain/usecases/get_task_by_id_use_case';
import type { DashboardMiniVideoReminder } from '@/features/reminders/video_reminder/models/dashboard_mini_video_reminder';
import type { VideoIdRequest } from '@/features/reminders/video_reminder/models/video_requests';
import type { GetMiniVideoReminderById } from '@/features/reminders/video_reminder/domain/usecases/get_mini_video_reminder_by_id';

/**
 * The `type` tag does two jobs: it narrows `request` to the right class, and it is the key each
 * handler is registered under in the bloc's constructor. A new kind therefore needs a member here,
 * a builder in `GetEventByIdEvent`, its three states and a `this.on` call.
 */
export type GetEventByIdEvent =
  | { readonly type: 'getDoseById'; readonly request: MedIdRequest }
  | { readonly type: 'getRefillMedById'; readonly request: RefillIdRequest }
  | { readonly type: 'getTaskById'; readonly request: TaskIdRequest }
  | { readonly type: 'getAppoitById'; readonly request: AppointmentIdRequestV2 }
  | { readonly type: 'getVideoReminderById'; readonly request: VideoIdRequest };

/**
 * Picks the one union member with tag `T`, so `EventOf<'getTaskById'>['request']` is
 * `TaskIdRequest`.
 */
type EventOf<T extends GetEventByIdEvent['type']> = Extract<GetEventByIdEvent, { type: T }>;

/**
 * Takes the tag first and the request later, so the tag fixes which request class the finished
 * builder accepts. The cast is there because the compiler cannot match a generic tag and request
 * pair to one union member. The freeze is shallow: it locks the event's own fields, not the inside
 * of the request.
 */
const event =
  <T extends GetEventByIdEvent['type']>(type: T) =>
  (request: EventOf<T>['request']): GetEventByIdEvent =>
    Object.freeze({ type, request }) as GetEventByIdEvent;

/** Writes a request or a reminder the way the logs show them. */
function describe(value: unknown): string {
  // `JSON.stringify` throws on a circular structure or a BigInt. Catching that keeps a log line
  // from breaking the code that writes it.
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/**
 * Shares its name with the event type, which TypeScript allows because types and values live
 * apart, so one import brings both. Events are plain objects, so their text comes from calling
 * `toString` here with the event, not from putting the event in a template string.
 */
export const GetEventByIdEvent = {
  getDoseById: event('getDoseById'),
  getRefillMedById: event('getRefillMedById'),
  getTaskById: event('getTaskById'),
  getAppoitById: event('getAppoitById'),
  getVideoReminderById: event('getVideoReminderById'),
  /** "GetEventByIdEvent.getTaskById(request: …)". */
  toString: (e: GetEventByIdEvent): string =>
    `GetEventByIdEvent.${e.type}(request: ${describe(e.request)})`,
};

type Plain<T extends string> = { readonly type: T };
type Err<T extends string> = { readonly type: T; readonly err: string };

/**
 * The tags cannot be worked out from the event's tag: the task states are `loadingTaskById` and so
 * on, without the "Get" the other kinds carry. Loading and error states hold no reminder, so a
 * page that reloads has nothing to draw from the state until the next success.
 */
export type GetEventByIdState =
  | Plain<'initial'>
  | Plain<'loadingGetDoseById'>
  | { readonly type: 'successGetDoseById'; readonly dose: DoseDashboardModel }
  | Err<'errorGetDoseById'>
  | Plain<'loadingGetRefillMedById'>
  | { readonly type: 'successGetRefillMedById'; readonly refillModel: RefillModel }
  | Err<'errorGetRefillMedById'>
  | Plain<'loadingTaskById'>
  | { readonly type: 'successTaskById'; readonly task: Task_model }
  | Err<'errorTaskById'>
  | Plain<'loadingGetAppoitById'>
  | { readonly type: 'successGetAppoitById'; readonly appoit: Appointment }
  | Err<'errorGetAppoitById'>
  | Plain<'loadingGetVideoReminderById'>
  | { readonly type: 'successGetVideoReminderById'; readonly model: DashboardMiniVideoReminder }
  | Err<'errorGetVideoReminderById'>;

/**
 * `T` is inferred as the literal tag, which keeps the result usable as a union member.
 */
const plain = <T extends string>(type: T): Plain<T> => Object.freeze({ type });
/**
 * Curried like `event`: `err('errorTaskById')` gives a function that still waits for the message,
 * the shape `load` expects for its `error` argument.
 */
const err =
  <T extends string>(type: T) =>
  (message: string): Err<T> =>
    Object.freeze({ type, err: message });

/**
 * The loading entries are finished, shared objects, while the success and error entries are
 * functions. That is why the handlers below can pass all of them to `load` without calling them.
 */
export const GetEventByIdState = {
  initial: plain('initial') as GetEventByIdState,
  loadingGetDoseById: plain('loadingGetDoseById') as GetEventByIdState,
  successGetDoseById: (dose: DoseDashboardModel): GetEventByIdState =>
    Object.freeze({ type: 'successGetDoseById', dose }),
  errorGetDoseById: err('errorGetDoseById'),
  loadingGetRefillMedById: plain('loadingGetRefillMedById') as GetEventByIdState,
  successGetRefillMedById: (refillModel: RefillModel): GetEventByIdState =>
    Object.freeze({ type: 'successGetRefillMedById', refillModel }),
  errorGetRefillMedById: err('errorGetRefillMedById'),
  loadingTaskById: plain('loadingTaskById') as GetEventByIdState,
  successTaskById: (task: Task_model): GetEventByIdState =>
    Object.freeze({ type: 'successTaskById', task }),
  errorTaskById: err('errorTaskById'),
  loadingGetAppoitById: plain('loadingGetAppoitById') as GetEventByIdState,
  successGetAppoitById: (appoit: Appointment): GetEventByIdState =>
    Object.freeze({ type: 'successGetAppoitById', appoit }),
  errorGetAppoitById: err('errorGetAppoitById'),
  loadingGetVideoReminderById: plain('loadingGetVideoReminderById') as GetEventByIdState,
  successGetVideoReminderById: (model: DashboardMiniVideoReminder): GetEventByIdState =>
    Object.freeze({ type: 'successGetVideoReminderById', model }),
  errorGetVideoReminderById: err('errorGetVideoReminderById'),
  /**
   * "GetEventByIdState.successTaskById(task: …)", "GetEventByIdState.errorTaskById(err: …)",
   * "GetEventByIdState.loadingTaskById()".
   */
  toString: (state: GetEventByIdState): string => {
    // The tag is dropped because it already stands before the parenthesis. Strings are written
    // bare and other values go through `describe`, so an error state with the message "Offline"
    // reads `err: Offline`, without quotes.
    const fields = Object.entries(state)
      .filter(([name]) => name !== 'type')
      .map(([name, value]) => `${name}: ${typeof value === 'string' ? value : describe(value)}`);
    return `GetEventByIdState.${state.type}(${fields.join(', ')})`;
  },
};

/**
 * One instance has a single state type for all five kinds, so a listener must check the tag before
 * reading `dose`, `refillModel`, `task`, `appoit` or `model`.
 */
export class GetEventByIdBloc extends Bloc<GetEventByIdEvent, GetEventByIdState> {
  constructor(
    getDoseByIdUseCase: GetDoseByIdUseCase,
    getRefillMedByIdUseCase: GetRefillMedByIdUseCase,
    getTaskByIdUseCase: GetTaskByIdUseCase,
    getAppoitmentIdUseCase: GetAppoitmentIdUseCase,
    getMiniVideoReminderById: GetMiniVideoReminderById,
  ) {
    super(GetEventByIdState.initial);

    // The same three steps for every kind: its loading state, the call, then its success or error.
    const load = async <T>(
      emit: (state: GetEventByIdState) => void,
      loading: GetEventByIdState,
      call: () => Promise<Either<Failure, T>>,
      success: (value: T) => GetEventByIdState,
      error: (message: string) => GetEventByIdState,
    ) => {
      // Emitted before `call()` runs. The call is passed as a function for this reason: a ready
      // promise would mean the request had started before the loading state was shown.
      emit(loading);
      // `fold` runs one of its two branches, so a load ends in either the success or the error
      // state.
      (await settled(call())).fold(
        (failure) => emit(error(failure.message)),
        (value) => emit(success(value)),
      );
    };

    // Returns the promise from `load`, so the handler is not finished until the last state is
    // emitted. A dose load goes from `loadingGetDoseById` to `successGetDoseById` with `dose`, or
    // to `errorGetDoseById` with `err`.
    this.on('getDoseById', (e, emit) =>
      load(
        emit,
        GetEventByIdState.loadingGetDoseById,
        () => getDoseByIdUseCase.call(e.request),
        GetEventByIdState.successGetDoseById,
        GetEventByIdState.errorGetDoseById,
      ),
    );
    // The compiler ties the success builder to the use case's result type, but any kind's loading
    // state or error builder would fit here. When copying a handler, check those two by eye.
    this.on('getRefillMedById', (e, emit) =>
      load(
        emit,
        GetEventByIdState.loadingGetRefillMedById,
        () => getRefillMedByIdUseCase.call(e.request),
        GetEventByIdState.successGetRefillMedById,
        GetEventByIdState.errorGetRefillMedById,
      ),
    );
    this.on('getTaskById', (e, emit) =>
      load(
        emit,
        GetEventByIdState.loadingTaskById,
        () => getTaskByIdUseCase.call(e.request),
        GetEventByIdState.successTaskById,
        GetEventByIdState.errorTaskById,
      ),
    );
    this.on('getAppoitById', (e, emit) =>
      load(
        emit,
        GetEventByIdState.loadingGetAppoitById,
        () => getAppoitmentIdUseCase.call(e.request),
        GetEventByIdState.successGetAppoitById,
        GetEventByIdState.errorGetAppoitById,
      ),
    );
    this.on('getVideoReminderById', (e, emit) =>
      load(
        emit,
        GetEventByIdState.loadingGetVideoReminderById,
        () => getMiniVideoReminderById.call(e.request),
        GetEventByIdState.successGetVideoReminderById,
        GetEventByIdState.errorGetVideoReminderById,
      ),
    );
  }
}
