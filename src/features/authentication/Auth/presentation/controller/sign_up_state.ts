/**
 * The loved one's own sign-up and photo upload. Only the two statuses and their messages take
 * part in equality, so only they are own enumerable fields: the state holders compare states
 * by value over those, and the answer (which holds the token) stays out of every JSON text.
 */
import { RequestStates } from '@/core/helpers/enum/enums';
import type { LovedRegestrationResponse } from '@/features/authentication/Auth/domain/models';

export type SignUpStateFields = {
  readonly lovedRegestrationResponse?: LovedRegestrationResponse;
  readonly signUpStates?: RequestStates;
  readonly signUpErrorMessage?: string;
  readonly uploadLovedPhotoStates?: RequestStates;
  readonly uploadLovedPhotoErrorMessage?: string;
};

export class SignUpState {
  readonly signUpStates: RequestStates;
  readonly signUpErrorMessage: string;
  readonly uploadLovedPhotoStates: RequestStates;
  readonly uploadLovedPhotoErrorMessage: string;
  /** Takes no part in equality (private fields are not compared). */
  readonly #lovedRegestrationResponse: LovedRegestrationResponse | undefined;

  constructor(fields: SignUpStateFields = {}) {
    this.#lovedRegestrationResponse = fields.lovedRegestrationResponse;
    this.signUpStates = fields.signUpStates ?? RequestStates.initial;
    this.signUpErrorMessage = fields.signUpErrorMessage ?? '';
    this.uploadLovedPhotoStates = fields.uploadLovedPhotoStates ?? RequestStates.initial;
    this.uploadLovedPhotoErrorMessage = fields.uploadLovedPhotoErrorMessage ?? '';
    Object.freeze(this);
  }

  /** The created account and its token. */
  get lovedRegestrationResponse(): LovedRegestrationResponse | undefined {
    return this.#lovedRegestrationResponse;
  }

  /** Every field not given keeps its current value. */
  copyWith(fields: SignUpStateFields): SignUpState {
    return new SignUpState({
      lovedRegestrationResponse: fields.lovedRegestrationResponse ?? this.lovedRegestrationResponse,
      signUpStates: fields.signUpStates ?? this.signUpStates,
      signUpErrorMessage: fields.signUpErrorMessage ?? this.signUpErrorMessage,
      uploadLovedPhotoStates: fields.uploadLovedPhotoStates ?? this.uploadLovedPhotoStates,
      uploadLovedPhotoErrorMessage:
        fields.uploadLovedPhotoErrorMessage ?? this.uploadLovedPhotoErrorMessage,
    });
  }

  equals(other: SignUpState): boolean {
    return (
      this.signUpStates === other.signUpStates &&
      this.signUpErrorMessage === other.signUpErrorMessage &&
      this.uploadLovedPhotoStates === other.uploadLovedPhotoStates &&
      this.uploadLovedPhotoErrorMessage === other.uploadLovedPhotoErrorMessage
    );
  }

  /** For diagnostics only: never logged (the answer holds the token). */
  toString(): string {
    return `SignUpState(signUpStates: ${this.signUpStates}, signUpErrorMessage: ${this.signUpErrorMessage}, uploadLovedPhotoStates: ${this.uploadLovedPhotoStates}, uploadLovedPhotoErrorMessage: ${this.uploadLovedPhotoErrorMessage})`;
  }
}
