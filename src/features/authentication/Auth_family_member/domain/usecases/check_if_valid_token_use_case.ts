/*
 * Passes an invitation link's id and its loved-one flag to the repository for the server to check,
 * and returns the result untouched.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { CheckIfDynLinkValidRequest } from '@/features/authentication/Auth_family_member/models/check_if_dyn_link_valid_request';

import type { FamilyMemberBaseRepository } from '../repository/family_member_base_repository';

export class CheckIfValidTokenUseCase extends BaseUseCase<boolean, CheckIfDynLinkValidRequest> {
  constructor(private readonly repository: FamilyMemberBaseRepository) {
    super();
  }

  /**
   * Check for a left value first: a link the server refuses surfaces there, not as false.
   */
  call(params: CheckIfDynLinkValidRequest): Promise<Either<Failure, boolean>> {
    return this.repository.checkdynLinkifValid(params);
  }
}
