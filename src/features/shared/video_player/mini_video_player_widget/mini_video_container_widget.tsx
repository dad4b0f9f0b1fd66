/**
 * The player box: shows its state holder's load state — the loading indicator, the player once
 * ready, or the error text with "retry again". The box owns the holder and closes it when it
 * goes away.
 */
import { Text, View } from 'react-native';

import { useBlocState, useOwnBloc } from '@/core/bloc';
import { ButtonWidgetColorFull } from '@/core/theme/button_widget_color_full';
import { LoadingWidgetIndicator } from '@/core/theme/loading_widget_indicator';
import { h } from '@/core/theme/screen_util';
import { useScreenSize } from '@/core/theme/phone_frame';
import { nunito } from '@/core/theme/fonts';

import { Tavrel } from '../video_player_controls/src/tavrel_player';
import { VideoPlayerStates } from './video_player_cubit/cubit/video_player_state';
import type { VideoPlayerCubit } from './video_player_cubit/cubit/video_player_cubit';

export type VideoPlayerWidgetProps = {
  videoPlayerCubit: VideoPlayerCubit;
  retry: () => void;
  height?: number;
  width?: number;
};

export function VideoPlayerWidget({
  videoPlayerCubit,
  retry,
  height,
  width,
}: VideoPlayerWidgetProps) {
  // The holder handed over first stays this box's holder for its whole life.
  const holder = useOwnBloc(() => videoPlayerCubit);
  const state = useBlocState(holder);
  const screen = useScreenSize();

  switch (state.state) {
    case VideoPlayerStates.VideoPlayerLoading:
      return (
        <View
          testID="video-player-loading"
          style={{ alignItems: 'center', justifyContent: 'center' }}
        >
          <LoadingWidgetIndicator />
        </View>
      );
    case VideoPlayerStates.VideoPlayerReady: {
      if (!state.controller) return <View testID="video-player-empty" />;
      const boxWidth = width ?? h(300);
      const boxHeight = height ?? h(300);
      // Scaled as a whole to fit the width the parent gives.
      const fit = Math.min(1, screen.width / boxWidth);
      return (
        <View
          testID="video-player-ready"
          style={{ width: boxWidth * fit, height: boxHeight * fit, alignSelf: 'center' }}
        >
          <Tavrel controller={state.controller} />
        </View>
      );
    }
    case VideoPlayerStates.VideoPlayerError:
      return (
        <View
          testID="video-player-error"
          style={{ width: screen.width / 2, height: h(90), alignSelf: 'center' }}
        >
          <Text
            testID="video-player-error-text"
            style={{
              color: '#000000',
              fontSize: 12,
              ...nunito(),
              textAlign: 'center',
              flexShrink: 1,
            }}
            adjustsFontSizeToFit
            numberOfLines={3}
          >
            {state.errorMessage}
          </Text>
          <View style={{ height: 5 }} />
          <ButtonWidgetColorFull
            testID="video-player-retry"
            text="retry again"
            isEnabled
            onTap={retry}
            textColor="#FFFFFF"
            verticalPadding={8}
          />
        </View>
      );
    default:
      return <View testID="video-player-empty" />;
  }
}
