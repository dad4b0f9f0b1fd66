/*
 * Withdraws an invitation link by forwarding the request to the repository; success carries no
 * value, so the caller learns the outcome only from the side of the result.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { RevokeDynLinkRequest } from '@/features/shared/accounts/models/revoke_dyn_link_request';

import type { AuthBaseRepostery } from '../repository/auth_base_repostery';

export class RevokeDynLinkUsecase extends BaseUseCase<void, RevokeDynLinkRequest> {
  constructor(private readonly repository: AuthBaseRepostery) {
    super();
  }

  call(params: RevokeDynLinkRequest): Promise<Either<Failure, void>> {
    return this.repository.revokeDynLinkInvite(params);
  }
}
