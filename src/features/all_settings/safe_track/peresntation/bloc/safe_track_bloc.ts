/**
 * The safe-track settings (`SafeTrackBloc`) and chart (`SafeTrackChartBloc`) state holders.
 * Registered in the container; no screen drives them.
 */
import { Bloc } from '@/core/bloc';
import { NoParameters } from '@/core/helpers/usecase/base_usecase';

import type {
  SafeTrackSettingsRequest,
  SafeTrackSettingsResponse,
  SafetrackReponse,
  TimeZoneRequest,
} from '../../models/safe_track_models';
import type {
  AddSafeTrackSettingsUsecase,
  GetSafeTrackSettingsUsecase,
  GetSafeTrackUseCase,
} from '../../domain/usecases/safe_track_usecases';

/**
 * Models safe-track screens as event-driven state machines: an event goes to a handler registered
 * in a bloc's constructor, which emits a loading state, awaits one use case and folds its result
 * into an error or a success state. States and events are frozen objects told apart by their
 * `type` string, and that string is also the key the handlers are registered under. Settings and
 * chart are separate blocs that share no state, so a chart load leaves the settings state as it
 * was.
 */
export type SafeTrackState =
  | { readonly type: 'initial' }
  | { readonly type: 'LoadingGetSafeTrackSettings' }
  | { readonly type: 'SuccessGetSafeTrackSettings'; readonly resp: SafeTrackSettingsResponse }
  | { readonly type: 'ErrGetSafeTrackSettings'; readonly err: string }
  | { readonly type: 'LoadingAddSafeTrackSettings' }
  | { readonly type: 'SuccessAddSafeTrackSettings' }
  | { readonly type: 'ErrAddSafeTrackSettings'; readonly err: string };

/**
 * Shares its name with the type above, so one import serves as both annotation and builder. States
 * without data are single frozen objects; the others are built for each result. The freeze is
 * shallow: `resp` itself is not frozen by it.
 */
export const SafeTrackState = {
  initial: Object.freeze({ type: 'initial' }) as SafeTrackState,
  LoadingGetSafeTrackSettings: Object.freeze({
    type: 'LoadingGetSafeTrackSettings',
  }) as SafeTrackState,
  SuccessGetSafeTrackSettings: (resp: SafeTrackSettingsResponse): SafeTrackState =>
    Object.freeze({ type: 'SuccessGetSafeTrackSettings', resp }),
  ErrGetSafeTrackSettings: (err: string): SafeTrackState =>
    Object.freeze({ type: 'ErrGetSafeTrackSettings', err }),
  LoadingAddSafeTrackSettings: Object.freeze({
    type: 'LoadingAddSafeTrackSettings',
  }) as SafeTrackState,
  SuccessAddSafeTrackSettings: Object.freeze({
    type: 'SuccessAddSafeTrackSettings',
  }) as SafeTrackState,
  ErrAddSafeTrackSettings: (err: string): SafeTrackState =>
    Object.freeze({ type: 'ErrAddSafeTrackSettings', err }),
  // Picks the detail by which key the state holds: an add failure with `down` gives
  // `SafeTrackState.ErrAddSafeTrackSettings(err: down)`, while a state with neither key ends in
  // empty parentheses.
  toString: (s: SafeTrackState): string =>
    `SafeTrackState.${s.type}(${'err' in s ? `err: ${s.err}` : 'resp' in s ? `resp: ${JSON.stringify(s.resp)}` : ''})`,
};

export type SafeTrackEvent =
  | { readonly type: 'getSafeTrackSettingsEvent' }
  | { readonly type: 'addSafeTrackSettingsEvent'; readonly request: SafeTrackSettingsRequest };

export const SafeTrackEvent = {
  getSafeTrackSettingsEvent: Object.freeze({ type: 'getSafeTrackSettingsEvent' }) as SafeTrackEvent,
  addSafeTrackSettingsEvent: (request: SafeTrackSettingsRequest): SafeTrackEvent =>
    Object.freeze({ type: 'addSafeTrackSettingsEvent', request }),
};

