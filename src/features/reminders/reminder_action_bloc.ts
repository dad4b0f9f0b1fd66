/**
 * What the appointment, task and video reminder action holders share: the loved one's three
 * actions on one occurrence (completed, won't complete, remind me later), each a run that shows
 * its loading state, then its success, or its error with the failure's message. A reminder kind
 * names its states (`reminderActionStates`) and wires each event to its use case (`act`).
 */
import { Bloc, type EventHandler } from '@/core/bloc';
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';

import { settled } from '@/features/shared/readers/settled';

type Plain<T extends string> = { type: T };
type WithErr<T extends string> = { readonly type: T; readonly err: string };

/** The names of one action's three states. */
export type ActionStateNames = {
  readonly loading: string;
  readonly success: string;
  readonly error: string;
};

type Action = 'completed' | 'wontCompleted' | 'remindMeLater';

/** A kind's state names, one entry per action. */
export type ReminderActionNames = Readonly<Record<Action, ActionStateNames>>;

type Each<N extends ReminderActionNames> = N[Action];

export type ReminderActionStateOf<N extends ReminderActionNames> =
  | Plain<'initial'>
  | Plain<Each<N>['loading']>
  | Plain<Each<N>['success']>
  | WithErr<Each<N>['error']>;

/** A kind's state record: each plain state, each error state's builder, and two readers. */
export type ReminderActionStates<N extends ReminderActionNames> = {
  readonly initial: Plain<'initial'>;
} & { readonly [K in Each<N>['loading'] | Each<N>['success']]: Plain<K> } & {
  readonly [K in Each<N>['error']]: (err: string) => WithErr<K>;
} & {
  /** "<Name>.<state>(err: …)", "<Name>.initial()". */
  readonly toString: (state: ReminderActionStateOf<N>) => string;
  readonly isLoading: (state: ReminderActionStateOf<N>) => boolean;
};

const plain = <T extends string>(type: T): Plain<T> => Object.freeze({ type });
const withErr = <T extends string>(type: T, err: string): WithErr<T> =>
  Object.freeze({ type, err });

/** The states of a kind's holder, printed under `name`. */
export function reminderActionStates<const N extends ReminderActionNames>(
  name: string,
  names: N,
): ReminderActionStates<N> {
  const loading = new Set<string>();
  const record: Record<string, unknown> = {
    initial: plain('initial'),
    toString: (state: { type: string; err?: string }) =>
      `${name}.${state.type}(${'err' in state ? `err: ${state.err}` : ''})`,
    isLoading: (state: { type: string }) => loading.has(state.type),
  };
  for (const { loading: load, success, error } of Object.values(names)) {
    record[load] = plain(load);
    record[success] = plain(success);
    record[error] = (err: string) => withErr(error, err);
    loading.add(load);
  }
  return record as ReminderActionStates<N>;
}

type Call<F> = (event: F) => Promise<Either<Failure, unknown>>;

export abstract class ReminderActionBloc<
  E extends { readonly type: string },
  N extends ReminderActionNames,
> extends Bloc<E, ReminderActionStateOf<N>> {
  private readonly lookup: Readonly<Record<string, unknown>>;

  protected constructor(states: ReminderActionStates<N>) {
    super(states.initial);
    this.lookup = states;
  }

  /** Runs `call` on each event of `type`, through the three states named by `names`. */
  protected act<T extends E['type']>(
    type: T,
    names: Each<N>,
    call: Call<Extract<E, { type: T }>>,
  ): void {
    const state = (key: string) => this.lookup[key] as ReminderActionStateOf<N>;
    const error = this.lookup[names.error] as (err: string) => ReminderActionStateOf<N>;
    const handler: EventHandler<Extract<E, { type: T }>, ReminderActionStateOf<N>> = async (
      event,
      emit,
    ) => {
      emit(state(names.loading));
      (await settled(call(event))).fold(
        (failure) => emit(error(failure.message)),
        () => emit(state(names.success)),
      );
    };
    this.on(type, handler);
  }
}
