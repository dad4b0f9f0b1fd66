/**
 * The picture under the controls. Inline: the thumbnail with rounded corners (a network one
 * shows the controller's placeholder until it has loaded). Full screen: the video itself at its
 * own aspect ratio, with the controls clear of the top and side insets.
 */
import { useState } from 'react';
import { Image, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { video } from '@/core/loaders/video_loader';

import { MaterialControls } from './material/material_controls';
import { useTavrelController } from './tavrel_controller';

const fill = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 } as const;

function Thumbnail() {
  const controller = useTavrelController();
  const [loaded, setLoaded] = useState(!controller.isNetworkThumbnail);
  const uri = controller.isNetworkThumbnail
    ? controller.thumbnail
    : controller.thumbnail.startsWith('file:') || controller.thumbnail.includes(':')
      ? controller.thumbnail
      : `file://${controller.thumbnail}`;
  return (
    <View style={[fill, { borderRadius: 13, overflow: 'hidden' }]}>
      <Image
        testID="video-thumbnail"
        source={{ uri }}
        style={{ width: '100%', height: '100%' }}
        resizeMode="cover"
        onLoad={() => setLoaded(true)}
      />
      {!loaded && (
        <View style={[fill, { justifyContent: 'center' }]}>{controller.placeholder}</View>
      )}
    </View>
  );
}

function FullScreenVideo() {
  const controller = useTavrelController();
  const { VideoSurface } = video().videoPlayer;
  const { width, height } = controller.videoPlayerController.value.size;
  return (
    <View style={[fill, { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }]}>
      <VideoSurface
        testID="video-surface"
        player={controller.videoPlayerController}
        style={{ width: '100%', aspectRatio: width > 0 && height > 0 ? width / height : 16 / 9 }}
      />
    </View>
  );
}

/** `fullScreen`: the instance on the full-screen page (the inline one always shows the thumbnail). */
export function PlayerWithControls({ fullScreen }: { fullScreen: boolean }) {
  const insets = useSafeAreaInsets();
  if (!fullScreen) {
    return (
      <View style={{ flex: 1, alignSelf: 'stretch' }}>
        <Thumbnail />
        <MaterialControls fullScreen={false} />
      </View>
    );
  }
  return (
    <View style={{ flex: 1, alignSelf: 'stretch' }}>
      <FullScreenVideo />
      <View
        style={{
          flex: 1,
          paddingTop: insets.top,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        }}
      >
        <MaterialControls fullScreen />
      </View>
    </View>
  );
}
