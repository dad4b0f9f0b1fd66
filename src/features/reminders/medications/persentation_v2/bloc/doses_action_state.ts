/**
 * The states of one dose card's actions. Taken and skipped carry the dose's id; remind me later
 * carries none. States are frozen plain objects, so equal states compare equal by value.
 */
export type DosesActionState =
  | { readonly type: 'initial' }
  | { readonly type: 'loadingDoseCompleted'; readonly doseId: string }
  | { readonly type: 'errDoseCompleted'; readonly err: string; readonly doseId: string }
  | { readonly type: 'successDoseCompleted'; readonly doseId: string }
  | { readonly type: 'loadingDoseWontCompleted'; readonly doseId: string }
  | { readonly type: 'errDoseWontCompleted'; readonly err: string; readonly doseId: string }
  | { readonly type: 'successDoseWontCompleted'; readonly doseId: string }
  | { readonly type: 'loadingRemindeMeLater' }
  | { readonly type: 'errRemindeMeLater'; readonly err: string }
  | { readonly type: 'successRemindeMeLater' };

/**
 * The const shares its name with the type above, so a single import gives both the union and its
 * constructors. States without data are shared constants; the others are functions that build a
 * new frozen object per call, so compare states by value and not by reference.
 */
export const DosesActionState = {
  initial: Object.freeze({ type: 'initial' }) as DosesActionState,
  loadingDoseCompleted: (doseId: string): DosesActionState =>
    Object.freeze({ type: 'loadingDoseCompleted', doseId }),
  // The message comes first and the dose's id second. Both are strings, so swapped arguments would
  // compile and only show up as an id displayed as an error.
  errDoseCompleted: (err: string, doseId: string): DosesActionState =>
    Object.freeze({ type: 'errDoseCompleted', err, doseId }),
  successDoseCompleted: (doseId: string): DosesActionState =>
    Object.freeze({ type: 'successDoseCompleted', doseId }),
  loadingDoseWontCompleted: (doseId: string): DosesActionState =>
    Object.freeze({ type: 'loadingDoseWontCompleted', doseId }),
  errDoseWontCompleted: (err: string, doseId: string): DosesActionState =>
    Object.freeze({ type: 'errDoseWontCompleted', err, doseId }),
  successDoseWontCompleted: (doseId: string): DosesActionState =>
    Object.freeze({ type: 'successDoseWontCompleted', doseId }),
  loadingRemindeMeLater: Object.freeze({ type: 'loadingRemindeMeLater' }) as DosesActionState,
  // Takes the message alone: a listener learns that the postponing failed but not for which dose,
  // so it has to know its own dose already.
  errRemindeMeLater: (err: string): DosesActionState =>
    Object.freeze({ type: 'errRemindeMeLater', err }),
  successRemindeMeLater: Object.freeze({ type: 'successRemindeMeLater' }) as DosesActionState,

  /** True while a request of the card is running. */
  isLoading: (state: DosesActionState): boolean =>
    state.type === 'loadingDoseCompleted' ||
    state.type === 'loadingDoseWontCompleted' ||
    state.type === 'loadingRemindeMeLater',

  /** "DosesActionState.errDoseCompleted(err: …, doseId: …)"; fields in their declared order. */
  toString(state: DosesActionState): string {
    const fields: string[] = [];
    // The `in` checks look at the keys a state really has, so a state with neither field prints
    // empty parentheses, as in "DosesActionState.initial()". Pushing err before doseId fixes the
    // printed order: errDoseCompleted('x', 'd1') gives "(err: x, doseId: d1)".
    if ('err' in state) fields.push(`err: ${state.err}`);
    if ('doseId' in state) fields.push(`doseId: ${state.doseId}`);
    return `DosesActionState.${state.type}(${fields.join(', ')})`;
  },
};
