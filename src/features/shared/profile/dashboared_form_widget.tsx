/**
 * The sheet frame of the forms and the activity log: nothing until the loved one's profile is
 * loaded; then, on the purple page, the left-arrow back button, the loved one's photo and a
 * white sheet with rounded top corners holding the child. A tap on the frame ends the keyboard.
 * The frame follows the profile's state, so a page opened before the profile has loaded (from
 * a notification, say) appears once it has, instead of staying empty.
 */
import type { ReactNode } from 'react';
import { Keyboard, Pressable, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { DashboardGetProfileStates } from '@/core/helpers/enum/enums';
import { AppColors } from '@/core/theme/app_colors';
import { h, w } from '@/core/theme/screen_util';
import {
  LovedProfileImageSource,
  ProfileImageWidget,
} from '@/features/shared/ui/profile_image_widget';
import { YellowCloseBtnWidget } from '@/features/shared/ui/yellow_close_btn_widget';

import { GetLovedProfileBloc } from './get_loved_profile_bloc';

export function DashboaredFormWidget({ children }: { children: ReactNode }) {
  const profile = useBlocState(useBloc(GetLovedProfileBloc));
  if (profile.states !== DashboardGetProfileStates.loaded || !profile.response) {
    return <View testID="dashboared-form-empty" style={{ flex: 1 }} />;
  }
  const lovedImage = profile.response.lovedData.lovedImage;
  return (
    <LovedProfileImageSource.Provider value={() => lovedImage}>
      <Pressable
        testID="dashboared-form"
        accessible={false}
        onPress={Keyboard.dismiss}
        style={{ flex: 1, backgroundColor: AppColors.ruvonewPurpleBackground }}
      >
        <View
          style={{
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-between',
            paddingHorizontal: w(20),
            paddingTop: h(50),
            paddingBottom: h(15),
          }}
        >
          <YellowCloseBtnWidget arrow />
          <ProfileImageWidget />
        </View>
        <View
          style={{
            flex: 1,
            backgroundColor: '#FFFFFF',
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            overflow: 'hidden',
          }}
        >
          {children}
        </View>
      </Pressable>
    </LovedProfileImageSource.Provider>
  );
}
