/**
 * The in-app web view service (`src/platform/web_view`): react-native-webview on phones, an
 * iframe in the browser. Its own chunk; the web page draws its loader until it is in.
 */
import type * as WebViewService from '@/platform/web_view/web_view';

import { defineLoader } from './define_loader';

export const webViewLoader = defineLoader<typeof WebViewService>(
  'the web view',
  () => import('@/platform/web_view/web_view'),
);
export const loadWebView = webViewLoader.load;
export const webView = webViewLoader.get;
