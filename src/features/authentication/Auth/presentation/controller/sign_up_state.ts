/**
 * The loved one's own sign-up and photo upload. Only the two statuses and their messages take
 * part in equality, so only they are enumerable fields: the state holders compare states by
 * value over those, and the answer (which holds the token) stays out of every JSON text.
 */
import { frozenRecord } from '@/core/bloc';
import { RequestStates } from '@/core/helpers/enum/enums';
import type { LovedRegestrationResponse } from '@/features/authentication/Auth/models/loved_regestration_response';

export type SignUpState = {
  readonly signUpStates: RequestStates;
  readonly signUpErrorMessage: string;
  readonly uploadLovedPhotoStates: RequestStates;
  readonly uploadLovedPhotoErrorMessage: string;
  /** The created account and its token; takes no part in equality. */
  readonly lovedRegestrationResponse?: LovedRegestrationResponse;
};

export type SignUpStateFields = Partial<SignUpState>;

const create = (fields: SignUpStateFields = {}): SignUpState =>
  frozenRecord(
    {
      signUpStates: fields.signUpStates ?? RequestStates.initial,
      signUpErrorMessage: fields.signUpErrorMessage ?? '',
      uploadLovedPhotoStates: fields.uploadLovedPhotoStates ?? RequestStates.initial,
      uploadLovedPhotoErrorMessage: fields.uploadLovedPhotoErrorMessage ?? '',
    },
    { lovedRegestrationResponse: fields.lovedRegestrationResponse },
  );

export const SignUpState = {
  create,

  /** Every field not given keeps its current value. */
  copyWith: (state: SignUpState, fields: SignUpStateFields): SignUpState =>
    create({
      lovedRegestrationResponse:
        fields.lovedRegestrationResponse ?? state.lovedRegestrationResponse,
      signUpStates: fields.signUpStates ?? state.signUpStates,
      signUpErrorMessage: fields.signUpErrorMessage ?? state.signUpErrorMessage,
      uploadLovedPhotoStates: fields.uploadLovedPhotoStates ?? state.uploadLovedPhotoStates,
      uploadLovedPhotoErrorMessage:
        fields.uploadLovedPhotoErrorMessage ?? state.uploadLovedPhotoErrorMessage,
    }),

  equals: (a: SignUpState, b: SignUpState): boolean =>
    a.signUpStates === b.signUpStates &&
    a.signUpErrorMessage === b.signUpErrorMessage &&
    a.uploadLovedPhotoStates === b.uploadLovedPhotoStates &&
    a.uploadLovedPhotoErrorMessage === b.uploadLovedPhotoErrorMessage,

  /** For diagnostics only: never logged (the answer holds the token). */
  toString: (state: SignUpState): string =>
    `SignUpState(signUpStates: ${state.signUpStates}, signUpErrorMessage: ${state.signUpErrorMessage}, uploadLovedPhotoStates: ${state.uploadLovedPhotoStates}, uploadLovedPhotoErrorMessage: ${state.uploadLovedPhotoErrorMessage})`,
};
