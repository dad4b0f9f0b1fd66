/**
 * The loved one's photo step after the account is created: a photo may be added (uploaded
 * through the app-wide `SignUpBloc`) and is previewed on a map marker. Leaving it forwards
 * reports the step reached and replaces the stack with the welcome after sign-up.
 */
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AfterLovedSignUpWelcomeRoute } from '@/core/app-router/routes';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { BlocListener, useBloc, useBlocState } from '@/core/bloc';
import { RequestStates } from '@/core/helpers/enum/enums';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { ButtonWidgetColorFull } from '@/core/theme/button_widget_color_full';
import { h, w } from '@/core/theme/screen_util';
import { UploadFileParameters } from '@/features/shared/accounts/upload_file_parameters';
import type { LovedModel } from '@/features/authentication/Auth/models/loved_model';
import { DashboardLoadingWidget } from '@/features/shared/ui/dashboard_loading_widget';
import { imagePicker, type PickedImage } from '@/platform/image_picker/image_picker';
import { showToast } from '@/platform/toast/toast';

import { PreuserBloc } from '../../controller/preuser_bloc';
import { PreuserEvent } from '../../controller/preuser_event';
import { SignUpBloc } from '../../controller/sign_up_bloc';
import { SignUpEvent } from '../../controller/sign_up_event';
import type { SignUpState } from '../../controller/sign_up_state';
import { LoginBtnWidget } from '@/features/shared/form/login_btn_widget';
import { NewRuvoIconWidget } from '@/features/shared/form/new_ruvo_icon_widget';
import { showPhotoSourceSheet } from '@/features/shared/form/support_myself_cupertino_action_sheet';
import { SupportMyselfPhotoMarker } from '../../widgets/support_myself_photo_marker';
import { TextUnderLineTapWidget } from '@/features/shared/form/text_under_line_tap_widget';
import { progressReport } from './sign_up_wizard_logic';

/**
 * Both ways out end in leave: the "later" link calls it directly, while Continue calls upload and
 * leave runs once the bloc reports the photo as loaded. lovedData is only read here; its email
 * goes into the progress report and the whole record is handed on to the next route.
 */
export function SupportMyselfAddPhotoScreen({ lovedData }: { lovedData: LovedModel }) {
  const router = useAppRouter();
  const signUpBloc = useBloc(SignUpBloc);
  const preuserBloc = useBloc(PreuserBloc);
  // While this is true, Continue and the "later" link are both replaced by the loading widget, so
  // a second upload cannot be started from here and the step cannot be skipped during a running
  // one.
  const uploading = useBlocState(
    signUpBloc,
    (s) => s.uploadLovedPhotoStates === RequestStates.loading,
  );
  // Undefined until a photo is picked. It decides the pick button's wording, the marker's preview
  // and whether Continue is enabled; nothing is sent until Continue is pressed.
  const [photo, setPhoto] = useState<PickedImage>();

  // The source sheet answers with a boolean: true opens the gallery, false the camera.
  const pick = async (fromLibrary: boolean) => {
    const picked = await imagePicker.pickImage(fromLibrary ? 'gallery' : 'camera');
    // A pick that yields nothing leaves the earlier photo in place, so backing out of "Change your
    // photo" does not clear the preview.
    if (picked) setPhoto(picked);
  };

  // Shared by the skip and the successful upload, so both report step 3 for the loved one's email,
  // whether or not a photo was added.
  const leave = () => {
    const report = progressReport(3, lovedData.email, true);
    // progressReport may return nothing, in which case no event is sent. The navigation below does
    // not depend on it and does not wait for the report's outcome.
    if (report) preuserBloc.add(PreuserEvent.updatePreUser(report));
    // Replacing the whole stack, rather than pushing, means going back cannot return to this
    // finished step.
    router.replaceAll([new AfterLovedSignUpWelcomeRoute({ lovedData })]);
  };

  // Receives the outcome of upload, since adding the event returns no result. On an error the
  // screen stays, the state's message is shown, and because the state is no longer loading the
  // buttons return; photo is still set, so Continue can be pressed again for another try.
  const onState = (state: SignUpState) => {
    if (state.uploadLovedPhotoStates === RequestStates.loaded) leave();
    if (state.uploadLovedPhotoStates === RequestStates.error) {
      showToast(state.uploadLovedPhotoErrorMessage);
    }
  };

  const upload = () => {
    // Narrows photo for the line below and backs up the button's isEnabled, which already needs a
    // photo.
    if (!photo) return;
    signUpBloc.add(SignUpEvent.UploadLovedImage(new UploadFileParameters({ path: photo.uri })));
  };

  // Spread into both texts below. The const assertions keep the literal types 300 and 'center';
  // without them the properties would widen to number and string, which a narrower style type
  // would refuse.
  const centred = { fontWeight: 300 as const, textAlgin: 'center' as const };
  // flexGrow lets the content fill a tall screen, so the flexible spacer pushes the buttons to the
  // bottom. On a short screen the spacer keeps at least h(30) and the page scrolls.
  return (
    <BlocListener bloc={signUpBloc} listener={onState}>
      <SafeAreaView
        testID="support-myself-add-photo-screen"
        style={{ flex: 1, backgroundColor: AppColors.ruvonewPurpleBackground }}
      >
        <ScrollView contentContainerStyle={{ flexGrow: 1, paddingHorizontal: w(20) }}>
          <View style={{ height: h(20) }} />
          <NewRuvoIconWidget />
          <View style={{ height: h(20) }} />
          {toSubTitle('Add your photo', { ...centred, fontSize: 24 })}
          <View style={{ height: h(10) }} />
          {toSubTitle('This makes it easy for your family or caregivers to see you on a map', {
            ...centred,
            fontSize: 18,
          })}
          <View style={{ height: h(30) }} />
          <LoginBtnWidget
            testID="support-myself-add-photo"
            invert
            text={photo ? 'Change your photo' : 'Add your photo'}
            onTap={() => void showPhotoSourceSheet((fromLibrary) => void pick(fromLibrary))}
          />
          <View style={{ height: h(30) }} />
          <SupportMyselfPhotoMarker photoUri={photo?.uri} />
          <View style={{ flex: 1, minHeight: h(30) }} />
          {uploading ? (
            <DashboardLoadingWidget horizontalMargin={15} height={70} isTransparent />
          ) : (
            <>
              <ButtonWidgetColorFull
                testID="support-myself-continue"
                text={'Continue'.toUpperCase()}
                isEnabled={photo !== undefined}
                onTap={upload}
                backgroundColor={AppColors.ruvoYellow}
                textColor="#4D50A2"
              />
              <View style={{ height: h(20) }} />
              <View style={{ alignItems: 'center' }}>
                <TextUnderLineTapWidget
                  testID="support-myself-later"
                  text="I’ll do this later"
                  color="#FFFFFF"
                  fontSize={20}
                  fontWeight={600}
                  onTap={leave}
                />
              </View>
            </>
          )}
          <View style={{ height: h(30) }} />
        </ScrollView>
      </SafeAreaView>
    </BlocListener>
  );
}
