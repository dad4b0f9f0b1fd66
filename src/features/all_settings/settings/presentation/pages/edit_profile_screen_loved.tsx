/**
 * The loved one's own profile: names, mobile number (which may be left empty) and picture.
 * The picture is uploaded only on "Save Changes", before the names and number.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { useAppRouter } from '@/core/app-router/use_app_router';
import { useBlocState } from '@/core/bloc';
import { useOwnBloc } from '@/core/bloc/use_own_bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { EditAcountEnumStates } from '@/core/helpers/enum/enums';
import { logger } from '@/core/helpers/logger/logger';
import { ScrollControllerHelper } from '@/core/static_classes_helpers/scroll_controller_helper';
import { h, screenSize, sp, w } from '@/core/theme/screen_util';
import { nunito } from '@/core/theme/fonts';
import { CustomSignUpTextFieldWidget } from '@/features/shared/form/custom_sign_up_text_field_widget';
import { useFormKey } from '@/features/shared/form/form_key';
import { TwoBtnWidget } from '@/features/shared/ui/two_btn_widget';
import type { PickedImage } from '@/platform/image_picker/image_picker';

import { EditLovedProfileRequest } from '../../domain/settings_models';
import { EditLovedProfileBloc } from '../bloc/edit_loved_profile_bloc/bloc/edit_loved_profile_bloc';
import { EditLovedProfileEvent } from '../bloc/edit_loved_profile_bloc/bloc/edit_loved_profile_event';
import { EditLovedProfileState } from '../bloc/edit_loved_profile_bloc/bloc/edit_loved_profile_state';
import { EditProfileBackgroundWidget } from '../widgets/edit_profile_backround_widget';
import { ImagePickerWidget } from '../widgets/image_picker_widget';
import {
  DEFAULT_DIAL_CODE,
  firstNameRule,
  lastNameRule,
  MobileRow,
  pictureName,
  ProfileErrorPage,
  ProfileLoadingPage,
  SavingIndicator,
  uploadOf,
  useSaveOutcome,
  withoutBlanks,
} from './profile_form_parts';

/**
 * Follows the keyboard through its show and hide events, starting from hidden. The screen uses the
 * result only to size the blank space under its buttons.
 */
function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    // Both listeners are dropped on unmount, otherwise they would go on setting the state of a
    // screen that is gone. The empty dependency list means they are registered once per mount.
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

/**
 * The bloc holds the loaded profile and the progress of the load and the save, while the text
 * being typed lives in this component's own state. The two meet twice: the first loaded profile
 * fills the fields, and `save` packs the fields into a request.
 */
