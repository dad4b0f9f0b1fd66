/** The loved one's profile editor: the load, the loaded identity and the last save. */
import { EditAcountEnumStates } from '@/core/helpers/enum/enums';
import type { LovedProfileModel } from '@/features/shared/profile/loved_profile';

export type EditLovedProfileState = {
  readonly getProfilestates: EditAcountEnumStates;
  readonly getProfileerrormessage: string;
  readonly response?: LovedProfileModel;
  readonly editProfileErrormessage: string;
  readonly editProfileState: EditAcountEnumStates;
};

/** The identity's fields as "name: value" (the dashboard's model is not loaded with this area). */
function describeProfile(p: LovedProfileModel): string {
  const fields = Object.entries(p).map(([k, v]) => `${k}: ${String(v ?? 'null')}`);
  return `LovedProfileModel(${fields.join(', ')})`;
}

export const EditLovedProfileState = {
  initial: Object.freeze({
    getProfilestates: EditAcountEnumStates.initial,
    getProfileerrormessage: '',
    response: undefined,
    editProfileErrormessage: '',
    editProfileState: EditAcountEnumStates.initial,
  }) as EditLovedProfileState,
  copyWith: (s: EditLovedProfileState, changes: Partial<EditLovedProfileState>) =>
    Object.freeze({ ...s, ...changes }) as EditLovedProfileState,
  toString: (s: EditLovedProfileState) =>
    `EditLovedProfileState(getProfilestates: ${s.getProfilestates}, getProfileerrormessage: ${s.getProfileerrormessage}, response: ${s.response ? describeProfile(s.response) : 'null'}, editProfileErrormessage: ${s.editProfileErrormessage}, editProfileState: ${s.editProfileState})`,
};
