/**
 * Jest has no chunks: every heavy library is handed to its loader up front, so tests and the
 * screens they render use the accessors (`zod()`, `svg()`, ...) without awaiting a load.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import { calendarLoader } from '@/core/loaders/calendar_loader';
import { dateFnsLoader } from '@/core/loaders/date_fns_loader';
import { firebaseLoader } from '@/core/loaders/firebase_loader';
import { fontLoader } from '@/core/loaders/font_loader';
import { gesturesLoader } from '@/core/loaders/gestures_loader';
import { imageLoader } from '@/core/loaders/image_loader';
import { mapsLoader } from '@/core/loaders/maps_loader';
import { pusherLoader } from '@/core/loaders/pusher_loader';
import { svgLoader } from '@/core/loaders/svg_loader';
import { timePickerLoader } from '@/core/loaders/time_picker_loader';
import { zodLoader } from '@/core/loaders/zod_loader';
import { videoPlayerBoxLoader } from '@/features/shared/video_player/mini_video_player_widget/video_player_box_loader';
import { provideToastLibrary } from '@/platform/toast/toast';

// axios is handed over by installNodeHttpTransport (with the Node http adapter for loopback tests).
zodLoader.provide(require('zod'));
svgLoader.provide(require('react-native-svg'));
dateFnsLoader.provide(require('@/core/loaders/date_fns_functions'));
imageLoader.provide(require('expo-image'));
fontLoader.provide(require('expo-font'));
// react-native-maps has no JavaScript-only form: screens draw the browser's map view (plain
// views) in its place. expo-video has none either; the video service is not handed over, so a
// player in a test ends in its error state unless the test gives the holder its own player.
mapsLoader.provide({ maps: require('@/platform/maps/maps_adapter.web').maps });
// Required on first use; reanimated has no native side in Jest, so it is the library's own mock.
gesturesLoader.provide({
  get gestureHandler() {
    return require('react-native-gesture-handler');
  },
  get reanimated() {
    return require('react-native-reanimated/mock');
  },
});
calendarLoader.provide({ Calendar: require('react-native-calendars/src/calendar').default });
pusherLoader.provide(require('@/core/pusher/pusher_helper'));
timePickerLoader.provide(require('@/core/helpers/ui/quil_date_picker'));
provideToastLibrary(require('react-native-toast-message').default);
firebaseLoader.provide({
  app: require('@react-native-firebase/app'),
  remoteConfig: require('@react-native-firebase/remote-config'),
});
// Required on first use: the box's modules reach the key-value store, which some tests replace
// before they load it.
const videoPlayerBox = () =>
  require('@/features/shared/video_player/mini_video_player_widget/video_player_box');
videoPlayerBoxLoader.provide({
  get VideoPlayerWidget() {
    return videoPlayerBox().VideoPlayerWidget;
  },
  get VideoPlayerCubit() {
    return videoPlayerBox().VideoPlayerCubit;
  },
});
