/**
 * The loved one's pending invitation of a family member: one record compared over all its
 * fields, so an equal state is not emitted again.
 */
import { RequestStates } from '@/core/helpers/enum/enums';
import type { GetSharelinkFamilyMemberModel } from './models/get_sharelink_family_member_model';

export type GetShareLinkDataFamilyMemberState = {
  readonly getShareLinkStates: RequestStates;
  readonly getShareLinkErrorMessage: string;
  /** The pending invitation: the invited member, the link to share, the loved one's name. */
  readonly data?: GetSharelinkFamilyMemberModel;
  readonly revokeInviteErrorMessage: string;
  readonly revokeInviteStates: RequestStates;
  /** Loaded once the invited member's account is activated. */
  readonly userCreatedAcount: RequestStates;
};

export const GetShareLinkDataFamilyMemberState = {
  initial: Object.freeze({
    getShareLinkStates: RequestStates.initial,
    getShareLinkErrorMessage: '',
    revokeInviteErrorMessage: '',
    revokeInviteStates: RequestStates.initial,
    userCreatedAcount: RequestStates.initial,
  }) as GetShareLinkDataFamilyMemberState,

  /** The named fields changed, the others kept. */
  copyWith: (
    state: GetShareLinkDataFamilyMemberState,
    fields: Partial<GetShareLinkDataFamilyMemberState>,
  ): GetShareLinkDataFamilyMemberState => Object.freeze({ ...state, ...fields }),
};
