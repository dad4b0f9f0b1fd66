/**
 * The medication's picture box: the picked picture, else the saved picture's address, else a
 * camera icon. A tap asks for the source (gallery or camera) and opens it; a returned picture
 * is shown at once and reported.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { showAppDialog } from '@/core/helpers/ui/app_dialog_host';
import { loadImage } from '@/core/loaders/image_loader';
import { useLoaded } from '@/core/loaders/use_loaded';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle, toSvg } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';
import {
  imagePicker as platformImagePicker,
  type ImagePicker,
  type ImageSource,
  type PickedImage,
} from '@/platform/image_picker/image_picker';

const cameraIcon = require('../../../../../../../assets/ruvo_v2_meds_assets/camera.svg') as number;

export type AddMedContainerImageWidgetProps = {
  /**
   * Called after the new picture is already in the widget's state, and only with a real file:
   * leaving the source dialog or the picker without a result ends the flow before this call.
   */
  onPicked: (file: PickedImage) => void;
  /** The saved picture (edit page). */
  imageUrl?: string | null;
  /** The camera and gallery; default the platform's. */
  picker?: ImagePicker;
};

/**
 * The two-entry choice shown by the picture box. It doesn't close itself: it only passes the
 * tapped source to `onChoose`, and the box hands in the dialog's own close function there, so the
 * tap both ends the dialog and becomes its result.
 */
export function ImageSourceDialog({ onChoose }: { onChoose: (source: ImageSource) => void }) {
  const entry = (label: string, source: ImageSource) => (
    <AnimatedFadeWidget testID={`image-source-${source}`} onTap={() => onChoose(source)}>
      <View style={{ paddingVertical: h(10) }}>
        {toSubTitle(label, { fontSize: 22, fontWeight: 700 })}
      </View>
    </AnimatedFadeWidget>
  );
  return (
    <View
      testID="image-source-dialog"
      style={{
        backgroundColor: AppColors.ruvonewPurpleBackground,
        borderRadius: 20,
        padding: w(24),
        width: '80%',
      }}
    >
      {toSubTitle('Select image source', { fontSize: 25, fontWeight: 700 })}
      <View style={{ height: h(16) }} />
      {entry('Gallery', 'gallery')}
      {entry('Camera', 'camera')}
    </View>
  );
}

/**
 * Keeps the picked file in its own state, so the new picture shows without the parent having to
 * pass a changed `imageUrl` back.
 */
export function AddMedContainerImageWidget({
  onPicked,
  imageUrl,
  picker = platformImagePicker,
}: AddMedContainerImageWidgetProps) {
  // Stays undefined until a pick succeeds. Once set it outranks `imageUrl` until the widget is
  // unmounted, so a saved address that changes later doesn't replace the picture on screen.
  const [picked, setPicked] = useState<PickedImage | undefined>();
  // Falsy until the image module has loaded. Meanwhile the box below keeps its fixed height and
  // stays empty, so the form doesn't jump when the picture appears.
  const image = useLoaded(loadImage);

  // Two waits in a row, the source dialog and then the picker. Either can end with nothing, and
  // then both the shown picture and the parent's value stay as they were.
  const choose = async () => {
    const source = await showAppDialog<ImageSource>((close) => (
      <ImageSourceDialog onChoose={close} />
    ));
    if (!source) return;
    const file = await picker.pickImage(source);
    if (!file) return;
    setPicked(file);
    onPicked(file);
  };

  // A picture picked in this session comes first, then the saved one. The last step turns a null
  // address into undefined, and without an address the camera icon is drawn.
  const uri = picked?.uri ?? imageUrl ?? undefined;
  return (
    <AnimatedFadeWidget testID="med-image-box" onTap={() => void choose()}>
      {uri ? (
        <View style={{ height: h(200), alignItems: 'center', justifyContent: 'center' }}>
          {image ? (
            <image.Image
              testID="med-image"
              source={{ uri }}
              cachePolicy="memory-disk"
              contentFit="contain"
              style={{ width: '100%', height: '100%', borderRadius: 13 }}
              accessibilityLabel="Medication picture"
            />
          ) : null}
        </View>
      ) : (
        <View
          testID="med-image-empty"
          style={{
            width: '100%',
            borderRadius: 15,
            paddingVertical: h(20),
            alignItems: 'center',
            backgroundColor: AppColors.ruvoDropDownPurple,
          }}
        >
          {toSvg(cameraIcon, { width: 48, height: 48 })}
        </View>
      )}
    </AnimatedFadeWidget>
  );
}
