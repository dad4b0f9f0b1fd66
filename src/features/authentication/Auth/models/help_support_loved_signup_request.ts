/**
 * The family member's sign-up request: the answers and an optional profile photo, sent as one
 * multipart form.
 */
import { formFile, type FormFile } from '@/platform/form_file/form_file';

import { FamilyMemberSignupParamters } from './family_member_signup_paramters';

/** A local image file (a picked or taken photo). */
export type LocalImageFile = { readonly path: string };

export type HelpSupportLovedSignupRequest = {
  readonly signupParamters: FamilyMemberSignupParamters;
  readonly imageFile?: LocalImageFile;
};

export const HELP_SUPPORT_FILE_CONTENT_TYPE = 'application/octet-stream';

function lastSegment(path: string): string {
  const segments = path.split(/[\\/]/);
  return segments[segments.length - 1] ?? path;
}

export const HelpSupportLovedSignupRequest = {
  create: (fields: HelpSupportLovedSignupRequest): HelpSupportLovedSignupRequest =>
    Object.freeze(
      fields.imageFile
        ? { signupParamters: fields.signupParamters, imageFile: fields.imageFile }
        : { signupParamters: fields.signupParamters },
    ),

  /** The same photo with new sign-up answers. */
  copyWith: (
    request: HelpSupportLovedSignupRequest,
    signupParamters: FamilyMemberSignupParamters,
  ): HelpSupportLovedSignupRequest =>
    HelpSupportLovedSignupRequest.create({ signupParamters, imageFile: request.imageFile }),

  /**
   * The form: the thirteen answers as text parts in their fixed order (an unset one as empty
   * text), then, with a photo, the file part "file" named after the photo's last path segment.
   */
  async helpSupportFormData(
    request: HelpSupportLovedSignupRequest,
    files: FormFile = formFile,
  ): Promise<FormData> {
    const form = new FormData();
    const json = FamilyMemberSignupParamters.toJson(request.signupParamters);
    for (const [key, value] of Object.entries(json)) {
      form.append(key, value === null || value === undefined ? '' : String(value));
    }
    if (request.imageFile) {
      const fileName = lastSegment(request.imageFile.path);
      const part = await files.part(
        request.imageFile.path,
        fileName,
        HELP_SUPPORT_FILE_CONTENT_TYPE,
      );
      form.append('file', part, fileName);
    }
    return form;
  },
};
