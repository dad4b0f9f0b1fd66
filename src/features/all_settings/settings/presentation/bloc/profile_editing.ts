/**
 * What both profile editors share: uploading one picture, where a refusal as too large (HTTP
 * 413 or 422) ends the save with its own outcome and any other failure with `error`.
 */
import type { Emitter } from '@/core/bloc';
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { EditAcountEnumStates } from '@/core/helpers/enum/enums';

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
