/** What the loved one's own sign-up asks of `SignUpBloc`. The record holds the password. */
import type { UploadFileParameters } from '@/features/shared/accounts/upload_file_parameters';
import type { LovedModel } from '@/features/authentication/Auth/models/loved_model';

/** Create the loved one's account. */
export type SignupLovedLovedEvent = {
  readonly type: 'SignupLovedLovedEvent';
  readonly lovedModel: LovedModel;
};

/** Upload the new loved one's photo. */
export type UploadLovedImage = {
  readonly type: 'UploadLovedImage';
  readonly params: UploadFileParameters;
};

export type SignUpEvent = SignupLovedLovedEvent | UploadLovedImage;

export const SignUpEvent = {
  SignupLovedLovedEvent: (lovedModel: LovedModel): SignUpEvent =>
    Object.freeze({ type: 'SignupLovedLovedEvent', lovedModel }),
  UploadLovedImage: (params: UploadFileParameters): SignUpEvent =>
    Object.freeze({ type: 'UploadLovedImage', params }),
};
