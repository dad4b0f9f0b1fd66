/**
 * The person to call, with photo, name and number, and "Call Now", which opens the dialler: the
 * loved one sees her family member, the family member the loved one. Without a profile (or,
 * for the loved one, without her family member's number) it says how to add a family member.
 */
import { useState } from 'react';
import { Image, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppPreferences } from '@/core/app-preferances/app_preferences';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { useBloc, useBlocState } from '@/core/bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { DashboardGetProfileStates } from '@/core/helpers/enum/enums';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';
import { LoginBtnWidget } from '@/features/shared/form/login_btn_widget';
import { GetLovedProfileBloc } from '@/features/shared/profile/get_loved_profile_bloc';
import { showToast } from '@/platform/toast/toast';
import { launchUrl } from '@/platform/url_launcher/url_launcher';

import { callViewOf, formatPhoneNumber } from './call_preview_logic';

/**
 * The bundler resolves image paths when it builds the app, so each require needs a literal string;
 * the cast gives the result a type that Image accepts as its source.
 */
const backIcon = require('../../../../../../../../assets/icons/back_button_icon.png') as number;
const placeholder = require('../../../../../../../../assets/images/map_image.png') as number;

export const NO_FAMILY_MEMBER_TEXT =
  'You have no family member connected. You can add a family member via the top left hamburger menu and selecting “Add a family member';

/**
 * Takes the number as callViewOf joined it, not the bracketed text on the screen: "+447700900002"
 * is opened as "tel:+447700900002". A falsy answer from launchUrl is reported by the toast.
 */
async function makePhoneCall(number: string): Promise<void> {
  if (!(await launchUrl(`tel:${number}`))) showToast('Error');
}

/**
 * Stacks the remote photo over the bundled placeholder. The placeholder is positioned absolutely,
 * so both pictures occupy the same circle, and it is what remains visible when there is no uri or
 * the photo does not load.
 */
function Photo({ uri }: { uri?: string }) {
  // Holds the photo at opacity 0 until onLoad. It has to be mounted while invisible, because an
  // Image that is not rendered would never start loading.
  const [loaded, setLoaded] = useState(false);
  // One scaled value serves for width and height, which keeps the box square; half of it as the
  // radius then makes a circle.
  const size = h(120);
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={[round, { overflow: 'hidden', backgroundColor: '#FFFFFF' }]}>
      <Image
        testID="call-preview-placeholder"
        source={placeholder}
        style={[round, { position: 'absolute' }]}
      />
      {uri ? (
        <Image
          testID="call-preview-photo"
          source={{ uri }}
          onLoad={() => setLoaded(true)}
          style={[round, { opacity: loaded ? 1 : 0 }]}
        />
      ) : null}
    </View>
  );
}

export function CallPreviewScreen() {
  const [prefs] = useState(() => sl.get(AppPreferences));
  const router = useAppRouter();
  const profile = useBlocState(useBloc(GetLovedProfileBloc));
  // Any state other than loaded counts as having no profile: callViewOf receives undefined and
  // answers with the empty view, for both roles.
  const loaded =
    profile.states === DashboardGetProfileStates.loaded ? profile.response?.lovedData : undefined;
  // The role picks which half of the profile is used. With true, the family member's country code
  // and number must both be filled in; with false, a missing part of the loved one's number is
  // joined as nothing, and the view is still a call.
  const view = callViewOf(prefs.getIsLovedOne(), loaded);

  // This early return also narrows the type: below it view is known to be of kind "call", so
  // title, name and number can be read without further checks.
  if (view.kind === 'empty') {
    return (
      <SafeAreaView
        testID="call-preview-empty"
        style={{
          flex: 1,
          backgroundColor: AppColors.ruvoappbar,
          justifyContent: 'center',
          paddingHorizontal: w(30),
        }}
      >
        {toSubTitle(NO_FAMILY_MEMBER_TEXT, { fontSize: 18, textAlgin: 'center' })}
        <View style={{ height: h(30) }} />
        <LoginBtnWidget testID="call-preview-back" text="BACK" onTap={() => router.maybePop()} />
      </SafeAreaView>
    );
  }
  // The stored number is used in two forms here. The white box shows it through formatPhoneNumber,
  // so "+447700900001" reads "(+44) (770) (0900001)", while "Call Now" passes the unformatted
  // view.number on. Keep them apart, since the display form can also be the text "Phone number too
  // short".
  return (
    <SafeAreaView
      testID="call-preview-screen"
      style={{ flex: 1, backgroundColor: AppColors.ruvoappbar, paddingHorizontal: w(20) }}
    >
      <AnimatedFadeWidget
        testID="call-preview-back-button"
        accessibilityLabel="Back"
        onTap={() => router.maybePop()}
      >
        <Image source={backIcon} style={{ width: h(40), height: h(40), marginTop: h(10) }} />
      </AnimatedFadeWidget>
      <View style={{ height: h(20) }} />
      {toSubTitle(view.title, {
        fontSize: 26,
        fontWeight: 800,
        textAlgin: 'center',
        testID: 'call-preview-title',
      })}
      <View style={{ height: h(20) }} />
      <View
        style={{
          backgroundColor: AppColors.ruvonewPurple,
          borderRadius: 20,
          alignItems: 'center',
          padding: h(20),
        }}
      >
        <Photo uri={view.photo} />
        <View style={{ height: h(10) }} />
        {toSubTitle(view.name, {
          fontSize: 22,
          fontWeight: 700,
          maxLines: 2,
          overflow: 'ellipsis',
          textAlgin: 'center',
          testID: 'call-preview-name',
        })}
      </View>
      <View style={{ height: h(15) }} />
      <View
        style={{
          backgroundColor: '#FFFFFF',
          borderRadius: 20,
          padding: h(18),
          alignItems: 'center',
        }}
      >
        {toSubTitle(formatPhoneNumber(view.number), {
          color: '#000000',
          fontSize: 22,
          fontWeight: 700,
          textAlgin: 'center',
          testID: 'call-preview-number',
        })}
      </View>
      <View style={{ height: h(30) }} />
      <LoginBtnWidget
        testID="call-preview-call-now"
        text="Call Now"
        onTap={() => void makePhoneCall(view.number)}
      />
    </SafeAreaView>
  );
}
