/**
 * The player's controls. Inline: only the large play icon, which plays from the start and opens
 * full screen. Full screen: the close button, then the progress bar with a play/pause icon. An
 * error of the platform player shows a white error mark in place of everything.
 */
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { logger } from '@/core/helpers/logger/logger';
import type { PlatformVideoValue } from '@/platform/video_player/video_player';
import { useScreenSize } from '@/core/theme/phone_frame';
import { nunito } from '@/core/theme/fonts';

import { VideoProgressBar } from '../progress_bar';
import { useTavrelController, type TavrelController } from '../tavrel_controller';
import { YellowCloseBtnWidget } from './yellow_close_btn_widget';

/** Finished: the position reached the duration, and the video lasts at least a whole second. */
export function isFinished(value: PlatformVideoValue): boolean {
  return value.duration >= 1000 && value.position >= value.duration;
}

/** The controls' actions on one controller, as the icons and the end of the video use them. */
export function playerActions(controller: TavrelController) {
  const player = controller.videoPlayerController;
  const play = () => {
    if (isFinished(player.value)) player.seekTo(0);
    player.play();
  };
  const pause = () => player.pause();
  const toggle = () => {
    controller.seekTo();
    controller.toggleFullScreen();
  };
  const playPause = () => {
    if (player.value.isPlaying) pause();
    else if (!player.value.isInitialized) void player.initialize().then(play);
    else play();
  };
  const onReport = () => {
    if (!isFinished(player.value)) return;
    pause();
    if (controller.isFullScreen) toggle();
    controller.seekTo();
  };
  return { play, pause, toggle, playPause, onReport };
}

export function MaterialControls({ fullScreen }: { fullScreen: boolean }) {
  const controller = useTavrelController();
  const { width } = useScreenSize();
  const [value, setValue] = useState<PlatformVideoValue>(controller.videoPlayerController.value);

  useEffect(() => {
    const player = controller.videoPlayerController;
    const actions = playerActions(controller);
    logger.debug('init');
    const removeUpdate = player.addListener(() => setValue(player.value));
    const removeEnd = player.addListener(actions.onReport);
    return () => {
      removeUpdate();
      removeEnd();
    };
  }, [controller]);

  if (value.errorDescription) {
    return (
      <View
        testID="video-player-error-mark"
        style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
      >
        <Text style={{ color: '#FFFFFF', fontSize: 42, ...nunito() }}>⚠</Text>
      </View>
    );
  }
  const actions = playerActions(controller);
  if (!fullScreen) {
    return (
      <View style={{ flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' }}>
        <Pressable
          testID="video-play-thumbnail"
          accessibilityRole="button"
          accessibilityLabel="Play the video"
          onPress={() => {
            actions.play();
            actions.toggle();
          }}
        >
          {controller.playThumbnailWid}
        </Pressable>
      </View>
    );
  }
  return (
    <View style={{ flex: 1, width }}>
      <View style={{ height: 50 }} />
      <View style={{ alignItems: 'flex-end', paddingRight: 10 }}>
        <YellowCloseBtnWidget
          onTap={() => {
            actions.pause();
            actions.toggle();
          }}
        />
      </View>
      <View style={{ flex: 1 }} />
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, width }}>
        <VideoProgressBar
          player={controller.videoPlayerController}
          value={value}
          colors={controller.progressColors}
        />
        <View style={{ width: 10 }} />
        <Pressable
          testID={value.isPlaying ? 'video-pause' : 'video-play'}
          accessibilityRole="button"
          accessibilityLabel={value.isPlaying ? 'Pause' : 'Play'}
          onPress={actions.playPause}
        >
          {value.isPlaying ? controller.pauseWid : controller.playWid}
        </Pressable>
      </View>
      <View style={{ height: 30 }} />
    </View>
  );
}
