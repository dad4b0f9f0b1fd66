/**
 * Settings calls behind the connectivity check. A server failure becomes a `Failure` with its
 * message; the profile read, the family member's update and both uploads keep its status code
 * too (the profile editors tell a too-large picture by it). A malformed answer passes up as its
 * reading error.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import type { NetworkInfo } from '@/core/helpers/network/network_info';
import { repositoryCall } from '@/core/helpers/network/repository_call';

import type { UploadFileParameters } from '@/features/shared/accounts/upload_file_parameters';
import { SettingsBaseRepostery } from '../../domain/repository/settings_base_repostery';
import type { SettingsBaseRemoteDataSource } from '../datasource/settings_remote_data_source';
import type { DashboardUserMdoel } from '../../models/dashboard_user_mdoel';
import type { ImageResponse } from '../../models/image_response';
import type {
  EditLovedProfileRequest,
  EditUserProfileRequest,
} from '../../models/settings_requests';

/**
 * Puts each settings operation through `repositoryCall`, which gets the connectivity source, a
 * callback that starts the request, and for some calls this option. The methods differ only in the
 * data source call they wrap and in whether the option is passed. The repository keeps no results,
 * so every read goes back to the data source.
 */
const WITH_STATUS = { withStatus: true } as const;

export class SettingsRepostery extends SettingsBaseRepostery {
  /**
   * Typed against the abstract data source, so another implementation can be handed in without
   * changing this class.
   */
  constructor(
    private readonly remoteDataSource: SettingsBaseRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    super();
  }

  /**
   * The request is passed as a callback, not as a promise already under way; calling the data
   * source directly here would send it before connectivity could be checked.
   */
  getUserProfileData(): Promise<Either<Failure, DashboardUserMdoel>> {
    return repositoryCall(
      this.networkInfo,
      () => this.remoteDataSource.getUserProfileData(),
      WITH_STATUS,
    );
  }

  editUserProfile(request: EditUserProfileRequest): Promise<Either<Failure, void>> {
    return repositoryCall(
      this.networkInfo,
      () => this.remoteDataSource.editUserProfile(request),
      WITH_STATUS,
    );
  }

  /**
   * No status option here, unlike the family member's update above, so a caller should rely on the
   * message of a failure and not on its code.
   */
  editLovedProfile(request: EditLovedProfileRequest): Promise<Either<Failure, void>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.editLovedProfile(request));
  }

  /**
   * The option matters for uploads: callers recognise a too-large picture by status 413 or 422,
   * which the message alone would not tell them reliably.
   */
  uploadUserImage(params: UploadFileParameters): Promise<Either<Failure, ImageResponse>> {
    return repositoryCall(
      this.networkInfo,
      () => this.remoteDataSource.uploadUserImage(params),
      WITH_STATUS,
    );
  }

  uploadLovedImage(params: UploadFileParameters): Promise<Either<Failure, ImageResponse>> {
    return repositoryCall(
      this.networkInfo,
      () => this.remoteDataSource.uploadLovedImage(params),
      WITH_STATUS,
    );
  }

  /**
   * Takes no argument because the data source reads the device's zone itself, inside the callback,
   * at the time the request is made.
   */
  storeTimeZoneinSettings(): Promise<Either<Failure, void>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.storeTimeZoneinSettings());
  }

  deleteLovedAcount(): Promise<Either<Failure, void>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.deleteLovedAcount());
  }

  deleteUserAcount(): Promise<Either<Failure, void>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.deleteUserAcount());
  }

  /**
   * Spelled `logout` here but `logOut` in the data source. It only sends the sign-out request;
   * clearing anything stored on the device is not part of this call.
   */
  logout(): Promise<Either<Failure, void>> {
    return repositoryCall(this.networkInfo, () => this.remoteDataSource.logOut());
  }
}
