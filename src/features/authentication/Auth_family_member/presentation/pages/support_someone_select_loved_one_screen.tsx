/**
 * The family member picks the loved one from the phone's contacts; inviting a contact sends
 * the family member's whole sign-up with the loved one's name and number. A refused
 * permission swaps this page for the manual entry.
 */
import {
  ContactsPermissonDeniedConnectloved,
  SupportSomeoneInvitePendingRoute,
  type SupportSomeoneSelectLovedOneRoute,
} from '@/core/app-router/routes';
import type { RoutePageProps } from '@/core/app-router/route_info';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { BlocListener, useBloc, useBlocState } from '@/core/bloc';
import { FamilyMemberSignupParamters } from '@/features/authentication/Auth/models/family_member_signup_paramters';
import { HelpSupportLovedSignupRequest } from '@/features/authentication/Auth/models/help_support_loved_signup_request';
import { showToast } from '@/platform/toast/toast';

import { FamilyMemberBloc } from '../controller/family_member_bloc';
import { FamilyMemberEvent } from '../controller/family_member_event';
import type { FamilyMemberState } from '../controller/family_member_state';
import { deviceDialCode, invitedNumber } from '../invite_logic';
import { ContactPickerPage } from '../widgets/contact_picker_page';

/**
 * Completes the sign-up that the earlier steps collected. The route's `request` carries the family
 * member's answers and optional photo; picking a contact adds the loved one's details and sends
 * everything to FamilyMemberBloc as one event. The bloc's states then drive the page: loading
 * hides the list, an error shows a toast and brings the list back, and success opens the
 * invite-pending screen.
 */
export const LOVED_ONE_CONTACTS_INTRO =
  "Select your loved one from your contacts.  Once they sign up to Ruvo Cares you'll be able to help them manage their day-to-day";

export function SupportSomeoneSelectLovedOneScreen({
  request,
}: RoutePageProps<typeof SupportSomeoneSelectLovedOneRoute>) {
  const router = useAppRouter();
  const bloc = useBloc(FamilyMemberBloc);
  const sending = useBlocState(bloc, (s) => s.type === 'SignupLoadingState');
  // The untouched answers are the base for each attempt and are also handed to the manual entry
  // when the permission is refused, so nothing has to be typed again.
  const signup = request;

  const onState = (state: FamilyMemberState) => {
    if (state.type === 'SignupErrorState') showToast(state.message);
    // The pending screen needs the link, user id and user that exist only in the success state. A
    // missing loved one's name becomes an empty string.
    if (state.type === 'SignupSuccessState') {
      router.push(
        new SupportSomeoneInvitePendingRoute({
          dynamyclink: state.dynLink,
          fNameLoved: state.request.signupParamters.lovedFirstName ?? '',
          userId: state.userId,
          userModel: state.user,
        }),
      );
    }
  };

  const onInvite = (displayName: string, phone: string) => {
    const { number, dialCode } = invitedNumber(phone, deviceDialCode());
    // The spread has to come first: the three loved-one values after it then win over whatever the
    // answers hold for those fields. After a failed attempt with one contact, choosing another
    // therefore sends the second contact's name, number and dial code.
    const params = FamilyMemberSignupParamters.create({
      ...signup.signupParamters,
      lovedFirstName: displayName,
      lovedMobileNumber: number,
      lovedCountryCode: dialCode,
    });
    // `copyWith` pairs the extended parameters with the original request, whose photo was chosen
    // on the step before.
    bloc.add(
      FamilyMemberEvent.UserSignupEvent(HelpSupportLovedSignupRequest.copyWith(signup, params)),
    );
  };

  return (
    <BlocListener bloc={bloc} listener={onState}>
      <ContactPickerPage
        intro={LOVED_ONE_CONTACTS_INTRO}
        sending={sending}
        onInvite={onInvite}
        onRefused={() =>
          router.replace(new ContactsPermissonDeniedConnectloved({ request: signup }))
        }
      />
    </BlocListener>
  );
}
