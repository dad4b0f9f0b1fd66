/**
 * The sign-ups through an invitation link: the family member a loved one invited (then the
 * photo step) and the loved one a family member invited (then the loved one's onboarding
 * slides). One form; each sends its own event to its own state holder.
 */
import {
  FamillymemberAfteRefearaAddPhotoRoute,
  OnBoardingRoute,
  type AfterRefearalLovedOneSignupRoute,
  type AfterRefearalUserSignupRoute,
} from '@/core/app-router/routes';
import type { RoutePageProps } from '@/core/app-router/route_info';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { BlocListener, useBloc, useBlocState } from '@/core/bloc';
import { ConnectUserWithLovedRequest } from '@/features/authentication/Auth/models/connect_user_with_loved_request';
import { AfterRefearalSignupParamters } from '@/features/authentication/Auth_family_member/models/after_refearal_signup_paramters';
import { showToast } from '@/platform/toast/toast';

import { AfterRefearalLovedSignupBloc } from '../controller/after_refearal_loved_signup_bloc';
import { AfterRefearalLovedSignupEvent } from '../controller/after_refearal_loved_signup_event';
import type { AfterRefearalLovedSignupState } from '../controller/after_refearal_loved_signup_state';
import { ConnectFamilyMemberBloc } from '../controller/connect_family_member_bloc';
import { ConnectFamilyMemberEvent } from '../controller/connect_family_member_event';
import type { ConnectFamilyMemberState } from '../controller/connect_family_member_state';
import { ReferralSignupForm } from '../widgets/referral_signup_form';

/**
 * Turns the form's e-mail and password into a connect request by adding the lovedId from the
 * route, which ties the new account to the loved one who sent the invitation. The form itself
 * knows nothing of that id; it only hands back the two typed values.
 */
export function AfterRefearalUserSignupScreen({
  lovedId,
  fName,
}: RoutePageProps<typeof AfterRefearalUserSignupRoute>) {
  const router = useAppRouter();
  const bloc = useBloc(ConnectFamilyMemberBloc);
  // True only while the connect request runs. The other states of this shared state holder, such
  // as those for sending or removing an invitation, leave the form idle.
  const loading = useBlocState(bloc, (s) => s.type === 'connectUserWithFamMemberLoadingState');
  // Toasts and navigation happen in the listener, not while rendering, so a re-render cannot
  // repeat them. After an error the form stays in place and can be submitted again.
  const onState = (state: ConnectFamilyMemberState) => {
    if (state.type === 'connectUserWithFamMemberErrorState') showToast(state.err);
    if (state.type === 'connectUserWithFamMemberSuccessState') {
      // The whole stack goes, so the user cannot step back into a sign-up that has already created
      // the account.
      router.replaceAll([new FamillymemberAfteRefearaAddPhotoRoute()]);
    }
  };
  return (
    <BlocListener bloc={bloc} listener={onState}>
      <ReferralSignupForm
        fName={fName}
        loading={loading}
        onSubmit={(userEmail, userPassword) =>
          bloc.add(
            ConnectFamilyMemberEvent.connectUserWithLoved(
              ConnectUserWithLovedRequest.create({ lovedId, userEmail, userPassword }),
            ),
          )
        }
      />
    </BlocListener>
  );
}

/**
 * The mirror case: the route's userId is the inviting family member's, and it travels with the
 * e-mail and password in the sign-up parameters. The state names differ from the other screen's
 * ('loading', 'error', 'success'), so the two listeners cannot be swapped.
 */
export function AfterRefearalLovedOneSignupScreen({
  userId,
  fName,
}: RoutePageProps<typeof AfterRefearalLovedOneSignupRoute>) {
  const router = useAppRouter();
  const bloc = useBloc(AfterRefearalLovedSignupBloc);
  const loading = useBlocState(bloc, (s) => s.type === 'loading');
  const onState = (state: AfterRefearalLovedSignupState) => {
    if (state.type === 'error') showToast(state.message);
    if (state.type === 'success') {
      // No e-mail is handed to the slides here, unlike the skip button of the welcome screen,
      // which passes one along.
      router.replaceAll([new OnBoardingRoute({ isLovedonBoarding: true })]);
    }
  };
  return (
    <BlocListener bloc={bloc} listener={onState}>
      <ReferralSignupForm
        fName={fName}
        loading={loading}
        onSubmit={(email, password) =>
          bloc.add(
            AfterRefearalLovedSignupEvent.signupAfterRefearal(
              AfterRefearalSignupParamters.create({ email, password, userId }),
            ),
          )
        }
      />
    </BlocListener>
  );
}
