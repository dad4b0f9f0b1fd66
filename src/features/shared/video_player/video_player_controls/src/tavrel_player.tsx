/**
 * The app's player element. Inline it shows the thumbnail under the play icon; when its
 * controller turns full screen on it opens a black full-screen page over the app with the same
 * controller, and closes it when the flag goes off. However the page closes (the close button,
 * the end of the video, the system back action), the flag is cleared and the app returns to
 * portrait.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, View } from 'react-native';

import { orientation } from '@/platform/orientation/orientation';

import { PlayerWithControls } from './player_with_controls';
import { TavrelControllerProvider, type TavrelController } from './tavrel_controller';

/** Which orientations full screen allows for a video of this size. */
export function fullScreenOrientations(size: { width: number; height: number }) {
  if (size.width > size.height) return ['landscapeLeft', 'landscapeRight'] as const;
  if (size.height > size.width) return ['portraitUp', 'portraitDown'] as const;
  return ['portraitUp', 'landscapeLeft', 'portraitDown', 'landscapeRight'] as const;
}

export function Tavrel({ controller }: { controller: TavrelController }) {
  const [fullScreen, setFullScreen] = useState(false);
  const marked = useRef(false);

  useEffect(() => {
    // A new controller takes the element's mark.
    controller.setFullScreenQuietly(marked.current);
    const onChange = () => {
      if (controller.isFullScreen && !marked.current) {
        marked.current = true;
        const turns = fullScreenOrientations(controller.videoPlayerController.value.size);
        if (turns.some((o) => o.startsWith('landscape'))) void orientation.allowLandscape();
        setFullScreen(true);
      } else if (marked.current && !controller.isFullScreen) {
        marked.current = false;
        setFullScreen(false);
        void orientation.allowPortraitUpOnly();
      }
    };
    return controller.addListener(onChange);
  }, [controller]);

  /** The page was closed by the system (back): the video is left as it is. */
  const closedBySystem = () => {
    marked.current = false;
    setFullScreen(false);
    controller.exitFullScreen();
    void orientation.allowPortraitUpOnly();
  };

  return (
    <TavrelControllerProvider.Provider value={controller}>
      <PlayerWithControls fullScreen={false} />
      <Modal
        visible={fullScreen}
        animationType="none"
        statusBarTranslucent
        supportedOrientations={['portrait', 'landscape']}
        onRequestClose={closedBySystem}
      >
        <View testID="video-full-screen" style={{ flex: 1, backgroundColor: '#000000' }}>
          {fullScreen && <PlayerWithControls fullScreen />}
        </View>
      </Modal>
    </TavrelControllerProvider.Provider>
  );
}
