/**
 * The browser: an iframe. A page of the app's own origin gets its link clicks and form
 * submissions checked by `shouldStartLoad` before they navigate; a refused one is cancelled
 * and the page stays. A page of another origin cannot be watched from outside its frame, so
 * its navigations are not checked (the browser does not say where such a frame goes).
 */
import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { logger } from '@/core/helpers/logger/logger';

import type { WebViewProps, WebViewService } from './web_view';

/** The address a click or a submission in `doc` would go to, or none. */
export function navigationTarget(event: Event, doc: Document): string | undefined {
  if (event.type === 'submit') {
    const form = event.target as HTMLFormElement | null;
    const action = form?.getAttribute('action') ?? '';
    return new URL(action, doc.baseURI).href;
  }
  const mouse = event as MouseEvent;
  if (mouse.defaultPrevented || mouse.button !== 0) return undefined;
  let node = event.target as Element | null;
  while (node && node.nodeName !== 'A') node = node.parentElement;
  const href = node?.getAttribute('href');
  if (!href || href.startsWith('#')) return undefined;
  return new URL(href, doc.baseURI).href;
}

/** Watches a same-origin frame's document; gives the removal, or none for another origin. */
function watchFrame(
  frame: HTMLIFrameElement,
  shouldStartLoad: (url: string) => boolean,
): (() => void) | undefined {
  let doc: Document | null = null;
  try {
    doc = frame.contentDocument;
  } catch {
    doc = null;
  }
  if (!doc) return undefined;
  const target = doc;
  const check = (event: Event) => {
    const url = navigationTarget(event, target);
    if (url !== undefined && !shouldStartLoad(url)) event.preventDefault();
  };
  target.addEventListener('click', check, true);
  target.addEventListener('submit', check, true);
  return () => {
    target.removeEventListener('click', check, true);
    target.removeEventListener('submit', check, true);
  };
}

function WebView({ url, shouldStartLoad, onLoadEnd, style, testID }: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const rule = useRef(shouldStartLoad);
  const loaded = useRef(onLoadEnd);
  useEffect(() => {
    rule.current = shouldStartLoad;
    loaded.current = onLoadEnd;
  });
  // The first address passes the same rule as every later one.
  const allowed = shouldStartLoad(url);

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return;
    let unwatch: (() => void) | undefined;
    const onLoad = () => {
      unwatch?.();
      try {
        unwatch = watchFrame(frame, (next) => rule.current(next));
      } catch (error) {
        logger.debug('The web page could not be watched', error);
      }
      loaded.current?.();
    };
    frame.addEventListener('load', onLoad);
    return () => {
      frame.removeEventListener('load', onLoad);
      unwatch?.();
    };
  }, []);

  return (
    <View testID={testID} style={[{ flex: 1 }, style]}>
      {createElement('iframe', {
        ref: frameRef,
        src: allowed ? url : 'about:blank',
        title: 'web page',
        'data-testid': 'web-view-frame',
        style: { border: 'none', width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

export const webView = { WebView } satisfies WebViewService;
