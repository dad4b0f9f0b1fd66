/**
 * The loved one picks the family member to invite from the phone's contacts. A refused
 * permission swaps this page for the manual entry; a sent invitation leads to the
 * invite-pending screen, or, from the settings, back to the main shell.
 */
import {
  ConnectFamilyMemeberInvitePending,
  ContactsPermissonDeniedConnectFamillyMember,
  MainRouteWrapper,
  type GetFamillyMemberContactRoute,
} from '@/core/app-router/routes';
import type { RoutePageProps } from '@/core/app-router/route_info';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { BlocListener, useBloc, useBlocState } from '@/core/bloc';
import { AddFamillyMemberDetailsRequest } from '@/features/authentication/Auth/models/add_familly_member_details_request';
import { showToast } from '@/platform/toast/toast';

import { ConnectFamilyMemberBloc } from '../controller/connect_family_member_bloc';
import { ConnectFamilyMemberEvent } from '../controller/connect_family_member_event';
import type { ConnectFamilyMemberState } from '../controller/connect_family_member_state';
import { deviceDialCode, invitedNumber } from '../invite_logic';
import { ContactPickerPage } from '../widgets/contact_picker_page';

/**
 * Joins the shared contact picker to ConnectFamilyMemberBloc. A tap on Invite becomes a request
 * event, the bloc's loading state feeds `sending`, and its success or error state comes back
 * through the listener. Navigation after an invitation happens only in that listener, never in the
 * tap handler.
 */
export const FAMILY_MEMBER_CONTACTS_INTRO =
  "Select a family member, friend or caregiver to invite below, once they sign up to Ruvo Cares, they'll be able to help you manage your day-to-day.";

export function GetFamillyMemberContactPage({
  lovedid,
  commingFromSetingsScreen,
}: RoutePageProps<typeof GetFamillyMemberContactRoute>) {
  const router = useAppRouter();
  const bloc = useBloc(ConnectFamilyMemberBloc);
  // True only in the loading state, so an error brings the contact list back for another try.
  const sending = useBlocState(bloc, (s) => s.type === 'sendLinkToFamilyLoadingState');

  const onState = (state: ConnectFamilyMemberState) => {
    if (state.type === 'sendLinkToFamilyErrorState') showToast(state.err);
    // Everything below handles success alone; this return also narrows the type, which makes
    // `state.request` and `state.dynLinkData` readable further down.
    if (state.type !== 'sendLinkToFamilySuccessState') return;
    // An absent flag counts as false and leads to the invite-pending screen. The settings path
    // skips that screen and replaces the whole stack.
    if (commingFromSetingsScreen) {
      // The main shell loads the loved one's profile as it opens.
      router.replaceAll([new MainRouteWrapper()]);
      return;
    }
    // Pushed, not replaced, so this page stays underneath. The name and link come from the emitted
    // state, which keeps the listener independent of the tapped row.
    router.push(
      new ConnectFamilyMemeberInvitePending({
        fNameLoved: state.request.userFirstName,
        getSharelinkFamilyMemberModel: state.dynLinkData,
      }),
    );
  };

  // `phone` is the contact's number as the picker passes it on; `invitedNumber` returns the number
  // and dial code as two values, with the device's own dial code as its second input. The whole
  // display name goes into `userFirstName`: "Ann Lee" is sent as "Ann Lee", not split.
  const onInvite = (displayName: string, phone: string) => {
    const { number, dialCode } = invitedNumber(phone, deviceDialCode());
    bloc.add(
      ConnectFamilyMemberEvent.sendLinkToFamilyMember(
        AddFamillyMemberDetailsRequest.create({
          lovedId: lovedid,
          userFirstName: displayName,
          famMobileNumber: number,
          famCountryCode: dialCode,
        }),
      ),
    );
  };

  return (
    <BlocListener bloc={bloc} listener={onState}>
      <ContactPickerPage
        intro={FAMILY_MEMBER_CONTACTS_INTRO}
        sending={sending}
        onInvite={onInvite}
        onRefused={() =>
          router.replace(new ContactsPermissonDeniedConnectFamillyMember({ lovedid }))
        }
      />
    </BlocListener>
  );
}
