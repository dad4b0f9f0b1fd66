/** What the loved one's profile screen asks of its editor. */
import type { UploadFileParameters } from '@/features/shared/accounts/upload_file_parameters';
import { EditLovedProfileRequest } from '../../../../domain/settings_models';

export type EditLovedProfileEvent =
  | { readonly type: 'getLovedProfile' }
  | {
      readonly type: 'editLovedProfile';
      readonly profileRequest: EditLovedProfileRequest;
      /**
       * Left out when the picture has not changed; the editor then skips the upload.
       */
      readonly lovedImage?: UploadFileParameters;
    };

/**
 * The load event carries no data, so one frozen object serves every request. Freezing an edit
 * event fixes only its own members, not the objects they point to.
 */
export const EditLovedProfileEvent = {
  getLovedProfile: Object.freeze({ type: 'getLovedProfile' }) as EditLovedProfileEvent,
  editLovedProfile: (
    profileRequest: EditLovedProfileRequest,
    lovedImage?: UploadFileParameters,
  ): EditLovedProfileEvent =>
    Object.freeze({ type: 'editLovedProfile', profileRequest, lovedImage }),
  // An edit without a picture ends in "lovedImage: null".
  toString: (e: EditLovedProfileEvent) =>
    e.type === 'getLovedProfile'
      ? 'EditLovedProfileEvent.getLovedProfile()'
      : `EditLovedProfileEvent.editLovedProfile(profileRequest: ${EditLovedProfileRequest.toString(e.profileRequest)}, lovedImage: ${e.lovedImage ?? 'null'})`,
};
