/*
 * Invites a family member by forwarding the entered details to the repository. The success side
 * brings back the invitation record with its link, the same type that `getSharelinkFamilyMember`
 * returns, so a caller can show a new invitation and a fetched one in the same way.
 */
import type { Either } from '@/core/helpers/error/either';
import type { Failure } from '@/core/helpers/error/failure';
import { BaseUseCase } from '@/core/helpers/usecase/base_usecase';
import type { AddFamillyMemberDetailsRequest } from '@/features/authentication/Auth/models/add_familly_member_details_request';
import type { GetSharelinkFamilyMemberModel } from '@/features/shared/accounts/models/get_sharelink_family_member_model';

import type { AuthBaseRepostery } from '../repository/auth_base_repostery';

export class SendLinkToFamilyMemberToCreateAcountUseCase extends BaseUseCase<
  GetSharelinkFamilyMemberModel,
  AddFamillyMemberDetailsRequest
> {
  constructor(private readonly repository: AuthBaseRepostery) {
    super();
  }

  call(
    params: AddFamillyMemberDetailsRequest,
  ): Promise<Either<Failure, GetSharelinkFamilyMemberModel>> {
    return this.repository.sendShareLinkToFamilyMemeberAddFamDetails(params);
  }
}
