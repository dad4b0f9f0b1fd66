/**
 * The large round picture of both profile screens with its button: picks a new picture from
 * the camera or the gallery through the photo-source sheet and previews it. It only picks: the
 * screen uploads the picture when the user saves.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { h, sp, w } from '@/core/theme/screen_util';
import { nunito } from '@/core/theme/fonts';
import { LoginBtnWidget } from '@/features/shared/form/login_btn_widget';
import { showPhotoSourceSheet } from '@/features/shared/form/support_myself_cupertino_action_sheet';
import { imagePicker, type PickedImage } from '@/platform/image_picker/image_picker';

import { CirclePicture } from './circle_picture';

export type ProfilePickerProps = {
  /** Called once for every picture actually picked. */
  onPicked: (file: PickedImage) => void;
  /** The current picture's address; empty or absent for none. */
  imageUrl?: string | null;
  /** The button's label once there is a picture. */
  title: string;
  /** Called when the user removes the picked picture. */
  onRemove: () => Promise<void> | void;
  testID: string;
};

/** "Add Image" while there is neither a picked file nor an address, else the given title. */
export function pickerButtonLabel(
  picked: unknown,
  imageUrl: string | null | undefined,
  title: string,
) {
  return picked === undefined && !imageUrl ? 'Add Image' : title;
}

export function RemoveLink({
  text,
  onTap,
  testID,
}: {
  text: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <AnimatedFadeWidget testID={testID} onTap={onTap} accessibilityLabel={text}>
      <Text
        style={{
          color: AppColors.ruvoButtonBlue,
          fontSize: sp(16),
          ...nunito(700),
          textDecorationLine: 'underline',
        }}
      >
        {text}
      </Text>
    </AnimatedFadeWidget>
  );
}

export function ImagePickerWidget({
  onPicked,
  imageUrl,
  title,
  onRemove,
  testID,
}: ProfilePickerProps) {
  const [picked, setPicked] = useState<PickedImage | undefined>();
  const pick = () =>
    void showPhotoSourceSheet(async (fromLibrary) => {
      const file = await imagePicker.pickImage(fromLibrary ? 'gallery' : 'camera');
      if (!file) return;
      setPicked(file);
      onPicked(file);
    });
  return (
    <View testID={testID} style={{ alignItems: 'center' }}>
      <View
        style={{
          width: w(96),
          height: w(96),
          borderRadius: w(48),
          backgroundColor: '#FFFFFF',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CirclePicture
          radius={w(43)}
          pickedUri={picked?.uri}
          address={imageUrl || undefined}
          testID={`${testID}-picture`}
        />
      </View>
      <View style={{ height: h(12), alignSelf: 'stretch' }} />
      <View style={{ alignSelf: 'stretch' }}>
        <LoginBtnWidget
          testID={`${testID}-button`}
          text={pickerButtonLabel(picked, imageUrl, title)}
          invert
          fontsize={16}
          paddHoriz={70}
          onTap={pick}
        />
      </View>
      {picked ? (
        <View style={{ marginTop: h(10) }}>
          <RemoveLink
            testID={`${testID}-remove`}
            text="Remove Image"
            onTap={() => {
              setPicked(undefined);
              void onRemove();
            }}
          />
        </View>
      ) : null}
    </View>
  );
}
