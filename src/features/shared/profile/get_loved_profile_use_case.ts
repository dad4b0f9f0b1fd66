import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase, type NoParameters } from '@/core/helpers/usecase/base_usecase';

import type { GetLovedProfileResponse } from './loved_profile';

/** The profile call the use case makes; the dashboard repository answers it. */
export interface LovedProfileCalls {
  getLovedProfile(): Promise<Either<Failure, GetLovedProfileResponse>>;
}

/** The loved one's profile and account settings. */
export class GetLovedProfileUseCase extends BaseUseCase<GetLovedProfileResponse, NoParameters> {
  constructor(private readonly repository: LovedProfileCalls) {
    super();
  }

  call(_params: NoParameters): Promise<Either<Failure, GetLovedProfileResponse>> {
    return this.repository.getLovedProfile();
  }
}
