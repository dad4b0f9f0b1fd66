/**
 * The introduction video after the onboarding slides: the quick-start video in the app's
 * player box, and CONTINUE into the main shell (always available, even when the video fails).
 */
import { Platform, ScrollView, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { MainRouteWrapper } from '@/core/app-router/routes';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { settings } from '@/core/settings';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle, toSvg } from '@/core/theme/app_theme';
import { ButtonWidgetColorFull } from '@/core/theme/button_widget_color_full';
import { h, w } from '@/core/theme/screen_util';
import { useScreenSize } from '@/core/theme/phone_frame';
import { useVideoPlayerBox } from '@/features/shared/video_player/mini_video_player_widget/video_player_box_loader';

/**
 * Metro resolves `require` at build time, so each path has to stay a literal string. The result is
 * an asset number, which `toSvg` takes together with the size.
 */
const videoPlayButton =
  require('../../../../../../../assets/images/video-play-button.svg') as number;
const playBtn = require('../../../../../../../assets/dashboard_v2_assets/play_btn.svg') as number;
const pauseBtn = require('../../../../../../../assets/dashboard_v2_assets/pause_btn.svg') as number;

/**
 * The title's face, "Behind-The-Nineties", is a commercial display serif the app does not
 * carry: the platform's serif stands in for it.
 */
const TITLE_FONT = Platform.select({ ios: 'Georgia', android: 'serif', default: 'Georgia, serif' });

/** The fixed video and thumbnail addresses of the tour, from the settings. */
function introVideo() {
  // Read on each call, not when the module loads, so importing the screen does not need the
  // settings to be ready.
  const { introVideoUrl, introVideoThumbnailUrl } = settings();
  return { url: introVideoUrl, thumbnail: introVideoThumbnailUrl };
}

/**
 * The page does not depend on the player: while `player` is empty, a blank box of the same height,
 * `h(250)`, holds its place, so the text and CONTINUE below do not jump once it arrives.
 */
export function IntroductionVideoScreen() {
  const router = useAppRouter();
  const { width } = useScreenSize();
  // The callback starts the first load on the cubit it is handed, passing the thumbnail, the
  // address and the tour's three icons at 60 by 60.
  const player = useVideoPlayerBox((cubit) => {
    const { url, thumbnail } = introVideo();
    // `void` leaves the promise unawaited: the page draws and CONTINUE works while the video is
    // still loading.
    void cubit.initializeVideo(true, thumbnail, {
      url,
      playThumbnailWid: toSvg(videoPlayButton, { width: 60, height: 60 }),
      playWid: toSvg(playBtn, { width: 60, height: 60 }),
      pauseWid: toSvg(pauseBtn, { width: 60, height: 60 }),
    });
  });

  // A retry uses the player's own icons.
  const retry = () => {
    // Asks the settings again, so a retry takes the addresses as they stand at that moment.
    const { url, thumbnail } = introVideo();
    // With no player yet, the optional chaining makes a retry do nothing.
    void player?.cubit.initializeVideo(true, thumbnail, { url });
  };

  // `flexGrow: 1` on the content and the `flex: 1` spacer work together: on a tall window the
  // spacer pushes CONTINUE to the bottom, on a short one it shrinks to `h(30)` and the page
  // scrolls. CONTINUE uses `replaceAll`, so going back from the main shell cannot return to the
  // tour.
  return (
    <SafeAreaView
      testID="introduction-video-screen"
      style={{ flex: 1, backgroundColor: AppColors.ruvonewPurpleBackground }}
    >
      <ScrollView contentContainerStyle={{ flexGrow: 1, paddingVertical: h(30) }}>
        <View style={{ paddingHorizontal: w(20) }}>
          {toSubTitle('Get Started With Ruvo Cares', {
            fontSize: 38,
            fontFamily: TITLE_FONT,
            fontWeight: 400,
            textAlgin: 'center',
            height: 1.1,
          })}
          <View style={{ height: h(20) }} />
          {toSubTitle(
            'Discover how to make the most out of Ruvo Cares with our quick start video.',
            { fontSize: 18, textAlgin: 'center' },
          )}
        </View>
        <View style={{ height: h(30) }} />
        {player ? (
          <player.VideoPlayerWidget
            videoPlayerCubit={player.cubit}
            retry={retry}
            height={h(250)}
            width={width}
          />
        ) : (
          <View testID="video-player-frame" style={{ height: h(250) }} />
        )}
        <View style={{ flex: 1, minHeight: h(30) }} />
        <View style={{ paddingHorizontal: w(20) }}>
          {toSubTitle('You can access this video later in the support section', {
            fontSize: 16,
            textAlgin: 'center',
          })}
          <View style={{ height: h(20) }} />
          <ButtonWidgetColorFull
            testID="introduction-video-continue"
            text={'Continue'.toUpperCase()}
            isEnabled
            onTap={() => router.replaceAll([new MainRouteWrapper()])}
            backgroundColor={AppColors.ruvoYellow}
            textColor={AppColors.ruvonewPurple}
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}
