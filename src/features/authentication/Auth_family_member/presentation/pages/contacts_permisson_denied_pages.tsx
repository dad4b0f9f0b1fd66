/**
 * The manual entry pages that take the contact pages' place when the contacts are refused:
 * the loved one inviting a family member, and the family member entering the loved one's
 * details to finish their sign-up. One design; the state holder, the keyboard space and the
 * screen that follows differ.
 */
import { useRef } from 'react';

import {
  ConnectFamilyMemeberInvitePending,
  SupportSomeoneInvitePendingRoute,
  type ContactsPermissonDeniedConnectFamillyMember,
  type ContactsPermissonDeniedConnectloved,
} from '@/core/app-router/routes';
import type { RoutePageProps } from '@/core/app-router/route_info';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { BlocListener, useBloc, useBlocState } from '@/core/bloc';
import { AddFamillyMemberDetailsRequest } from '@/features/authentication/Auth/models/add_familly_member_details_request';
import { FamilyMemberSignupParamters } from '@/features/authentication/Auth/models/family_member_signup_paramters';
import { HelpSupportLovedSignupRequest } from '@/features/authentication/Auth/models/help_support_loved_signup_request';
import { showToast } from '@/platform/toast/toast';

import { ConnectFamilyMemberBloc } from '../controller/connect_family_member_bloc';
import { ConnectFamilyMemberEvent } from '../controller/connect_family_member_event';
import type { ConnectFamilyMemberState } from '../controller/connect_family_member_state';
import { FamilyMemberBloc } from '../controller/family_member_bloc';
import { FamilyMemberEvent } from '../controller/family_member_event';
import type { FamilyMemberState } from '../controller/family_member_state';
import { ManualInviteEntry, type ManualEntry } from '../widgets/manual_invite_entry';

/**
 * The typed details go out as an event, and the answer comes back through the listener, which
 * opens the pending page. That page is pushed, not swapped in, because its "Back" pops to this one
 * once the invitation has been removed, ready for another entry.
 */
export function ContactsPermissonDeniedConnectFamillyMemberPage({
  lovedid,
}: RoutePageProps<typeof ContactsPermissonDeniedConnectFamillyMember>) {
  const router = useAppRouter();
  const bloc = useBloc(ConnectFamilyMemberBloc);
  const sending = useBlocState(bloc, (s) => s.type === 'sendLinkToFamilyLoadingState');
  // Carries the typed name from the submit to the success listener, which no longer has the entry.
  // A ref suits this because nothing on the page shows the name, so changing it needs no
  // re-render.
  const firstName = useRef('');

  const onState = (state: ConnectFamilyMemberState) => {
    if (state.type === 'sendLinkToFamilyErrorState') showToast(state.err);
    if (state.type === 'sendLinkToFamilySuccessState') {
      router.push(
        new ConnectFamilyMemeberInvitePending({
          fNameLoved: firstName.current,
          getSharelinkFamilyMemberModel: state.dynLinkData,
        }),
      );
    }
  };
  const onSubmit = (entry: ManualEntry) => {
    // Must be set before the event is added, since the listener reads it when the success arrives.
    // Each submit overwrites it: after a failed try as 'Nina' and a second as 'Tina', the pending
    // page shows 'Tina'.
    firstName.current = entry.firstName;
    bloc.add(
      ConnectFamilyMemberEvent.sendLinkToFamilyMember(
        AddFamillyMemberDetailsRequest.create({
          lovedId: lovedid,
          userFirstName: entry.firstName,
          userLastName: entry.lastName,
          famMobileNumber: entry.mobile,
          famCountryCode: entry.dialCode,
        }),
      ),
    );
  };
  return (
    <BlocListener bloc={bloc} listener={onState}>
      <ManualInviteEntry
        keyboardBase={200}
        heightLimit={700}
        sending={sending}
        onSubmit={onSubmit}
      />
    </BlocListener>
  );
}

/**
 * Last step of the family member's sign-up: the route's request already holds their own details,
 * and this page adds the loved one's. The account is created only on submit, so an error leaves
 * the request usable for another try.
 */
export function ContactsPermissonDeniedConnectlovedPage({
  request,
}: RoutePageProps<typeof ContactsPermissonDeniedConnectloved>) {
  const router = useAppRouter();
  const bloc = useBloc(FamilyMemberBloc);
  const sending = useBlocState(bloc, (s) => s.type === 'SignupLoadingState');
  const firstName = useRef('');
  const signup = request;

  // The success state is emitted while the token and flags may still be being written, so the next
  // page cannot count on finding them stored. The link, user id and account are therefore handed
  // over in the route.
  const onState = (state: FamilyMemberState) => {
    if (state.type === 'SignupErrorState') showToast(state.message);
    if (state.type === 'SignupSuccessState') {
      router.push(
        new SupportSomeoneInvitePendingRoute({
          fNameLoved: firstName.current,
          dynamyclink: state.dynLink,
          userId: state.userId,
          userModel: state.user,
        }),
      );
    }
  };
  const onSubmit = (entry: ManualEntry) => {
    firstName.current = entry.firstName;
    // The spread comes first so that the four loved-one fields typed here win over any values
    // already in the earlier parameters; with the order reversed, old values could overwrite the
    // new entry. Each submit starts again from the route's request, so a corrected entry fully
    // replaces the previous one.
    const params = FamilyMemberSignupParamters.create({
      ...signup.signupParamters,
      lovedFirstName: entry.firstName,
      lovedLastName: entry.lastName,
      lovedMobileNumber: entry.mobile,
      lovedCountryCode: entry.dialCode,
    });
    // The request is rebuilt around the new parameters, so what else it carries goes along with
    // them into the single sign-up call.
    bloc.add(
      FamilyMemberEvent.UserSignupEvent(HelpSupportLovedSignupRequest.copyWith(signup, params)),
    );
  };
  return (
    <BlocListener bloc={bloc} listener={onState}>
      <ManualInviteEntry
        keyboardBase={250}
        heightLimit={850}
        sending={sending}
        onSubmit={onSubmit}
      />
    </BlocListener>
  );
}
