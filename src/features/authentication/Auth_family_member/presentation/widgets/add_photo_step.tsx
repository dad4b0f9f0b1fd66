/**
 * The photo steps of the invitation paths: "Add your photo" opens the photo-source sheet, the
 * picked photo shows in a white ring, "Continue" (enabled once the photo's bytes are read)
 * hands the photo on, and "I’ll do this later" goes on without one.
 */
import { useState, type ReactNode } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logger } from '@/core/helpers/logger/logger';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, w } from '@/core/theme/screen_util';
import type { LocalImageFile } from '@/features/authentication/Auth/models/help_support_loved_signup_request';
import { LoginBtnWidget } from '@/features/shared/form/login_btn_widget';
import { OnBoardScaffoldWrapper } from '@/features/authentication/Auth/presentation/widgets/on_board_scaffold_wrapper';
import { RuvoOnboardTopWidget } from '@/features/authentication/Auth/presentation/widgets/ruvo_onboard_top_widget';
import { TextUnderLineTapWidget } from '@/features/shared/form/text_under_line_tap_widget';
import { DashboardLoadingWidget } from '@/features/shared/ui/dashboard_loading_widget';
import { imagePicker } from '@/platform/image_picker/image_picker';

import { inviteAssets } from './invite_assets';
import { showPhotoSourceSheet } from '@/features/shared/form/support_myself_cupertino_action_sheet';

/**
 * Keeps one piece of state, the photo that was last picked and read, and derives the picture, the
 * label of the add button and the enabled state of Continue from it. The path runs from the source
 * sheet through `pick` and `readBytes` into that state, and from there to the page through
 * `onContinue`. The step neither uploads nor navigates; the page does that and reports progress
 * through `busy`.
 */
export const PHOTO_STEP_TEXT =
  'This makes it easy for your loved one to identify you if they need to call you after moving outside of a safe zone';

/**
 * The two callbacks are the only ways out of the step. `busy` belongs to the page; a page that
 * sends nothing here can leave it out, and it then counts as false.
 */
export type AddPhotoStepProps = {
  /** The title of the top element ("" for none). */
  title: string;
  /** A line under the top element. */
  heading?: string;
  /** True while the photo is being sent. */
  busy?: boolean;
  /**
   * Called only when a photo has been read, and receives just its file entry, not the preview
   * address or the bytes.
   */
  onContinue: (photo: LocalImageFile) => void;
  /**
   * Takes no photo, so one that was picked before the tap is not handed over.
   */
  onLater: () => void;
  testID?: string;
};

/**
 * `file` is what the page receives and `uri` feeds the preview; both are filled from the same
 * picked address.
 */
type Photo = { file: LocalImageFile; uri: string; bytes: ArrayBuffer };

/**
 * Loads the picked file through `fetch` and resolves once the whole body is in memory. A rejection
 * is passed on to `pick`, which catches it.
 */
async function readBytes(uri: string): Promise<ArrayBuffer> {
  const response = await fetch(uri);
  return response.arrayBuffer();
}

export function AddPhotoStep({
  title,
  heading,
  busy = false,
  onContinue,
  onLater,
  testID,
}: AddPhotoStepProps) {
  const insets = useSafeAreaInsets();
  // Stays undefined until a first photo has been read, which is what keeps the placeholder showing
  // and Continue disabled.
  const [photo, setPhoto] = useState<Photo | undefined>(undefined);

  // `library` is the answer from the source sheet: true opens the gallery, false the camera.
  const pick = async (library: boolean) => {
    const picked = await imagePicker.pickImage(library ? 'gallery' : 'camera');
    if (!picked) return; // cancelled: the earlier photo stays
    try {
      // Reading comes before `setPhoto` so that an unreadable file never becomes the current
      // photo. If the read fails, the catch logs it and the state stays as it was: an earlier
      // photo remains, or Continue stays disabled.
      const bytes = await readBytes(picked.uri);
      setPhoto({ file: { path: picked.uri }, uri: picked.uri, bytes });
    } catch (error) {
      logger.warn('The picked photo could not be read', error);
    }
  };

  // Chosen before the layout so both cases occupy the same slot. The ring is a white circle 120
  // wide with a 100 wide image centred in it, leaving (120 - 100) / 2 = 10 of white on each side.
  // These sizes are fixed, while the placeholder's go through `w` and `h`.
  let picture: ReactNode;
  if (photo) {
    picture = (
      <View
        testID="photo-step-picked"
        style={{
          width: 120,
          height: 120,
          borderRadius: 60,
          backgroundColor: '#FFFFFF',
          alignItems: 'center',
          justifyContent: 'center',
          alignSelf: 'center',
        }}
      >
        <Image source={{ uri: photo.uri }} style={{ width: 100, height: 100, borderRadius: 50 }} />
      </View>
    );
  } else {
    picture = (
      <Image
        testID="photo-step-placeholder"
        source={inviteAssets.supportSomeoneOnboardImage}
        resizeMode="contain"
        style={{ width: w(260), height: h(240), alignSelf: 'center' }}
      />
    );
  }

  // `flexGrow: 1` lets the content fill a tall screen, and the flexible spacer then pushes the
  // buttons to the bottom; on a short screen the spacer shrinks and the content scrolls. With
  // `busy` set, the loading card takes the place of both Continue and "later", so neither can be
  // tapped during an upload.
  return (
    <OnBoardScaffoldWrapper
      testID={testID}
      builder={() => (
        <ScrollView contentContainerStyle={{ flexGrow: 1, paddingTop: insets.top + h(20) }}>
          <RuvoOnboardTopWidget text={title} />
          {heading ? (
            <View style={{ paddingTop: h(10) }}>
              {toSubTitle(heading, { fontSize: 22, fontWeight: 300, textAlgin: 'center' })}
            </View>
          ) : null}
          <View style={{ height: h(20) }} />
          <View style={{ paddingHorizontal: w(38) }}>
            {toSubTitle(PHOTO_STEP_TEXT, { fontSize: 16, fontWeight: 300, textAlgin: 'center' })}
          </View>
          <View style={{ height: h(30) }} />
          <LoginBtnWidget
            testID="photo-step-add"
            invert
            text={photo ? 'Change your photo' : 'Add your photo'}
            onTap={() => showPhotoSourceSheet((library) => void pick(library))}
          />
          <View style={{ height: h(30) }} />
          {picture}
          <View style={{ height: h(20) }} />
          <View style={{ flex: 1 }} />
          {busy ? (
            <DashboardLoadingWidget horizontalMargin={15} height={70} isTransparent />
          ) : (
            <View style={{ alignItems: 'stretch' }}>
              <LoginBtnWidget
                testID="photo-step-continue"
                text="Continue"
                isFeedbackEnabled
                disabled={!photo}
                onTap={() => photo && onContinue(photo.file)}
              />
              <View style={{ height: h(20) }} />
              <View style={{ alignItems: 'center' }}>
                <TextUnderLineTapWidget
                  testID="photo-step-later"
                  text="I’ll do this later"
                  color={'#FFFFFF'}
                  fontSize={20}
                  fontWeight={600}
                  onTap={onLater}
                />
              </View>
            </View>
          )}
          <View style={{ height: insets.bottom + h(20) }} />
        </ScrollView>
      )}
    />
  );
}
