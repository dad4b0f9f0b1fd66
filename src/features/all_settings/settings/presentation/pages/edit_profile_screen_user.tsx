/**
 * The family member's profile: their names, mobile number and own picture, the loved one's
 * picture, and their e-mail address (not editable). Pictures are uploaded only on "Save
 * Changes", before the names and number.
 */
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';

import { useBlocState } from '@/core/bloc';
import { useOwnBloc } from '@/core/bloc/use_own_bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { EditAcountEnumStates } from '@/core/helpers/enum/enums';
import { errText } from '@/core/theme/app_theme';
import { h, sp, w } from '@/core/theme/screen_util';
import { nunito } from '@/core/theme/fonts';
import { CustomSignUpTextFieldWidget } from '@/features/shared/form/custom_sign_up_text_field_widget';
import { useFormKey } from '@/features/shared/form/form_key';
import type { PickedImage } from '@/platform/image_picker/image_picker';

import { EditUserProfileRequest } from '../../domain/settings_models';
import { EditUserProfileBloc } from '../bloc/edit_user_profile_bloc/bloc/edit_user_profile_bloc';
import { EditUserProfileEvent } from '../bloc/edit_user_profile_bloc/bloc/edit_user_profile_event';
import { EditUserProfileState } from '../bloc/edit_user_profile_bloc/bloc/edit_user_profile_state';
import { RowImagePickerWidget } from '../widgets/row_image_picker_widget';
import {
  pictureName,
  ProfileFormFrame,
  ProfileNameAndMobileFields,
  ProfileNotShownPage,
  ProfileSaveButtons,
  uploadOf,
  useProfileFields,
  useSaveOutcome,
  withoutBlanks,
} from './profile_form_parts';

export function EditProfileUserScreen() {
  const bloc = useOwnBloc(() => sl.get(EditUserProfileBloc));
  useEffect(() => {
    bloc.add(EditUserProfileEvent.getUserdProfile);
  }, [bloc]);
  const state = useBlocState(bloc);
  const formKey = useFormKey();
  const [mobileError, setMobileError] = useState('');
  const [lovedPicture, setLovedPicture] = useState<PickedImage | undefined>();
  const [ownPicture, setOwnPicture] = useState<PickedImage | undefined>();

  useSaveOutcome(bloc, EditUserProfileState.toString, (outcome) =>
    pictureName(outcome === EditAcountEnumStates.ImageSizeErrorLoved ? lovedPicture : ownPicture),
  );

  const profile = state.response;
  const shown =
    state.getProfilestates === EditAcountEnumStates.loaded ||
    state.getProfilestates === EditAcountEnumStates.rebuildState;
  const fields = useProfileFields(profile, shown, (p) => ({
    dialCode: p.famCountryCode,
    mobile: p.famMobileNumber,
  }));

  if (!profile || !shown) {
    return (
      <ProfileNotShownPage
        state={state}
        onRetry={() => bloc.add(EditUserProfileEvent.getUserdProfile)}
      />
    );
  }

  const save = () => {
    if (!formKey.validate()) return;
    if (fields.mobile === '') {
      setMobileError('please enter mobile number');
      bloc.emitStateUi();
      return;
    }
    setMobileError('');
    bloc.emitStateUi();
    const request = EditUserProfileRequest.create({
      firstName: fields.firstName,
      lastName: fields.lastName,
      famMobileNumber: withoutBlanks(fields.mobile),
      famCountryCode: fields.dialCode,
    });
    bloc.add(
      EditUserProfileEvent.editUserProfile(request, uploadOf(lovedPicture), uploadOf(ownPicture)),
    );
  };

  return (
    <ProfileFormFrame
      testID="edit-profile-user"
      title="Edit profile"
      lovedImageUrl={profile.lovedImage}
      pickerTitle="Change Loved One Image"
      onLovedPicture={setLovedPicture}
      scrollRef={fields.scrollRef}
      contentContainerStyle={{ paddingHorizontal: w(20), paddingBottom: h(40) }}
    >
      <Text style={{ fontSize: sp(14), ...nunito(), textAlign: 'center', marginVertical: h(12) }}>
        {'This is the profile image of your loved one and will update across both accounts  '}
      </Text>
      <ProfileNameAndMobileFields fields={fields} formKey={formKey} />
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
        This is your profile image and can be seen by your Loved One if they need to call you within
        the app
      </Text>
      <ProfileSaveButtons
        saving={state.editProfileState === EditAcountEnumStates.loading}
        onSave={save}
      />
    </ProfileFormFrame>
  );
}
