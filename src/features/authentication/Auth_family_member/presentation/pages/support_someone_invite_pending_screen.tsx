/**
 * The family member waits for the loved one to sign up with the link: shares it or revokes it.
 * It listens on the family member's activation channel; the activation (handled by the
 * realtime helper through the app-wide router) leaves only the invite-accepted screen. The
 * back gesture does nothing.
 */
import { useEffect } from 'react';

import { LoginSignupRoute, type SupportSomeoneInvitePendingRoute } from '@/core/app-router/routes';
import type { RoutePageProps } from '@/core/app-router/route_info';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { BlocListener, useBloc, useBlocState } from '@/core/bloc';
import { loadPusherHelper } from '@/core/loaders/pusher_loader';
import { RevokeDynLinkRequest } from '@/features/shared/accounts/models/revoke_dyn_link_request';
import { RevokeInviteCubit } from '@/features/authentication/Auth/presentation/controller/revoke_invite_cubit';
import type { RevokeInviteState } from '@/features/authentication/Auth/presentation/controller/revoke_invite_state';
import { LoginBtnWidget } from '@/features/shared/form/login_btn_widget';
import { showToast } from '@/platform/toast/toast';

import { lovedOneInviteText } from '../invite_logic';
import { useBlockBack } from '@/core/app-router/block_back';
import { InviteSheet, SheetText } from '../widgets/invite_sheet';
import { InviteShareButtons } from '../widgets/invite_share_buttons';

/**
 * Runs two independent flows side by side. On opening, an effect loads the realtime helper and
 * subscribes with the user's id, and the screen itself never hears the result, since that helper
 * does the navigating. Revoking goes through RevokeInviteCubit, whose loading state hides the
 * buttons and whose success state leads back to the login and sign-up screen.
 */
export const REVOKED_TOAST = 'Revoked loved one invite.';

/**
 * `dynamyclink` serves both flows of the sheet: it is part of the shared text and it identifies
 * the invitation to revoke. `userId` likewise serves the subscription and the revoke request.
 */
export function SupportSomeoneInvitePendingScreen({
  fNameLoved,
  dynamyclink,
  userId,
  userModel,
}: RoutePageProps<typeof SupportSomeoneInvitePendingRoute>) {
  useBlockBack();
  const router = useAppRouter();
  const cubit = useBloc(RevokeInviteCubit);
  // While this is true InviteShareButtons shows only the loading card, so the link can be neither
  // shared nor revoked a second time during the request.
  const revoking = useBlocState(cubit, (s) => s.type === 'RevokeInviteLoadng');

  // Runs after the first render and again only if the id or the name changes; ordinary re-renders,
  // such as those caused by revoking, do not subscribe again. The helper is loaded on demand, so
  // the sheet is visible before the subscription exists.
  useEffect(() => {
    // Not awaited; the subscription outlives this screen (the realtime helper owns it).
    void loadPusherHelper().then((helper) => helper.LovedCreatedAccountPusher(userId, fNameLoved));
  }, [userId, fNameLoved]);

  const onState = (state: RevokeInviteState) => {
    // The stack is replaced only once the revocation has succeeded, so the waiting screen of a
    // dead link does not stay reachable.
    if (state.type === 'RevokeInviteSuccess') {
      showToast(REVOKED_TOAST);
      router.replaceAll([new LoginSignupRoute()]);
    }
  };
  // A user without a first name yields an empty string here, so the text is still built and can be
  // shared.
  const shareText = lovedOneInviteText(fNameLoved, userModel.firstName ?? '', dynamyclink);

  return (
    <BlocListener bloc={cubit} listener={onState}>
      <InviteSheet
        testID="support-someone-invite-pending"
        title="Send Invite"
        bottomGap={40}
        bottom={
          <InviteShareButtons busy={revoking} shareText={shareText}>
            <LoginBtnWidget
              testID="invite-revoke"
              text="Revoke invite"
              invert
              hasTertiaryBackground
              onTap={() =>
                void cubit.revokeDynLinkInvite(
                  RevokeDynLinkRequest.create({
                    dynLink: dynamyclink,
                    isLovedUid: false,
                    uid: userId,
                  }),
                )
              }
            />
          </InviteShareButtons>
        }
      >
        <SheetText
          pieces={[
            ['To ensure you are connected within the app,', false],
            [` ${fNameLoved} `, true],
            [
              'needs to sign up using the unique invite link.\n\nShare it with them using the button below.\n\nOnce they download and signup you’ll be connected - and can continue to the dashboard.',
              false,
            ],
          ]}
        />
      </InviteSheet>
    </BlocListener>
  );
}
