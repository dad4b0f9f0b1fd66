/**
 * The loved one's own profile: names, mobile number (which may be left empty) and picture.
 * The picture is uploaded only on "Save Changes", before the names and number.
 */
import { useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';

import { useBlocState } from '@/core/bloc';
import { useOwnBloc } from '@/core/bloc/use_own_bloc';
import { sl } from '@/core/helpers/di/injection_container';
import { EditAcountEnumStates } from '@/core/helpers/enum/enums';
import { logger } from '@/core/helpers/logger/logger';
import { h, screenSize, w } from '@/core/theme/screen_util';
import { useFormKey } from '@/features/shared/form/form_key';
import type { PickedImage } from '@/platform/image_picker/image_picker';

import { EditLovedProfileRequest } from '../../domain/settings_models';
import { EditLovedProfileBloc } from '../bloc/edit_loved_profile_bloc/bloc/edit_loved_profile_bloc';
import { EditLovedProfileEvent } from '../bloc/edit_loved_profile_bloc/bloc/edit_loved_profile_event';
import { EditLovedProfileState } from '../bloc/edit_loved_profile_bloc/bloc/edit_loved_profile_state';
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

function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', () => setShown(true));
    const hide = Keyboard.addListener('keyboardDidHide', () => setShown(false));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return shown;
}

export function EditProfilelOVEDScreen() {
  const bloc = useOwnBloc(() => sl.get(EditLovedProfileBloc));
  useEffect(() => {
    bloc.add(EditLovedProfileEvent.getLovedProfile);
  }, [bloc]);
  const state = useBlocState(bloc);
  const formKey = useFormKey();
  const keyboardShown = useKeyboardShown();
  const [picture, setPicture] = useState<PickedImage | undefined>();

  useSaveOutcome(bloc, EditLovedProfileState.toString, () => pictureName(picture));

  const profile = state.response;
  const shown = state.getProfilestates === EditAcountEnumStates.loaded;
  const fields = useProfileFields(profile, shown, (p) => ({
    dialCode: p.lovedCountryCode,
    mobile: p.lovedMobileNumber,
  }));

  if (!profile || !shown) {
    return (
      <ProfileNotShownPage
        state={state}
        onRetry={() => bloc.add(EditLovedProfileEvent.getLovedProfile)}
      />
    );
  }
  if (__DEV__) logger.debug(String(keyboardShown));

  const save = () => {
    if (!formKey.validate()) return;
    const request = EditLovedProfileRequest.create({
      firstName: fields.firstName,
      lastName: fields.lastName,
      lovedMobileNumber: withoutBlanks(fields.mobile),
      lovedCountryCode: fields.dialCode,
    });
    bloc.add(EditLovedProfileEvent.editLovedProfile(request, uploadOf(picture)));
  };

  return (
    <ProfileFormFrame
      testID="edit-profile-loved"
      title="Edit Profile"
      centerTitle
      lovedImageUrl={profile.lovedImage}
      pickerTitle="Change Image"
      onLovedPicture={setPicture}
      scrollRef={fields.scrollRef}
      contentContainerStyle={{ paddingHorizontal: w(20), paddingTop: h(16) }}
    >
      <ProfileNameAndMobileFields fields={fields} formKey={formKey} />
      <View style={{ height: screenSize().height / 7 }} />
      <ProfileSaveButtons
        saving={state.editProfileState === EditAcountEnumStates.loading}
        onSave={save}
      />
      <View style={{ height: keyboardShown ? 200 : 40 }} />
    </ProfileFormFrame>
  );
}
