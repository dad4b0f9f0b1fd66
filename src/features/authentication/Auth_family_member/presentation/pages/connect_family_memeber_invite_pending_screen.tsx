/**
 * The loved one's invite-pending screen: shares the family member's link, goes on to the
 * loved one's onboarding slides, or takes the invitation back ("Back" removes the pending
 * family member, then returns to the page that sent it). The back gesture does nothing.
 */

import { OnBoardingRoute, type ConnectFamilyMemeberInvitePending } from '@/core/app-router/routes';
import type { RoutePageProps } from '@/core/app-router/route_info';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { BlocListener, useBloc, useBlocState } from '@/core/bloc';
import type { DynLinkModlel } from '@/features/shared/accounts/models/dyn_link_modlel';
import { LoginBtnWidget } from '@/features/shared/form/login_btn_widget';
import { showToast } from '@/platform/toast/toast';

import { ConnectFamilyMemberBloc } from '../controller/connect_family_member_bloc';
import { ConnectFamilyMemberEvent } from '../controller/connect_family_member_event';
import type { ConnectFamilyMemberState } from '../controller/connect_family_member_state';
import { familyMemberInviteText } from '../invite_logic';
import { useBlockBack } from '@/core/app-router/block_back';
import { InviteSheet, SheetText } from '../widgets/invite_sheet';
import { InviteShareButtons } from '../widgets/invite_share_buttons';

/**
 * Despite its name, fNameLoved is the person who still has to sign up: the manual entry page
 * passes the first name typed for the family member. The inviting loved one's name comes from
 * model.lovedFirstName and is used only in the shared text.
 */
export function ConnectFamilyMemeberInvitePendingScreen({
  fNameLoved,
  getSharelinkFamilyMemberModel: model,
}: RoutePageProps<typeof ConnectFamilyMemeberInvitePending>) {
  // With the gesture blocked, the buttons are the ways out, so going back cannot skip the removal
  // and leave a pending family member behind.
  useBlockBack();
  const router = useAppRouter();
  const bloc = useBloc(ConnectFamilyMemberBloc);
  const removing = useBlocState(bloc, (s) => s.type === 'removeFamilyMemberLoadingState');
  const user = model.user;
  // The cast checks nothing at run time: the model must arrive with its link filled in, because
  // link.dynLink is read on each render.
  const link = model.dynLink as DynLinkModlel;

  const onState = (state: ConnectFamilyMemberState) => {
    // The page closes only once the removal has succeeded. On an error it stays open with a toast,
    // so the invitation can still be shared or the removal tried again.
    if (state.type === 'removeFamilyMemberSuccessState') router.maybePop();
    if (state.type === 'removeFamilyMemberErrorState') showToast(state.err);
  };
  const remove = () => bloc.add(ConnectFamilyMemberEvent.removeFamilyMember(user.id ?? ''));
  // The argument order matters: the invited family member is greeted first and the loved one is
  // named as the inviter. Ids and names missing from the user become '', while lovedFirstName is
  // only cast, so the sender of this model must supply it.
  const shareText = familyMemberInviteText(
    user.firstName ?? '',
    model.lovedFirstName as string,
    link.dynLink,
  );

  // While the removal runs, the share buttons are told they are busy. "Continue" leaves the
  // invitation pending and replaces the stack, whereas "Back" only asks for the removal and lets
  // the listener navigate.
  return (
    <BlocListener bloc={bloc} listener={onState}>
      <InviteSheet
        testID="connect-family-member-invite-pending"
        title="Send Invite"
        bottomGap={40}
        bottom={
          <InviteShareButtons busy={removing} shareText={shareText}>
            <LoginBtnWidget
              testID="invite-continue"
              text="Continue"
              invert
              onTap={() => router.replaceAll([new OnBoardingRoute({ isLovedonBoarding: true })])}
            />
            <LoginBtnWidget
              testID="invite-back"
              text="Back"
              invert
              hasTertiaryBackground
              onTap={remove}
            />
          </InviteShareButtons>
        }
      >
        <SheetText
          pieces={[
            ['To ensure you are connected within the app,', false],
            [` ${fNameLoved} `, true],
            [
              'needs to sign up using the unique invite link.\n\nShare it with them using the button below.',
              false,
            ],
          ]}
        />
      </InviteSheet>
    </BlocListener>
  );
}
