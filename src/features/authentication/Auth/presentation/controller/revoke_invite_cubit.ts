/**
 * Withdraws the invitation link a family member sent to a loved one. A withdrawn invitation
 * ends the family member's pending session: the stored token is removed before success is told.
 */
import type { AppPreferences } from '@/core/app-preferances/app_preferences';
import { Cubit } from '@/core/bloc';
import type { RevokeDynLinkRequest } from '@/features/shared/accounts/models/revoke_dyn_link_request';
import type { RevokeDynLinkUsecase } from '@/features/authentication/Auth/domain/usecases/revoke_dyn_link_usecase';

import { RevokeInviteState } from './revoke_invite_state';

export class RevokeInviteCubit extends Cubit<RevokeInviteState> {
  constructor(
    private readonly revokeDynLinkUsecase: RevokeDynLinkUsecase,
    private readonly preferences: AppPreferences,
  ) {
    super(RevokeInviteState.RevokeInviteInitial());
  }

  async revokeDynLinkInvite(request: RevokeDynLinkRequest): Promise<void> {
    this.emit(RevokeInviteState.RevokeInviteLoadng());
    const result = await this.revokeDynLinkUsecase.call(request);
    if (result.isLeft()) {
      this.emit(RevokeInviteState.RevokeInviteError());
      return;
    }
    await this.preferences.removeToken();
    this.emit(RevokeInviteState.RevokeInviteSuccess());
  }
}
