/**
 * The in-app web view: shows one address, asks before each navigation whether to allow it,
 * reports when a page has finished loading, and runs the pages' JavaScript. Metro picks
 * `web_view_adapter.native.tsx` (react-native-webview) on phones and `web_view_adapter.web.tsx`
 * (an iframe) in the browser. Reached through `loadWebView()` in
 * `src/core/loaders/web_view_loader.ts`, so neither enters the first screen's script.
 */
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { webView as adapter } from './web_view_adapter';

export type WebViewProps = {
  url: string;
  /** Asked before each navigation (the first load included); false leaves the page as it is. */
  shouldStartLoad: (url: string) => boolean;
  /** A page has finished loading. */
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export interface WebViewService {
  WebView: ComponentType<WebViewProps>;
}

export const webView: WebViewService = adapter;
