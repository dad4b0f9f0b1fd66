/** Safe-zone calls behind the connectivity check; a server failure becomes a `Failure` with its message, a malformed answer passes up as its reading error. */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import type { NetworkInfo } from '@/core/helpers/network/network_info';
import { repositoryCall } from '@/core/helpers/network/repository_call';

import { SafeZoneBaseRepostery } from '../../domain/base_repo/base_repo';
import type { GetLocationResponse } from '../../models/location_models/location_model';
import type {
  EditSafeZoneParams,
  GetSafeZonesResponse,
  SetSafeZoneParemeters,
  StoreSafeZoneResponse,
} from '../../models/safe_zone_models/safe_zone_model';
import type { SafeZoneBaseRemoteDataSource } from '../remote_data_source/remote_data_source';

/**
 * Wraps six of the source's ten calls. Storing a location or a walk time and the enter and exit
 * reports have no method here, so their callers use the data source and meet its exceptions
 * directly.
 */
export class SafeZoneRepostery extends SafeZoneBaseRepostery {
  constructor(
    private readonly remote: SafeZoneBaseRemoteDataSource,
    private readonly networkInfo: NetworkInfo,
  ) {
    // Has to run before the two parameter properties are set, since a derived class has no `this`
    // until then.
    super();
  }

  /**
   * The request is passed as a function, not as a promise, so `repositoryCall` can check the
   * connection first. Calling the source directly in the argument would send the request before
   * that check. The methods below depend on the same form.
   */
  getSafeZones(): Promise<Either<Failure, GetSafeZonesResponse>> {
    return repositoryCall(this.networkInfo, () => this.remote.getSafeZones());
  }

  getLastLocation(): Promise<Either<Failure, GetLocationResponse>> {
    return repositoryCall(this.networkInfo, () => this.remote.getLastLocation());
  }

  setSafeZone(params: SetSafeZoneParemeters): Promise<Either<Failure, StoreSafeZoneResponse>> {
    return repositoryCall(this.networkInfo, () => this.remote.setSafeZone(params));
  }

  editSafeZones(params: EditSafeZoneParams): Promise<Either<Failure, StoreSafeZoneResponse>> {
    return repositoryCall(this.networkInfo, () => this.remote.editSafeZone(params));
  }

  /**
   * Success carries no value, so callers must look at which side of the `Either` they got, not at
   * its content.
   */
  deleteSafeZone(id: string): Promise<Either<Failure, void>> {
    return repositoryCall(this.networkInfo, () => this.remote.deleteSafeZone(id));
  }

  /**
   * The success side holds the server's message as text.
   */
  sendIgnoreALert(): Promise<Either<Failure, string>> {
    return repositoryCall(this.networkInfo, () => this.remote.sendIgnoreThisAlert());
  }
}
