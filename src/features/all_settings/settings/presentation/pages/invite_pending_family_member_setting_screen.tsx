/**
 * The loved one's pending invitation of a family member: shares the link again, revokes it,
 * and goes back to the main shell once it is revoked or the invited member's account is
 * activated (told on the realtime channel, which this page subscribes at every opening).
 */
import { useEffect, useRef } from 'react';
import { BackHandler, Text, View } from 'react-native';

import { AreaGate } from '@/core/app-router/pages';
import type { RoutePageProps } from '@/core/app-router/route_info';
import {
  MainRouteWrapper,
  type InvitePendingFamilyMemberSettingRoute,
} from '@/core/app-router/routes';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { BlocListener, useBloc, useBlocState } from '@/core/bloc';
import { RequestStates } from '@/core/helpers/enum/enums';
import { loadPusherHelper } from '@/core/loaders/pusher_loader';
import { reloadSafeZoneMonitor } from '@/core/session/safe_zone_reload';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { h, screenSize, sp, w } from '@/core/theme/screen_util';
import { nunito } from '@/core/theme/fonts';
import { RevokeDynLinkRequest } from '@/features/shared/accounts/models/revoke_dyn_link_request';
import { GetShareLinkDataFamilyMemberBloc } from '@/features/shared/accounts/get_share_link_data_family_member_bloc';
import { GetShareLinkDataFamilyMemberEvent } from '@/features/shared/accounts/get_share_link_data_family_member_event';
import type { GetShareLinkDataFamilyMemberState } from '@/features/shared/accounts/get_share_link_data_family_member_state';
import { LoginBtnWidget } from '@/features/shared/form/login_btn_widget';
import { ShareLinkHelper } from '@/features/shared/accounts/share_link_helper';
import {
  GetLovedProfileBloc,
  GetLovedProfileEvent,
} from '@/features/shared/profile/get_loved_profile_bloc';
import { DashBoardErrorWidget } from '@/features/shared/ui/dash_board_error_widget';
import { DashboardLoadingWidget } from '@/features/shared/ui/dashboard_loading_widget';
import { KitIcon } from '@/features/shared/ui/kit_icon';
import { showToast } from '@/platform/toast/toast';

import { BackBtn } from '../widgets/edit_profile_backround_widget';
import { settingsAssets } from '../widgets/settings_assets';

/** The text the share sheet gets: the greeting, the invitation and, after a blank, the link. */
export function inviteShareText(memberFirstName: string, lovedFirstName: string, link: string) {
  // Each piece of text ends with its own blank, because joining strings adds none; dropping one
  // would run two words together. With Ana, Leo and a link, the text opens "Hi Ana, Leo has
  // invited you" and closes with the link, so no punctuation can stick to it.
  return (
    `Hi ${memberFirstName}, ${lovedFirstName} has invited you to connect with them on the Ruvo ` +
    'Cares app, a tool designed to support their independent living and keep family members ' +
    'like you in the loop. Tap the link below to join their care team and start setting up ' +
    `reminders, safe zones, and more for extra peace of mind. ${link}`
  );
}

/**
 * The back arrow and the close cross do the same thing: both call the `onLeave` of the page, which
 * decides what leaving involves.
 */
function HeaderRow({ onLeave }: { onLeave: () => void }) {
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingHorizontal: w(20),
        paddingTop: h(50),
        paddingBottom: h(20),
      }}
    >
      <AnimatedFadeWidget testID="invite-pending-back" onTap={onLeave} accessibilityLabel="Back">
        <BackBtn color={AppColors.ruvoButtonBlue} />
      </AnimatedFadeWidget>
      <AnimatedFadeWidget testID="invite-pending-close" onTap={onLeave} accessibilityLabel="Close">
        <KitIcon source={settingsAssets.close} size={w(24)} color={AppColors.ruvoButtonBlue} />
      </AnimatedFadeWidget>
    </View>
  );
}

/**
 * Drawn only once the link data is loaded. Sharing goes straight to the share helper, whereas
 * revoking goes through the bloc, because the page has to react to its result.
 */
