/**
 * The web view of the in-app browser page: rotating dots until the first page has finished
 * loading, then the page itself. Later navigations inside it show no loader.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useLoaded } from '@/core/loaders/use_loaded';
import { loadWebView } from '@/core/loaders/web_view_loader';
import { AppColors } from '@/core/theme/app_colors';
import { HorizontalRotatingDots } from '@/core/theme/loading_widget_indicator';
import { h } from '@/core/theme/screen_util';

import { isNavigationAllowed } from './web_view_navigation';

export function WebViewContainer({ url }: { url: string }) {
  const service = useLoaded(loadWebView);
  const [loading, setLoading] = useState(true);
  const WebView = service?.webView.WebView;
  return (
    <View style={{ flex: 1 }}>
      {WebView && (
        <WebView
          testID="web-view"
          url={url}
          shouldStartLoad={isNavigationAllowed}
          onLoadEnd={() => setLoading(false)}
          // Kept mounted under the loader so that it loads; shown once the first page is in.
          style={loading ? { opacity: 0 } : undefined}
        />
      )}
      {loading && (
        <View
          testID="web-view-loading"
          style={{
            position: 'absolute',
            top: 0,
            bottom: 0,
            left: 0,
            right: 0,
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: '#FFFFFF',
          }}
        >
          <HorizontalRotatingDots color={AppColors.ruvoPurplelight} size={h(50)} />
        </View>
      )}
    </View>
  );
}
