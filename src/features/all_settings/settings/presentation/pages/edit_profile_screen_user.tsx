/**
 * The family member's profile: their names, mobile number and own picture, the loved one's
 * picture, and their e-mail address (not editable). Pictures are uploaded only on "Save
 * Changes", before the names and number.
 */
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import { useAppRouter } from '@/core/app-router/use_app_router';
import { useBlocState } from '@/core/bloc';
import { useOwnBloc } from '@/core/bloc/use_own_bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { EditAcountEnumStates } from '@/core/helpers/enum/enums';
import { ScrollControllerHelper } from '@/core/static_classes_helpers/scroll_controller_helper';
import { errText } from '@/core/theme/app_theme';
import { h, sp, w } from '@/core/theme/screen_util';
import { nunito } from '@/core/theme/fonts';
import { CustomSignUpTextFieldWidget } from '@/features/shared/form/custom_sign_up_text_field_widget';
import { useFormKey } from '@/features/shared/form/form_key';
import { TwoBtnWidget } from '@/features/shared/ui/two_btn_widget';
import type { PickedImage } from '@/platform/image_picker/image_picker';

import { EditUserProfileRequest } from '../../domain/settings_models';
import { EditUserProfileBloc } from '../bloc/edit_user_profile_bloc/bloc/edit_user_profile_bloc';
import { EditUserProfileEvent } from '../bloc/edit_user_profile_bloc/bloc/edit_user_profile_event';
import { EditUserProfileState } from '../bloc/edit_user_profile_bloc/bloc/edit_user_profile_state';
import { EditProfileBackgroundWidget } from '../widgets/edit_profile_backround_widget';
import { ImagePickerWidget } from '../widgets/image_picker_widget';
import { RowImagePickerWidget } from '../widgets/row_image_picker_widget';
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
 * Works like the loved one's editor: the bloc owns the load and the save, and this component owns
 * what is being typed. It differs in holding two pictures, in requiring a mobile number and in
 * showing an e-mail address that takes no part in the save.
 */
