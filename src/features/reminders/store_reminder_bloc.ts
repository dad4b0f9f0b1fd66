/**
 * What the appointment and video reminder store holders share: one event sends a new reminder,
 * and its run shows the loading state, then the success with the saved reminder, or the error
 * with the failure's message. A kind names its states and its error's field
 * (`storeReminderStates`) and gives the use case that sends (`StoreReminderBloc`).
 */
import { Bloc } from '@/core/bloc';
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';

import { settled } from '@/features/shared/readers/settled';

/** The names of a kind's states, the field its error carries and the saved reminder's type. */
export type StoreStateNames = {
  readonly loading: string;
  readonly error: string;
  readonly errorField: string;
  readonly success: string;
  /** The saved reminder's record, as the text form names it. */
  readonly saved: string;
};

type Plain<T extends string> = { readonly type: T };
type Failed<N extends StoreStateNames> = Plain<N['error']> & {
  readonly [K in N['errorField']]: string;
};
type Saved<N extends StoreStateNames, R> = Plain<N['success']> & { readonly resp: R };

export type StoreReminderStateOf<N extends StoreStateNames, R> =
  Plain<'initial'> | Plain<N['loading']> | Failed<N> | Saved<N, R>;

/** A kind's state record: the two plain states, the error's and the success's builders. */
export type StoreReminderStates<N extends StoreStateNames, R> = {
  readonly initial: StoreReminderStateOf<N, R>;
} & { readonly [K in N['loading']]: StoreReminderStateOf<N, R> } & {
  readonly [K in N['error']]: (err: string) => StoreReminderStateOf<N, R>;
} & { readonly [K in N['success']]: (resp: R) => StoreReminderStateOf<N, R> } & {
  /** "<Name>.<error>(<field>: …)", "<Name>.<success>(resp: <saved>)", "<Name>.initial()". */
  readonly toString: (state: StoreReminderStateOf<N, R>) => string;
};

/** The states of a kind's store holder, printed under `name`. */
export function storeReminderStates<const N extends StoreStateNames, R>(
  name: string,
  names: N,
): StoreReminderStates<N, R> {
  const record: Record<string, unknown> = {
    initial: Object.freeze({ type: 'initial' }),
    [names.loading]: Object.freeze({ type: names.loading }),
    [names.error]: (err: string) => Object.freeze({ type: names.error, [names.errorField]: err }),
    [names.success]: (resp: R) => Object.freeze({ type: names.success, resp }),
    toString: (state: { readonly type: string }) => {
      const fields = state as Record<string, unknown>;
      const field =
        state.type === names.error
          ? `${names.errorField}: ${String(fields[names.errorField])}`
          : state.type === names.success
            ? `resp: ${names.saved}`
            : '';
      return `${name}.${state.type}(${field})`;
    },
  };
  return record as StoreReminderStates<N, R>;
}

export abstract class StoreReminderBloc<
  E extends { readonly type: string },
  N extends StoreStateNames,
  R,
> extends Bloc<E, StoreReminderStateOf<N, R>> {
  /** Sends each event of `type` through `store`, showing `states` named by `names`. */
  protected constructor(
    states: StoreReminderStates<N, R>,
    names: N,
    type: E['type'],
    store: (event: E) => Promise<Either<Failure, R>>,
  ) {
    super(states.initial);
    const lookup = states as unknown as Record<string, unknown>;
    const loading = lookup[names.loading] as StoreReminderStateOf<N, R>;
    const failed = lookup[names.error] as (err: string) => StoreReminderStateOf<N, R>;
    const saved = lookup[names.success] as (resp: R) => StoreReminderStateOf<N, R>;
    this.on(
      (event: E): event is E => event.type === type,
      async (event, emit) => {
        emit(loading);
        (await settled(store(event))).fold(
          (failure) => emit(failed(failure.message)),
          (resp) => emit(saved(resp)),
        );
      },
    );
  }
}
