/** The in-app browser page: a top bar with a back arrow and the title over the web view. */
import { Text, View } from 'react-native';

import type { WebViewRoute } from '@/core/app-router/routes';
import type { RoutePageProps } from '@/core/app-router/route_info';
import { useAppRouter } from '@/core/app-router/use_app_router';
import { AnimatedFadeWidget } from '@/core/theme/animated_fade_widget';
import { AppColors } from '@/core/theme/app_colors';
import { toSubTitle } from '@/core/theme/app_theme';
import { h, sp, w } from '@/core/theme/screen_util';
import { nunito } from '@/core/theme/fonts';

import { WebViewContainer } from './web_view_container';
import { webPageTitle } from './web_view_navigation';

/**
 * The title follows `webPageTitle`: a given `appBarTitle` wins, even an empty one, because `??`
 * passes over only null and undefined; otherwise the host name of `url` is shown. A route without
 * an address gives an empty string, and that same value goes to both the title and the web view
 * container.
 */
export function WebViewScreen({ url = '', appBarTitle }: RoutePageProps<typeof WebViewRoute>) {
  const router = useAppRouter();
  // The empty view after the title is as wide as the arrow, `w(40)` each, so the title is centred
  // in the whole bar and not just in the space right of the arrow. Change both widths together.
  return (
    <View testID="web-view-screen" style={{ flex: 1, backgroundColor: '#FFFFFF' }}>
      <View
        style={{
          backgroundColor: AppColors.ruvonewPurpleBackground,
          paddingTop: h(50),
          paddingBottom: h(12),
          paddingHorizontal: w(15),
          flexDirection: 'row',
          alignItems: 'center',
        }}
      >
        <AnimatedFadeWidget
          testID="web-view-back"
          accessibilityLabel="Back"
          onTap={() => router.maybePop()}
        >
          <Text style={{ color: '#FFFFFF', fontSize: sp(24), ...nunito(), width: w(40) }}>←</Text>
        </AnimatedFadeWidget>
        <View style={{ flex: 1, alignItems: 'center' }}>
          {toSubTitle(webPageTitle(url, appBarTitle), {
            fontSize: 18,
            fontWeight: 700,
            textAlgin: 'center',
            testID: 'web-view-title',
          })}
        </View>
        <View style={{ width: w(40) }} />
      </View>
      <WebViewContainer url={url} />
    </View>
  );
}
