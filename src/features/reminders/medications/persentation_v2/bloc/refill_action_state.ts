/**
 * The states of one refill card's actions: for each of complete, skip, reschedule and delete a
 * loading, a success and an error case with the failure's message. Frozen plain objects, so
 * equal states compare equal by value.
 */
type Action = 'RefillCompleted' | 'SkipRefill' | 'ReschduleRefill' | 'DeleteRefillReminder';

export type RefillActionState =
  | { readonly type: 'initial' }
  | { readonly type: `loading${Action}` }
  | { readonly type: `success${Action}` }
  | { readonly type: `err${Action}`; readonly err: string };

const plain = (type: Exclude<RefillActionState['type'], `err${Action}`>) =>
  Object.freeze({ type }) as RefillActionState;
const failed =
  (type: `err${Action}`) =>
  (err: string): RefillActionState =>
    Object.freeze({ type, err });

export const RefillActionState = {
  initial: plain('initial'),
  loadingRefillCompleted: plain('loadingRefillCompleted'),
  successRefillCompleted: plain('successRefillCompleted'),
  errRefillCompleted: failed('errRefillCompleted'),
  loadingSkipRefill: plain('loadingSkipRefill'),
  successSkipRefill: plain('successSkipRefill'),
  errSkipRefill: failed('errSkipRefill'),
  loadingReschduleRefill: plain('loadingReschduleRefill'),
  successReschduleRefill: plain('successReschduleRefill'),
  errReschduleRefill: failed('errReschduleRefill'),
  loadingDeleteRefillReminder: plain('loadingDeleteRefillReminder'),
  successDeleteRefillReminder: plain('successDeleteRefillReminder'),
  errDeleteRefillReminder: failed('errDeleteRefillReminder'),

  /** True while a request of the card is running. */
  isLoading: (state: RefillActionState): boolean => state.type.startsWith('loading'),

  /** "RefillActionState.errRefillCompleted(err: …)", "RefillActionState.initial()". */
  toString(state: RefillActionState): string {
    return `RefillActionState.${state.type}(${'err' in state ? `err: ${state.err}` : ''})`;
  },
};