function InviteCard({
  state,
  lovedId,
  bloc,
}: {
  state: GetShareLinkDataFamilyMemberState;
  lovedId: string;
  bloc: GetShareLinkDataFamilyMemberBloc;
}) {
  // Read at the moment of the tap rather than during drawing, since React fills the ref only after
  // the card is mounted.
  const anchor = useRef<View>(null);
  // `data` is optional in the state's type, so each value falls back to an empty string, and the
  // card can be drawn without further checks.
  const memberName = state.data?.user.firstName ?? '';
  // The same link serves both buttons: it is what gets shared, and it is also what the revoke
  // request sends to say which invitation is meant. `isLovedUid` is true there because the id sent
  // along is the loved one's.
  const link = state.data?.dynLink.dynLink ?? '';
  const lovedFirstName = state.data?.lovedFirstName ?? '';
  return (
    <View
      ref={anchor}
      testID="invite-pending-card"
      style={{
        backgroundColor: 'rgba(40,42,141,0.12)',
        padding: 20,
        marginHorizontal: w(20),
        borderRadius: 20,
      }}
    >
      <Text style={{ fontSize: sp(24), ...nunito(700), color: AppColors.blueDark }}>
        {'Invite pending '}
      </Text>
      <View style={{ height: 30 }} />
      <Text style={{ fontSize: 20, ...nunito(300), color: AppColors.blueDark }}>
        {'Invite pending, Share the app link to\n'}
        <Text style={nunito(700)}>{`${memberName}.`}</Text>
        {'\nOnce they download and sign up to Ruvo Cares you’ll be connected in the app.'}
      </Text>
      <View style={{ height: 100 }} />
      <LoginBtnWidget
        testID="invite-share"
        text="Share the app link"
        paddHoriz={0}
        onTap={() =>
          void ShareLinkHelper.onShare(
            anchor.current,
            inviteShareText(memberName, lovedFirstName, link),
          )
        }
      />
      <View style={{ height: 21 }} />
      <LoginBtnWidget
        testID="invite-revoke"
        text="Revoke invite"
        invert
        hasTertiaryBackground
        paddHoriz={0}
        onTap={() =>
          bloc.add(
            GetShareLinkDataFamilyMemberEvent.revokeUserInvite(
              RevokeDynLinkRequest.create({ dynLink: link, isLovedUid: true, uid: lovedId }),
            ),
          )
        }
      />
    </View>
  );
}

/**
 * The page's state holder is the accounts area's app-wide one: that area (loaded by the
 * sign-in screen in every normal start) is loaded first if it is not yet.
 */
export function InvitePendingFamilyMemberSettingScreen(
  props: RoutePageProps<typeof InvitePendingFamilyMemberSettingRoute>,
) {
  // The page is passed as a function, so it is created only when the gate calls for it. That is
  // why the hooks that look up the blocs live in `InvitePendingPage`: called here, they would run
  // before the area is loaded.
  return (
    <AreaGate area="authentication">{() => <InvitePendingPage lovedId={props.lovedId} />}</AreaGate>
  );
}

/**
 * Uses one bloc state in two ways: `useBlocState` picks what is drawn, while `onState` reacts to
 * changes by navigating or showing a toast.
 */
