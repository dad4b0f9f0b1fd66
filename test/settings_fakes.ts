/** Settings stand-ins for tests of other features that only upload photos. */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import type { ImageResponse } from '@/features/all_settings/settings/domain/settings_models';
import { SettingsBaseRepostery } from '@/features/all_settings/settings/domain/repository/settings_base_repostery';

/** A complete upload answer. */
export const IMAGE_ANSWER: ImageResponse = Object.freeze({
  image: Object.freeze({
    id: 'img-1',
    title: 'photo.jpg',
    path: 'uploads/photo.jpg',
    size: 4,
    url: 'https://cdn.example/photo.jpg',
  }),
  message: 'Image uploaded.',
});

function unused(): never {
  throw new Error('this test uses only the photo uploads');
}

/** A settings repository whose photo uploads a test writes; every other call throws. */
export abstract class PhotoUploadsOnly extends SettingsBaseRepostery {
  getUserProfileData = unused;
  editUserProfile = unused;
  editLovedProfile = unused;
  storeTimeZoneinSettings = unused;
  deleteLovedAcount = unused;
  deleteUserAcount = unused;
  logout = unused;
}

export type UploadResult = Either<Failure, ImageResponse>;
