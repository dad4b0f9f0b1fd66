/**
 * The pick-or-record dialog: choose a video from the gallery or record one. It stays open while
 * the pick runs, then closes with the `VideoModel` or with nothing; "CANCEL", a tap outside or
 * the back action close it with nothing.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { showAppDialog } from '@/core/helpers/ui/app_dialog_host';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { toSubTitle } from '@/core/theme/app_theme';
import { ButtonWidgetColorFull } from '@/core/theme/button_widget_color_full';
import { h, screenSize, w } from '@/core/theme/screen_util';
import type { VideoPickSource } from '@/platform/video_picker/video_picker';

import { acquireVideo } from './acquire_video';
import type { VideoModel } from './video_model';

function PickVideoDialogBody({ close }: { close: (value?: VideoModel) => void }) {
  // One pick at a time: a second tap while the first runs does nothing.
  const [busy, setBusy] = useState(false);
  const run = (source: VideoPickSource) => async () => {
    if (busy) return;
    setBusy(true);
    close(await acquireVideo(source));
  };
  return (
    <View
      testID="pick-video-dialog"
      style={{
        backgroundColor: '#FFFFFF',
        borderRadius: 20,
        width: screenSize().width - 2 * w(20),
        paddingHorizontal: w(20),
        paddingVertical: h(20),
        alignItems: 'center',
      }}
    >
      {toSubTitle('You can use an existing video, or create a new one. ', {
        fontSize: 24,
        fontWeight: 600,
        color: '#000000',
        textAlgin: 'center',
      })}
      <View style={{ height: h(20) }} />
      <ButtonWidgetColorFull
        testID="pick-video-gallery"
        text={'Choose from gallery'.toUpperCase()}
        isEnabled
        onTap={run('gallery')}
      />
      <View style={{ height: h(10) }} />
      <ButtonWidgetColorFull
        testID="pick-video-camera"
        text={'Record new video'.toUpperCase()}
        isEnabled
        onTap={run('camera')}
      />
      <View style={{ height: h(15) }} />
      <AnimatedFadeWidget testID="pick-video-cancel" onTap={() => close()} isVibrate={false}>
        {toSubTitle('CANCEL', {
          fontSize: 20,
          fontWeight: 800,
          color: '#000000',
          underline: true,
        })}
      </AnimatedFadeWidget>
    </View>
  );
}

export const PickVideoDialog = {
  /** Opens the dialog; resolves with the video, or with nothing when none was chosen. */
  showVideoDialog: (): Promise<VideoModel | undefined> =>
    showAppDialog<VideoModel>((close) => <PickVideoDialogBody close={close} />),
  pickVideoFromGallery: () => acquireVideo('gallery'),
  recordVideo: () => acquireVideo('camera'),
};
