/**
 * The loved one's due actions. A stand-in with the shared names only: the events are accepted
 * and nothing is loaded yet, so the shell and the push handlers can already send them. The
 * carousel's state holder replaces this file whole.
 */
import { Bloc } from '@/core/bloc';

export type ActionEvent =
  | { readonly type: 'getActions'; readonly id?: string }
  | { readonly type: 'init' }
  | { readonly type: 'shiftPage' };

export const ActionEvent = {
  /** The due actions, the item with `id` first when given. */
  getActions: (id?: string): ActionEvent => Object.freeze({ type: 'getActions', id }),
  init: (): ActionEvent => Object.freeze({ type: 'init' }),
  shiftPage: (): ActionEvent => Object.freeze({ type: 'shiftPage' }),
};

export type ActionState = { readonly kind: 'initial' };

export const ActionState = {
  initial: Object.freeze({ kind: 'initial' }) as ActionState,
};

export class ActionBloc extends Bloc<ActionEvent, ActionState> {
  constructor() {
    super(ActionState.initial);
    this.on('getActions', () => undefined);
    this.on('init', () => undefined);
    this.on('shiftPage', () => undefined);
  }
}
