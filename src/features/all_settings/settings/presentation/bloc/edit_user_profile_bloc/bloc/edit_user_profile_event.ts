/** What the family member's profile screen asks of its editor. */
import type { UploadFileParameters } from '@/features/shared/accounts/upload_file_parameters';
import { EditUserProfileRequest } from '../../../../domain/settings_models';

/**
 * The `type` field tells the two requests apart: once it has been checked, TypeScript allows the
 * request and the pictures to be read only on the `editUserProfile` shape.
 */
export type EditUserProfileEvent =
  | { readonly type: 'getUserdProfile' }
  | {
      readonly type: 'editUserProfile';
      readonly profileRequest: EditUserProfileRequest;
      /**
       * Both pictures are optional, so a save may carry neither, one or both.
       */
      readonly lovedImage?: UploadFileParameters;
      readonly userImage?: UploadFileParameters;
    };

/**
 * It shares its name with the type above, so a single import gives both. The load request has no
 * data and is one shared frozen object, while every save builds a new one.
 */
export const EditUserProfileEvent = {
  getUserdProfile: Object.freeze({ type: 'getUserdProfile' }) as EditUserProfileEvent,
  // The loved one's picture comes before the family member's own. Both have the same type, so
  // swapping them would still compile and mix up the two pictures.
  editUserProfile: (
    profileRequest: EditUserProfileRequest,
    lovedImage?: UploadFileParameters,
    userImage?: UploadFileParameters,
  ): EditUserProfileEvent =>
    Object.freeze({ type: 'editUserProfile', profileRequest, lovedImage, userImage }),
  toString: (e: EditUserProfileEvent) =>
    e.type === 'getUserdProfile'
      ? 'EditUserProfileEvent.getUserdProfile()'
      : `EditUserProfileEvent.editUserProfile(profileRequest: ${EditUserProfileRequest.toString(e.profileRequest)}, lovedImage: ${e.lovedImage ?? 'null'}, userImage: ${e.userImage ?? 'null'})`,
};