export function EditProfileUserScreen() {
  const bloc = useOwnBloc(() => sl.get(EditUserProfileBloc));
  // Requests the profile after mounting; the retry button repeats the same event.
  useEffect(() => {
    bloc.add(EditUserProfileEvent.getUserdProfile);
  }, [bloc]);
  const state = useBlocState(bloc);
  const router = useAppRouter();
  const formKey = useFormKey();
  const scrollRef = useRef<ScrollView>(null);
  const lastNameRef = useRef<TextInput>(null);
  const mobileRef = useRef<TextInput>(null);
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const [mobile, setMobile] = useState('');
  const [dialCode, setDialCode] = useState(DEFAULT_DIAL_CODE);
  // The number's error is kept here because `MobileRow` is not given the form key, so
  // `formKey.validate()` cannot report it. An empty string means there is no error, and nothing is
  // drawn under the row.
  const [mobileError, setMobileError] = useState('');
  // Two separate slots, since one save can send both pictures and each can be refused on its own.
  // Undefined means that nothing new was picked; the stored pictures are drawn from the profile's
  // own URLs.
  const [lovedPicture, setLovedPicture] = useState<PickedImage | undefined>();
  const [ownPicture, setOwnPicture] = useState<PickedImage | undefined>();
  // Kept in a ref so that marking the form as filled does not trigger another draw.
  const firstFill = useRef(true);

  // Chooses which picture the outcome is about: `ImageSizeErrorLoved` names the loved one's
  // picture, and any other outcome names the member's own. A new outcome concerning the loved
  // one's picture would need its own case here.
  useSaveOutcome(bloc, EditUserProfileState.toString, (outcome) =>
    pictureName(outcome === EditAcountEnumStates.ImageSizeErrorLoved ? lovedPicture : ownPicture),
  );

  const profile = state.response;
  // The form is shown for two statuses. Without `rebuildState` in this test, a state carrying it
  // would replace the form with the error page, since it is not `loading` either.
  const shown =
    state.getProfilestates === EditAcountEnumStates.loaded ||
    state.getProfilestates === EditAcountEnumStates.rebuildState;
  useEffect(() => {
    // Filled from the first loaded profile only, so later redraws keep what the user typed.
    if (!profile || !shown || !firstFill.current) return;
    // Set before the fields are filled, so when a later state brings another profile object the
    // effect runs again but stops at the check above.
    firstFill.current = false;
    setFirstName(profile.firstName);
    // The last name may be missing, and the field needs text, so it falls back to an empty string.
    setLastName(profile.lastName ?? '');
    setDialCode(profile.famCountryCode);
    setMobile(profile.famMobileNumber);
  }, [profile, shown]);

  // The returns sit below all the hooks, which React must meet in the same order on every draw.
  // From here on `profile` is certain to be present, so the form reads its images and e-mail
  // without further checks.
  if (!profile || !shown) {
    if (state.getProfilestates === EditAcountEnumStates.loading) return <ProfileLoadingPage />;
    return (
      <ProfileErrorPage
        message={state.getProfileerrormessage}
        onRetry={() => bloc.add(EditUserProfileEvent.getUserdProfile)}
      />
    );
  }

  // The checks run in order and the first that fails ends the save. With a bad first name and an
  // empty number, only the name is reported at first; the number's message appears on the next
  // press, once the names pass. Nothing is sent to the bloc for saving until both checks are
  // through.
  const save = () => {
    if (!formKey.validate()) return;
    // The number is compared as typed, before blanks are removed, and only a completely empty
    // field is stopped here. No request has been built yet, so the pictures stay on the device as
    // well.
    if (mobile === '') {
      setMobileError('please enter mobile number');
      bloc.emitStateUi();
      return;
    }
    // Clears the message left by an earlier attempt; otherwise it would stay under the number
    // while the corrected profile is being saved.
    setMobileError('');
    bloc.emitStateUi();
    // The request takes the number without its blanks, while the field keeps the text as the user
    // entered it. The dial code travels separately and is not joined to the number.
    const request = EditUserProfileRequest.create({
      firstName,
      lastName,
      famMobileNumber: withoutBlanks(mobile),
      famCountryCode: dialCode,
    });
    // The loved one's picture goes first and the member's own second. Both arguments have the same
    // type, so the compiler would not notice a swap, and each person would get the other's
    // picture. The call does not wait for the save: its progress returns through
    // `state.editProfileState`.
    bloc.add(
      EditUserProfileEvent.editUserProfile(request, uploadOf(lovedPicture), uploadOf(ownPicture)),
    );
  };
  // Runs when the last name field is tapped, to bring the lower part of the form into view. `void`
  // marks the result as deliberately not awaited.
  const scrollToEnd = () => void ScrollControllerHelper.animateControllerEndPage(scrollRef);

  // The e-mail address is passed as the hint of a read-only field with an empty value and no form
  // key, so it can be seen but neither edited nor validated. The buttons give way to the indicator
  // during a save, which prevents a second press. `handled` lets a button react to the first tap
  // while the keyboard is open, instead of that tap only closing the keyboard.
  return (
    <View testID="edit-profile-user" style={{ flex: 1 }}>
      <EditProfileBackgroundWidget>
        <Pressable style={{ flex: 1 }} onPress={Keyboard.dismiss} accessible={false}>
          <View style={{ alignItems: 'center' }}>
            <Text style={{ color: '#FFFFFF', fontSize: sp(20), ...nunito(), marginBottom: h(10) }}>
              Edit profile
            </Text>
            <ImagePickerWidget
              testID="edit-profile-loved-picker"
              imageUrl={profile.lovedImage}
              title="Change Loved One Image"
              onPicked={setLovedPicture}
              onRemove={() => setLovedPicture(undefined)}
            />
          </View>
          <ScrollView
            ref={scrollRef}
            bounces
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(40) }}
          >
            <Text
              style={{ fontSize: sp(14), ...nunito(), textAlign: 'center', marginVertical: h(12) }}
            >
              {'This is the profile image of your loved one and will update across both accounts  '}
            </Text>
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
              onTap={scrollToEnd}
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
            {mobileError !== '' ? errText(mobileError, 'edit-profile-mobile-error') : null}
            <View style={{ height: h(14) }} />
            <CustomSignUpTextFieldWidget
              testID="edit-profile-email"
              caption="Email"
              hint={profile.email ?? ''}
              value=""
              onChangeText={() => {}}
              readOnly
              isLast
              captionFontSize={18}
              hintFontSize={16}
            />
            <Text style={{ fontSize: sp(20), ...nunito(), marginTop: h(20), marginBottom: h(10) }}>
              {'Profile image '}
            </Text>
            <RowImagePickerWidget
              testID="edit-profile-user-picker"
              imageUrl={profile.userImage}
              title="Change Image"
              onPicked={setOwnPicture}
              onRemove={() => setOwnPicture(undefined)}
            />
            <Text style={{ fontSize: sp(14), ...nunito(), marginVertical: h(12) }}>
              This is your profile image and can be seen by your Loved One if they need to call you
              within the app
            </Text>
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
          </ScrollView>
        </Pressable>
      </EditProfileBackgroundWidget>
    </View>
  );
}
