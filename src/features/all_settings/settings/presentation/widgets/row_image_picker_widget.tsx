/**
 * The small round picture in a row with its button: picks through the "Choose image source"
 * dialog and previews. A cancelled pick keeps the earlier picture held and shown.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import { closeTopDialog, showAppDialog } from '@/core/helpers/ui/app_dialog_host';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { h, sp, w } from '@/core/theme/screen_util';
import { nunito } from '@/core/theme/fonts';
import { LoginBtnWidget } from '@/features/shared/form/login_btn_widget';
import {
  imagePicker,
  type ImageSource,
  type PickedImage,
} from '@/platform/image_picker/image_picker';

import { CirclePicture } from './circle_picture';
import { pickerButtonLabel, RemoveLink, type ProfilePickerProps } from './image_picker_widget';

/**
 * One tappable line of the source dialog, with a thin rule drawn above it. Because each choice
 * brings its own rule, the title and the choices are separated without the dialog having to place
 * dividers. The icon sits in a fixed width, which keeps the labels aligned whatever the glyph
 * measures.
 */
function SourceChoice({
  text,
  icon,
  onTap,
  testID,
}: {
  text: string;
  icon: string;
  onTap: () => void;
  testID: string;
}) {
  return (
    <View>
      <View style={{ height: 1.5, backgroundColor: '#D9D9D9' }} />
      <AnimatedFadeWidget testID={testID} onTap={onTap} accessibilityLabel={text}>
        <View style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: h(14) }}>
          <Text style={{ color: AppColors.color1, fontSize: sp(18), ...nunito(), width: w(30) }}>
            {icon}
          </Text>
          <Text style={{ color: AppColors.color1, fontSize: sp(18), ...nunito() }}>{text}</Text>
        </View>
      </AnimatedFadeWidget>
    </View>
  );
}

/**
 * Holds no state and does not close itself: it only reports which source was tapped. Closing is
 * left to `pickFrom`, once the picker has answered.
 */
function SourceDialog({ onSource }: { onSource: (source: ImageSource) => void }) {
  return (
    <View
      testID="image-source-dialog"
      style={{ backgroundColor: '#FFFFFF', borderRadius: 12, padding: w(20), width: w(300) }}
    >
      <Text
        style={{
          color: '#000000',
          fontSize: sp(20),
          ...nunito(),
          textAlign: 'center',
          marginBottom: h(12),
        }}
      >
        Choose image source
      </Text>
      <SourceChoice
        testID="image-source-gallery"
        text="Gallery"
        icon="🖼"
        onTap={() => onSource('gallery')}
      />
      <SourceChoice
        testID="image-source-camera"
        text="Camera"
        icon="📷"
        onTap={() => onSource('camera')}
      />
    </View>
  );
}

export function RowImagePickerWidget({
  onPicked,
  imageUrl,
  title,
  onRemove,
  testID,
}: ProfilePickerProps) {
  // Holds the local pick for the preview only; the parent learns of it through `onPicked`. While
  // it is undefined there is no "Remove" link, even when `imageUrl` is set.
  const [picked, setPicked] = useState<PickedImage | undefined>();
  const pickFrom = async (source: ImageSource) => {
    // The dialog stays open under the picker.
    const file = await imagePicker.pickImage(source);
    // A cancelled pick gives no file, so neither the state nor the parent is touched, but the
    // dialog is still closed below.
    if (file) {
      setPicked(file);
      onPicked(file);
    }
    // Closes whatever dialog is on top, which is the source dialog as it was left open during the
    // pick. Anything that opens another dialog before this line, for example inside `onPicked`,
    // would be closed in its place.
    closeTopDialog();
  };
  // The `close` callback offered by the host is not taken here, since `pickFrom` closes the dialog
  // through `closeTopDialog`.
  const pick = () =>
    void showAppDialog(() => <SourceDialog onSource={(source) => void pickFrom(source)} />);
  // An empty `imageUrl` is turned into undefined, so the picture sees one form of "no address".
  // The parts derive their test ids from the row's own: "avatar" would give "avatar-picture",
  // "avatar-button" and "avatar-remove".
  return (
    <View testID={testID} style={{ flexDirection: 'row', alignItems: 'center' }}>
      <CirclePicture
        radius={w(35)}
        pickedUri={picked?.uri}
        address={imageUrl || undefined}
        testID={`${testID}-picture`}
      />
      <View style={{ flex: 1, marginLeft: w(12) }}>
        <LoginBtnWidget
          testID={`${testID}-button`}
          text={pickerButtonLabel(picked, imageUrl, title)}
          invert
          fontsize={14}
          paddHoriz={0}
          onTap={pick}
        />
      </View>
      {picked ? (
        <View style={{ marginLeft: w(10) }}>
          <RemoveLink
            testID={`${testID}-remove`}
            text="Remove"
            onTap={() => {
              // Clears the local preview at once, without waiting for `onRemove`, whose result is
              // dropped. `imageUrl` belongs to the parent, so a stored picture's address is still
              // passed to `CirclePicture` until the parent changes it.
              setPicked(undefined);
              void onRemove();
            }}
          />
        </View>
      ) : null}
    </View>
  );
}
