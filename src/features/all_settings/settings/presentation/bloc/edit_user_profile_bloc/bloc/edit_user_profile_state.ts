/** The family member's profile editor: the load, the loaded profile and the last save. */
import { EditAcountEnumStates } from '@/core/helpers/enum/enums';

import { DashboardUserMdoel } from '../../../../domain/settings_models';

/**
 * Loading and saving each have their own status and message, so a failed save can be reported
 * while the loaded profile stays on screen.
 */
export type EditUserProfileState = {
  readonly getProfilestates: EditAcountEnumStates;
  readonly getProfileerrormessage: string;
  /**
   * Absent until a profile has been loaded. Its presence alone does not mean that the latest load
   * succeeded, so readers check `getProfilestates` as well.
   */
  readonly response?: DashboardUserMdoel;
  readonly editProfileErrormessage: string;
  readonly editProfileState: EditAcountEnumStates;
};

export const EditUserProfileState = {
  initial: Object.freeze({
    getProfilestates: EditAcountEnumStates.initial,
    getProfileerrormessage: '',
    response: undefined,
    editProfileErrormessage: '',
    editProfileState: EditAcountEnumStates.initial,
  }) as EditUserProfileState,
  // A shallow merge into a new frozen object: a key left out keeps its old value, but a key given
  // as `undefined` overwrites it. Messages are not cleared by a status change, so read the status
  // before the message.
  copyWith: (s: EditUserProfileState, changes: Partial<EditUserProfileState>) =>
    Object.freeze({ ...s, ...changes }) as EditUserProfileState,
  toString: (s: EditUserProfileState) =>
    `EditUserProfileState.initial(getProfilestates: ${s.getProfilestates}, getProfileerrormessage: ${s.getProfileerrormessage}, response: ${s.response ? DashboardUserMdoel.toString(s.response) : 'null'}, editProfileErrormessage: ${s.editProfileErrormessage}, editProfileState: ${s.editProfileState})`,
};