function InvitePendingPage({ lovedId }: { lovedId: string }) {
  const bloc = useBloc(GetShareLinkDataFamilyMemberBloc);
  const lovedProfile = useBloc(GetLovedProfileBloc);
  const router = useAppRouter();
  const state = useBlocState(bloc);

  // The link data is requested at once and does not wait for the realtime helper, which is loaded
  // separately. When the invited member's account is created, the handler only adds an event; the
  // resulting state then takes the page away through `onState`. A different `lovedId` runs both
  // steps again.
  useEffect(() => {
    bloc.add(GetShareLinkDataFamilyMemberEvent.getShareLinkData(lovedId));
    // Subscribed at every opening; a repeated subscription keeps a single handler.
    void loadPusherHelper().then((pusher) =>
      pusher.UserCreatedAccountPusher(lovedId, () =>
        bloc.add(GetShareLinkDataFamilyMemberEvent.userCreatedAcount),
      ),
    );
  }, [bloc, lovedId]);

  /** Leaving by a pop makes the safe-zone monitor reload; replacing the stack does not. */
  const leave = () => {
    // The reload is requested before the pop, while this page is still the one on screen.
    reloadSafeZoneMonitor();
    router.maybePop();
  };
  useEffect(() => {
    // The hardware back button does not pass through `leave`, so the reload is requested here too.
    // Returning false lets the normal back navigation go on; true would swallow the press and keep
    // the user on the page. The header's buttons do not trigger this event, so each way out asks
    // for one reload.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      reloadSafeZoneMonitor();
      return false;
    });
    // Without this the handler would outlive the page, and back presses on other screens would
    // reload the monitor as well.
    return () => sub.remove();
  }, []);

  // A revoked invitation and an activated account end the same way, so either status leads to the
  // main shell. A failed revoke only shows its message and leaves the page open.
  const onState = (next: GetShareLinkDataFamilyMemberState) => {
    if (
      next.revokeInviteStates === RequestStates.loaded ||
      next.userCreatedAcount === RequestStates.loaded
    ) {
      // The loved one's profile is requested again because the change in the family member's
      // status may affect it. The request is not awaited, so navigation follows immediately.
      lovedProfile.add(GetLovedProfileEvent.getLovedProfile);
      // Replaces the whole stack instead of popping, so the back button cannot return to an
      // invitation that is no longer pending.
      router.replaceAll([new MainRouteWrapper()]);
    }
    // After the toast the card is drawn again, provided the link data is still marked as loaded,
    // and the user can try once more.
    if (next.revokeInviteStates === RequestStates.error) {
      showToast(next.revokeInviteErrorMessage);
    }
  };

  // Stays null for a status that none of the branches below covers, in which case only the header
  // is drawn.
  let content = null;
  // Tested first, so a failed load of the link shows its retry even if a revoke is marked as
  // running.
  if (state.getShareLinkStates === RequestStates.error) {
    content = (
      <View style={{ paddingHorizontal: w(20) }}>
        <DashBoardErrorWidget
          message={state.getShareLinkErrorMessage}
          onRetry={() => bloc.add(GetShareLinkDataFamilyMemberEvent.getShareLinkData(lovedId))}
        />
      </View>
    );
  } else if (
    state.getShareLinkStates === RequestStates.loading ||
    state.revokeInviteStates === RequestStates.loading
  ) {
    // Stands in for the card during a revoke as well as during the load, so neither the share nor
    // the revoke button can be tapped meanwhile. The loader is centred in half the screen's
    // height, 400 on a screen of 800.
    content = (
      <View style={{ height: screenSize().height / 2, justifyContent: 'center' }}>
        <DashboardLoadingWidget horizontalMargin={15} height={h(70)} isTransparent />
      </View>
    );
  } else if (state.getShareLinkStates === RequestStates.loaded) {
    // "Go to Dashboard" leaves the invitation pending: it sends nothing to the bloc and only
    // replaces the stack.
    content = (
      <>
        <InviteCard state={state} lovedId={lovedId} bloc={bloc} />
        <View style={{ height: 30 }} />
        <AnimatedFadeWidget
          testID="invite-pending-go-to-dashboard"
          onTap={() => router.replaceAll([new MainRouteWrapper()])}
          accessibilityLabel="Go to Dashboard"
          style={{ alignSelf: 'center' }}
        >
          <Text
            style={{
              fontSize: sp(18),
              ...nunito(600),
              textDecorationLine: 'underline',
              color: AppColors.blueDark,
            }}
          >
            Go to Dashboard
          </Text>
        </AnimatedFadeWidget>
      </>
    );
  }

  // Navigation and toasts belong in the listener, since doing them while drawing could repeat them
  // on any redraw. The header sits outside `content`, so the user can leave during loading and
  // after an error too.
  return (
    <BlocListener bloc={bloc} listener={onState}>
      <View testID="invite-pending-setting" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
        <HeaderRow onLeave={leave} />
        {content}
      </View>
    </BlocListener>
  );
}
