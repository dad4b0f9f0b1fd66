/**
 * What both profile editors share: uploading one picture, where a refusal as too large (HTTP
 * 413 or 422) ends the save with its own outcome and any other failure with `error`.
 */
import type { Emitter } from '@/core/bloc';
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { EditAcountEnumStates } from '@/core/helpers/enum/enums';

import type { UploadFileParameters } from '@/features/shared/accounts/upload_file_parameters';

/** The statuses with which the server refuses a picture as too large. */
export const IMAGE_TOO_LARGE_STATUSES: readonly number[] = [413, 422];

export type ProfileEditFields = {
  readonly editProfileErrormessage: string;
  readonly editProfileState: EditAcountEnumStates;
};

/**
 * Uploads one picture; true when the server took it. `current` reads the state at each
 * emission, so a field another handler set meanwhile is carried over.
 */
export async function uploadPicture<S extends ProfileEditFields>(
  emit: Emitter<S>,
  current: () => S,
  upload: () => Promise<Either<Failure, unknown>>,
  tooLarge: EditAcountEnumStates,
): Promise<boolean> {
  emit({ ...current(), editProfileState: EditAcountEnumStates.loading });
  const result = await upload();
  if (!result.isLeft()) return true;
  const failure = result.value;
  const refusedAsTooLarge =
    failure.statusCode !== undefined && IMAGE_TOO_LARGE_STATUSES.includes(failure.statusCode);
  emit({
    ...current(),
    editProfileState: refusedAsTooLarge ? tooLarge : EditAcountEnumStates.error,
    editProfileErrormessage: failure.message,
  });
  return false;
}

/**
 * Runs a handler's steps; an error none of them turned into a `Failure` (an answer that could
 * not be read) ends the step in progress in the error state rather than in an endless loader.
 */
export async function endingInError<S>(
  emit: Emitter<S>,
  current: () => S,
  failed: (state: S, message: string) => S,
  run: () => Promise<void>,
): Promise<void> {
  try {
    await run();
  } catch (error) {
    emit(failed(current(), error instanceof Error ? error.message : String(error)));
  }
}

export type ProfileLoadFields<R> = ProfileEditFields & {
  readonly getProfilestates: EditAcountEnumStates;
  readonly getProfileerrormessage: string;
  readonly response?: R;
};

/**
 * Loads the profile to edit: `loading` (clearing the last save's outcome), then `loaded` with
 * the answer or `error` with the failure's message. `copyWith` is the state's own.
 */
export function loadProfile<S extends ProfileLoadFields<R>, R>(
  emit: Emitter<S>,
  current: () => S,
  copyWith: (state: S, changes: Partial<ProfileLoadFields<R>>) => S,
  load: () => Promise<Either<Failure, R>>,
): Promise<void> {
  const failed = (s: S, message: string) =>
    copyWith(s, { getProfilestates: EditAcountEnumStates.error, getProfileerrormessage: message });
  return endingInError(emit, current, failed, async () => {
    emit(
      copyWith(current(), {
        getProfilestates: EditAcountEnumStates.loading,
        editProfileState: EditAcountEnumStates.initial,
      }),
    );
    const result = await load();
    emit(
      result.isLeft()
        ? failed(current(), result.value.message)
        : copyWith(current(), {
            getProfilestates: EditAcountEnumStates.loaded,
            response: result.value,
          }),
    );
  });
}

/** One picture a save may upload before the profile's fields. */
export type PictureUpload = {
  /** The picture to upload; none skips the step. */
  readonly file?: UploadFileParameters;
  readonly send: (file: UploadFileParameters) => Promise<Either<Failure, unknown>>;
  /** The outcome when the server refuses the picture as too large. */
  readonly tooLarge: EditAcountEnumStates;
};

/**
 * Saves a profile in order: each picture given, then the fields, each step only once the one
 * before it was accepted; ends in `loaded`, or in `error` or a picture's own refusal.
 * `copyWith` is the state's own.
 */
export function saveProfile<S extends ProfileEditFields>(
  emit: Emitter<S>,
  current: () => S,
  copyWith: (state: S, changes: Partial<ProfileEditFields>) => S,
  uploads: readonly PictureUpload[],
  save: () => Promise<Either<Failure, unknown>>,
): Promise<void> {
  const failed = (s: S, message: string) =>
    copyWith(s, { editProfileState: EditAcountEnumStates.error, editProfileErrormessage: message });
  return endingInError(emit, current, failed, async () => {
    emit(copyWith(current(), { editProfileState: EditAcountEnumStates.loading }));
    for (const { file, send, tooLarge } of uploads) {
      if (!file) continue;
      if (!(await uploadPicture(emit, current, () => send(file), tooLarge))) return;
    }
    const result = await save();
    emit(
      result.isLeft()
        ? failed(current(), result.value.message)
        : copyWith(current(), { editProfileState: EditAcountEnumStates.loaded }),
    );
  });
}