export function EditProfilelOVEDScreen() {
  const bloc = useOwnBloc(() => sl.get(EditLovedProfileBloc));
  // Asks for the profile once the screen is mounted. The retry button further down sends the same
  // event, so a retry takes the same path as the first load.
  useEffect(() => {
    bloc.add(EditLovedProfileEvent.getLovedProfile);
  }, [bloc]);
  const state = useBlocState(bloc);
  const router = useAppRouter();
  const formKey = useFormKey();
  const keyboardShown = useKeyboardShown();
  const scrollRef = useRef<ScrollView>(null);
  const lastNameRef = useRef<TextInput>(null);
  const mobileRef = useRef<TextInput>(null);
  // The edited values are kept apart from `state.response`, so a new bloc state, such as the one
  // that marks a save in progress, redraws the screen without undoing what was typed.
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [mobile, setMobile] = useState('');
  const [dialCode, setDialCode] = useState(DEFAULT_DIAL_CODE);
  // Holds only a picture picked during this visit. The stored one is shown from
  // `profile.lovedImage`, so undefined here means that no new picture is waiting, not that the
  // profile has none.
  const [picture, setPicture] = useState<PickedImage | undefined>();
  // A ref rather than state, because flipping it must not cause a redraw; only the effect below
  // reads it.
  const firstFill = useRef(true);

  // The picture's name is handed over as a function, so it is worked out when asked for rather
  // than on every draw.
  useSaveOutcome(bloc, EditLovedProfileState.toString, () => pictureName(picture));

  const profile = state.response;
  // A profile from an earlier load may still be in `response` while a reload runs or after it has
  // failed, so the status has to say `loaded` too.
  const shown = state.getProfilestates === EditAcountEnumStates.loaded;
  // Copies the profile into the fields the first time it is both present and loaded, then never
  // again while the screen is mounted. If the user types a new first name and the profile is
  // loaded once more, the typed name stays.
  useEffect(() => {
    if (!profile || !shown || !firstFill.current) return;
    firstFill.current = false;
    setFirstName(profile.firstName);
    // A missing last name becomes an empty string, because the field's value is kept as text.
    setLastName(profile.lastName ?? '');
    setDialCode(profile.lovedCountryCode);
    setMobile(profile.lovedMobileNumber);
  }, [profile, shown]);

  // Every hook has to stay above this point: React needs the same hooks on each draw, and these
  // returns would skip any placed below. Past this block `profile` is known to be present. A
  // status that is neither loaded nor loading leads to the page with the retry button.
  if (!profile || !shown) {
    if (state.getProfilestates === EditAcountEnumStates.loading) return <ProfileLoadingPage />;
    return (
      <ProfileErrorPage
        message={state.getProfileerrormessage}
        onRetry={() => bloc.add(EditLovedProfileEvent.getLovedProfile)}
      />
    );
  }
  if (__DEV__) logger.debug(String(keyboardShown));

  // Checks the form, builds the request from the current fields and hands it to the bloc without
  // waiting. Progress comes back through `state.editProfileState`, and the outcome is handled by
  // `useSaveOutcome`.
  const save = () => {
    // Only the two name fields are given `formKey`, so the check covers just those. The mobile row
    // is not part of it, which is why an empty number does not stop the save here.
    if (!formKey.validate()) return;
    // Blanks are taken out of the copy sent in the request; the text in the field itself is left
    // as typed.
    const request = EditLovedProfileRequest.create({
      firstName,
      lastName,
      lovedMobileNumber: withoutBlanks(mobile),
      lovedCountryCode: dialCode,
    });
    bloc.add(EditLovedProfileEvent.editLovedProfile(request, uploadOf(picture)));
  };

  // While a save runs, the indicator takes the place of the buttons, so "Save Changes" cannot be
  // pressed a second time. Taps on buttons still work with the keyboard open because of
  // `keyboardShouldPersistTaps`, while a tap on the empty area around them closes it. The gap
  // above the buttons is a seventh of the screen, 120 on a height of 840, and the one below grows
  // from 40 to 200 with the keyboard, so the end of the form can be scrolled clear of it.
  return (
    <View testID="edit-profile-loved" style={{ flex: 1 }}>
      <EditProfileBackgroundWidget>
        <Pressable style={{ flex: 1 }} onPress={Keyboard.dismiss} accessible={false}>
          <View style={{ alignItems: 'center' }}>
            <Text
              style={{
                color: '#FFFFFF',
                fontSize: sp(20),
                ...nunito(),
                textAlign: 'center',
                marginBottom: h(10),
              }}
            >
              Edit Profile
            </Text>
            <ImagePickerWidget
              testID="edit-profile-loved-picker"
              imageUrl={profile.lovedImage}
              title="Change Image"
              onPicked={setPicture}
              onRemove={() => setPicture(undefined)}
            />
          </View>
          <ScrollView
            ref={scrollRef}
            bounces
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingHorizontal: w(20), paddingTop: h(16) }}
          >
            <CustomSignUpTextFieldWidget
              testID="edit-profile-first-name"
              caption="First Name"
              hint=""
              value={firstName}
              onChangeText={setFirstName}
              validator={firstNameRule}
              formKey={formKey}
              captionFontSize={18}
              hintFontSize={16}
              onEditingComplete={() => lastNameRef.current?.focus()}
            />
            <View style={{ height: h(14) }} />
            <CustomSignUpTextFieldWidget
              testID="edit-profile-last-name"
              caption="Last Name"
              hint=""
              value={lastName}
              onChangeText={setLastName}
              validator={lastNameRule}
              formKey={formKey}
              inputRef={lastNameRef}
              captionFontSize={18}
              hintFontSize={16}
              onTap={() => void ScrollControllerHelper.animateControllerEndPage(scrollRef)}
              onEditingComplete={() => mobileRef.current?.focus()}
            />
            <View style={{ height: h(14) }} />
            <MobileRow
              dialCode={dialCode}
              onDialCode={setDialCode}
              mobile={mobile}
              onMobile={setMobile}
              inputRef={mobileRef}
              scrollRef={scrollRef}
            />
            <View style={{ height: screenSize().height / 7 }} />
            {state.editProfileState === EditAcountEnumStates.loading ? (
              <SavingIndicator />
            ) : (
              <TwoBtnWidget
                hideCancel
                onCancel={() => {}}
                showMiddleBtn
                middleText="Cancel"
                onMiddle={() => router.maybePop()}
                confirmText="Save Changes"
                onConfirm={save}
              />
            )}
            <View style={{ height: keyboardShown ? 200 : 40 }} />
          </ScrollView>
        </Pressable>
      </EditProfileBackgroundWidget>
    </View>
  );
}