/**
 * Keeps the activation flag beside the state, so it outlives the next loading state, which carries
 * no settings. It is undefined until a read succeeds.
 */
export class SafeTrackBloc extends Bloc<SafeTrackEvent, SafeTrackState> {
  /** The activation flag of the last settings read. */
  isSafeTrackActivated: boolean | undefined;

  /**
   * Takes the add use case first and the read second, the order in which the container passes
   * them.
   */
  constructor(add: AddSafeTrackSettingsUsecase, get: GetSafeTrackSettingsUsecase) {
    super(SafeTrackState.initial);
    this.on('getSafeTrackSettingsEvent', async (_e, emit) => {
      emit(SafeTrackState.LoadingGetSafeTrackSettings);
      (await get.call(NoParameters.instance)).fold(
        (failure) => emit(SafeTrackState.ErrGetSafeTrackSettings(failure.message)),
        (resp) => {
          // Set before the success state goes out, so a listener reacting to that state already
          // finds the new flag. A failed read skips this and leaves the earlier value.
          this.isSafeTrackActivated = resp.isSafeTrackActivated;
          emit(SafeTrackState.SuccessGetSafeTrackSettings(resp));
        },
      );
    });
    // Success carries no settings, and the flag above is not touched here; only a settings read
    // changes it.
    this.on('addSafeTrackSettingsEvent', async (e, emit) => {
      emit(SafeTrackState.LoadingAddSafeTrackSettings);
      (await add.call(e.request)).fold(
        (failure) => emit(SafeTrackState.ErrAddSafeTrackSettings(failure.message)),
        () => emit(SafeTrackState.SuccessAddSafeTrackSettings),
      );
    });
  }
}

export type SafeTrackChartState =
  | { readonly type: 'initial' }
  | { readonly type: 'LoadingGetSafeTrack' }
  | { readonly type: 'SuccessGetSafeTrack'; readonly r1: SafetrackReponse }
  | { readonly type: 'ErrGetSafeTrack'; readonly err: string };

export const SafeTrackChartState = {
  initial: Object.freeze({ type: 'initial' }) as SafeTrackChartState,
  LoadingGetSafeTrack: Object.freeze({ type: 'LoadingGetSafeTrack' }) as SafeTrackChartState,
  SuccessGetSafeTrack: (r1: SafetrackReponse): SafeTrackChartState =>
    Object.freeze({ type: 'SuccessGetSafeTrack', r1 }),
  ErrGetSafeTrack: (err: string): SafeTrackChartState =>
    Object.freeze({ type: 'ErrGetSafeTrack', err }),
  // The answer is printed through `String`, not as JSON, so its text depends on the record's own
  // `toString`.
  toString: (s: SafeTrackChartState): string =>
    `SafeTrackChartState.${s.type}(${'err' in s ? `err: ${s.err}` : 'r1' in s ? `r1: ${String(s.r1)}` : ''})`,
};

export type SafeTrackChartEvent = {
  readonly type: 'getSafeTrackEvent';
  readonly request: TimeZoneRequest;
};

export const SafeTrackChartEvent = {
  getSafeTrackEvent: (request: TimeZoneRequest): SafeTrackChartEvent =>
    Object.freeze({ type: 'getSafeTrackEvent', request }),
};

/**
 * Holds nothing beyond its current state: the time zone travels in each event's request, and a new
 * load replaces the previous chart with the loading state first.
 */
export class SafeTrackChartBloc extends Bloc<SafeTrackChartEvent, SafeTrackChartState> {
  constructor(get: GetSafeTrackUseCase) {
    super(SafeTrackChartState.initial);
    this.on('getSafeTrackEvent', async (e, emit) => {
      emit(SafeTrackChartState.LoadingGetSafeTrack);
      (await get.call(e.request)).fold(
        (failure) => emit(SafeTrackChartState.ErrGetSafeTrack(failure.message)),
        (r1) => emit(SafeTrackChartState.SuccessGetSafeTrack(r1)),
      );
    });
  }
}
