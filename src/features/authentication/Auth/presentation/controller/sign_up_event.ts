/** What the loved one's own sign-up asks of `SignUpBloc`. The record holds the password. */
import type { UploadFileParameters } from '@/features/shared/accounts/upload_file_parameters';
import type { LovedModel } from '@/features/authentication/Auth/domain/models';

/** Create the loved one's account. */
export class SignupLovedLovedEvent {
  readonly type = 'SignupLovedLovedEvent';
  constructor(readonly lovedModel: LovedModel) {
    Object.freeze(this);
  }
}

/** Upload the new loved one's photo. */
export class UploadLovedImage {
  readonly type = 'UploadLovedImage';
  constructor(readonly params: UploadFileParameters) {
    Object.freeze(this);
  }
}

export type SignUpEvent = SignupLovedLovedEvent | UploadLovedImage;
