/**
 * The loved one's pending invitation of a family member, for the settings' pending-invitation
 * page: loads it, revokes it, and learns of the invited member's activation through the
 * `userCreatedAcount` event that the realtime channel's handler adds. Each load resets the
 * revoke and activation statuses, so an earlier outcome cannot send a new page straight on.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import { RequestStates } from '@/core/helpers/enum/enums';
import type { BaseUseCase } from '@/core/helpers/usecase/base_usecase';

import type { GetShareLinkDataFamilyMemberEvent } from './get_share_link_data_family_member_event';
import { GetShareLinkDataFamilyMemberState as State } from './get_share_link_data_family_member_state';
import type { GetSharelinkFamilyMemberModel } from './models/get_sharelink_family_member_model';
import type { RevokeDynLinkRequest } from './models/revoke_dyn_link_request';

type Event = GetShareLinkDataFamilyMemberEvent;
type Of<T extends Event['type']> = Extract<Event, { type: T }>;

export class GetShareLinkDataFamilyMemberBloc extends Bloc<Event, State> {
  constructor(
    /** The accounts feature's `GetShareLinkFamillyMemberUseCase`: the invitation by loved-one id. */
    private readonly getShareLinkFamillyMemberUseCase: Pick<
      BaseUseCase<GetSharelinkFamilyMemberModel, string>,
      'call'
    >,
    /** The accounts feature's `RevokeDynLinkUsecase`. */
    private readonly revokeDynLinkUsecase: Pick<BaseUseCase<void, RevokeDynLinkRequest>, 'call'>,
  ) {
    super(State.initial);
    this.on(
      () => true,
      (event, emit) => this.dispatch(event, emit),
    );
  }

  /** One handler for every event, by its kind. */
  private dispatch(event: Event, emit: Emitter<State>): Promise<void> | void {
    switch (event.type) {
      case 'getShareLinkData':
        return this.getShareLinkData(event, emit);
      case 'revokeUserInvite':
        return this.revokeUserInvite(event, emit);
      case 'userCreatedAcount':
        emit(State.copyWith(this.state, { userCreatedAcount: RequestStates.loaded }));
    }
  }

  private async getShareLinkData({ lovedId }: Of<'getShareLinkData'>, emit: Emitter<State>) {
    emit(
      State.copyWith(this.state, {
        getShareLinkStates: RequestStates.loading,
        revokeInviteStates: RequestStates.initial,
        userCreatedAcount: RequestStates.initial,
      }),
    );
    const result = await this.getShareLinkFamillyMemberUseCase.call(lovedId);
    emit(
      result.isLeft()
        ? State.copyWith(this.state, {
            getShareLinkStates: RequestStates.error,
            getShareLinkErrorMessage: result.value.message,
          })
        : State.copyWith(this.state, {
            getShareLinkStates: RequestStates.loaded,
            data: result.value,
          }),
    );
  }

  private async revokeUserInvite({ invite }: Of<'revokeUserInvite'>, emit: Emitter<State>) {
    emit(State.copyWith(this.state, { revokeInviteStates: RequestStates.loading }));
    const result = await this.revokeDynLinkUsecase.call(invite);
    emit(
      result.isLeft()
        ? State.copyWith(this.state, {
            revokeInviteStates: RequestStates.error,
            revokeInviteErrorMessage: result.value.message,
          })
        : State.copyWith(this.state, { revokeInviteStates: RequestStates.loaded }),
    );
  }
}
