/**
 * The settings operations as the use cases see them: a `Failure` or the value. The sign-up and
 * invitation flows of the accounts feature use the two photo uploads too, through the calls the
 * shared accounts use cases name.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';

import type { DashboardUserMdoel } from '../../models/dashboard_user_mdoel';
import type { ImageResponse } from '../../models/image_response';
import type {
  EditLovedProfileRequest,
  EditUserProfileRequest,
} from '../../models/settings_requests';
import type { AccountSettingsCalls } from '@/features/shared/accounts/account_settings_calls';
import type { UploadFileParameters } from '@/features/shared/accounts/upload_file_parameters';

export abstract class SettingsBaseRepostery implements AccountSettingsCalls {
  /** The family member's own profile; a failure keeps the status code. */
  abstract getUserProfileData(): Promise<Either<Failure, DashboardUserMdoel>>;
  /** A failure keeps the status code. */
  abstract editUserProfile(request: EditUserProfileRequest): Promise<Either<Failure, void>>;
  abstract editLovedProfile(request: EditLovedProfileRequest): Promise<Either<Failure, void>>;
  /** The signed-in user's own photo; a failure keeps the status code (413, 422: too large). */
  abstract uploadUserImage(params: UploadFileParameters): Promise<Either<Failure, ImageResponse>>;
  /** The loved one's photo; a failure keeps the status code (413, 422: too large). */
  abstract uploadLovedImage(params: UploadFileParameters): Promise<Either<Failure, ImageResponse>>;
  abstract storeTimeZoneinSettings(): Promise<Either<Failure, void>>;
  abstract deleteLovedAcount(): Promise<Either<Failure, void>>;
  abstract deleteUserAcount(): Promise<Either<Failure, void>>;
  abstract logout(): Promise<Either<Failure, void>>;
}
