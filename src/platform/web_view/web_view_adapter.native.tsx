/**
 * Phones: react-native-webview with JavaScript on. Every navigation of the top frame goes
 * through `shouldStartLoad`; the end of each page load is reported.
 */
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewProps, WebViewService } from './web_view';

function WebView({ url, shouldStartLoad, onLoadEnd, style, testID }: WebViewProps) {
  return (
    <NativeWebView
      testID={testID}
      source={{ uri: url }}
      javaScriptEnabled
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={(request) => shouldStartLoad(request.url)}
      onLoadEnd={() => onLoadEnd?.()}
      style={style}
    />
  );
}

export const webView = { WebView } satisfies WebViewService;
