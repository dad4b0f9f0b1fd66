/**
 * The large round picture of both profile screens with its button: picks a new picture from
 * the camera or the gallery through the photo-source sheet and previews it. It only picks: the
 * screen uploads the picture when the user saves.
 */
import { useState } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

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

/**
 * The picture a picker holds: `take` keeps a picked one and reports it, `remove` forgets it
 * and reports the removal.
 */
export function usePickedPicture({ onPicked, onRemove }: ProfilePickerProps) {
  const [picked, setPicked] = useState<PickedImage | undefined>();
  return {
    picked,
    take: (file: PickedImage) => {
      setPicked(file);
      onPicked(file);
    },
    remove: () => {
      setPicked(undefined);
      void onRemove();
    },
  };
}

/** The picker's button: "Add Image" until there is a picture, then the title. */
export function PickerButton({
  testID,
  picked,
  imageUrl,
  title,
  fontsize,
  paddHoriz,
  onTap,
}: Pick<ProfilePickerProps, 'testID' | 'imageUrl' | 'title'> & {
  picked: PickedImage | undefined;
  fontsize: number;
  paddHoriz: number;
  onTap: () => void;
}) {
  return (
    <LoginBtnWidget
      testID={`${testID}-button`}
      text={pickerButtonLabel(picked, imageUrl, title)}
      invert
      fontsize={fontsize}
      paddHoriz={paddHoriz}
      onTap={onTap}
    />
  );
}

/** The underlined link that removes the picked picture, shown only while there is one. */
export function RemoveLink({
  text,
  picked,
  onTap,
  testID,
  style,
}: {
  text: string;
  picked: PickedImage | undefined;
  onTap: () => void;
  testID: string;
  style: StyleProp<ViewStyle>;
}) {
  if (!picked) return null;
  return (
    <View style={style}>
      <AnimatedFadeWidget testID={`${testID}-remove`} onTap={onTap} accessibilityLabel={text}>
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
    </View>
  );
}

export function ImagePickerWidget(props: ProfilePickerProps) {
  const { imageUrl, title, testID } = props;
  const { picked, take, remove } = usePickedPicture(props);
  const pick = () =>
    void showPhotoSourceSheet(async (fromLibrary) => {
      const file = await imagePicker.pickImage(fromLibrary ? 'gallery' : 'camera');
      if (file) take(file);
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
        <PickerButton
          testID={testID}
          picked={picked}
          imageUrl={imageUrl}
          title={title}
          fontsize={16}
          paddHoriz={70}
          onTap={pick}
        />
      </View>
      <RemoveLink
        testID={testID}
        text="Remove Image"
        picked={picked}
        onTap={remove}
        style={{ marginTop: h(10) }}
      />
    </View>
  );
}
