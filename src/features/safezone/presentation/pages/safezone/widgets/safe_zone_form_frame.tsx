/**
 * The frame of the add and edit zone screens: the purple page with a back button and the loved
 * one's photo (once her profile has loaded), and the white sheet holding the form; a tap on the
 * sheet ends the keyboard.
 */
import type { ReactNode } from 'react';
import { Image, Keyboard, Pressable, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppRouter } from '@/core/app-router/use_app_router';
import { useBloc, useBlocState } from '@/core/bloc';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { h, w } from '@/core/theme/screen_util';
import { GetLovedProfileBloc } from '@/features/shared/profile/get_loved_profile_bloc';
import {
  LovedProfileImageSource,
  ProfileImageWidget,
} from '@/features/shared/ui/profile_image_widget';

/**
 * Lays out a header row above a sheet that fills the rest of the page, and separately turns the
 * keyboard's events into a true or false callback. The frame keeps no state of its own: it redraws
 * from the profile holder and leaves the form entirely to `children`. The keyboard function does
 * not depend on the frame; its caller owns the subscription and must end it.
 */
const backIcon = require('../../../../../../../assets/icons/back_button_icon.png') as number;

/**
 * The sheet is a `Pressable` only to catch taps beside the fields. `accessible={false}` keeps it
 * from being grouped into one element for screen readers, which would hide the fields inside.
 */
export function SafeZoneFormFrame({ children, testID }: { children: ReactNode; testID: string }) {
  const router = useAppRouter();
  const profile = useBlocState(useBloc(GetLovedProfileBloc));
  // Undefined until the profile has a response; the header then shows the back button alone.
  const lovedImage = profile.response?.lovedData.lovedImage;
  return (
    <SafeAreaView
      testID={testID}
      edges={['top']}
      style={{ flex: 1, backgroundColor: AppColors.ruvoappbar }}
    >
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'space-between',
          alignItems: 'center',
          paddingHorizontal: w(20),
          paddingVertical: h(10),
        }}
      >
        <AnimatedFadeWidget
          testID="safe-zone-form-back"
          accessibilityLabel="Back"
          onTap={() => router.maybePop()}
        >
          <Image source={backIcon} style={{ width: h(40), height: h(40) }} />
        </AnimatedFadeWidget>
        {profile.response ? (
          <LovedProfileImageSource.Provider value={() => lovedImage}>
            <ProfileImageWidget />
          </LovedProfileImageSource.Provider>
        ) : null}
      </View>
      <Pressable
        accessible={false}
        onPress={Keyboard.dismiss}
        style={{
          flex: 1,
          backgroundColor: '#FFFFFF',
          borderTopLeftRadius: 30,
          borderTopRightRadius: 30,
          paddingTop: h(20),
          paddingHorizontal: w(10),
        }}
      >
        {children}
      </Pressable>
    </SafeAreaView>
  );
}

/** Whether the keyboard shows, following the platform's notices. */
export function keyboardVisibility(onChange: (visible: boolean) => void): () => void {
  // Nothing is reported on subscribing, only on later changes, so the caller picks its own
  // starting value; `useZoneForm` starts with false.
  const shown = Keyboard.addListener('keyboardDidShow', () => onChange(true));
  const hidden = Keyboard.addListener('keyboardDidHide', () => onChange(false));
  // Ends both subscriptions together. `useZoneForm` calls it on cleanup; otherwise a closed form
  // would go on receiving keyboard changes.
  return () => {
    shown.remove();
    hidden.remove();
  };
}
