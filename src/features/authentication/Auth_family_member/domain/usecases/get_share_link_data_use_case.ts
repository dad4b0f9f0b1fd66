/*
 * Fetches the pending invitation's data through the repository, with no input beyond the token
 * already stored.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase, type NoParameters } from '@/core/helpers/usecase/base_usecase';
import type { GetShareLinkDatAResponse } from '@/features/authentication/Auth_family_member/models/get_share_link_dat_a_response';

import type { FamilyMemberBaseRepository } from '../repository/family_member_base_repository';

export class GetShareLinkDataUseCase extends BaseUseCase<GetShareLinkDatAResponse, NoParameters> {
  constructor(private readonly repository: FamilyMemberBaseRepository) {
    super();
  }

  /**
   * The parameter exists to satisfy `BaseUseCase` and is ignored. Calling this changes the stored
   * token as a side effect.
   */
  call(_params: NoParameters): Promise<Either<Failure, GetShareLinkDatAResponse>> {
    return this.repository.getShareLinkData();
  }
}
