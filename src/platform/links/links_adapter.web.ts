/**
 * The links that open the app in the browser: the page's address when it loads is the starting
 * link (the stand-in serves the app at `/invite?...`), and a later one arrives when the address
 * changes in the same page (history or hash navigation) or when a page script sends it as a
 * `LINK_EVENT` with the address as `detail.url`.
 */
import type { Links } from './links';

/** The event a page script dispatches on `window` to hand the app a link. */
export const LINK_EVENT = 'ruvocares:link';

function pageAddress(): string | null {
  return typeof window === 'undefined' ? null : window.location.href;
}

export const links = {
  getInitialLink: async () => pageAddress(),
  addLinkListener(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const onAddress = () => {
      const address = pageAddress();
      if (address) listener(address);
    };
    const onLink = (event: Event) => {
      const url = (event as CustomEvent<{ url?: unknown }>).detail?.url;
      if (typeof url === 'string') listener(url);
    };
    window.addEventListener('popstate', onAddress);
    window.addEventListener('hashchange', onAddress);
    window.addEventListener(LINK_EVENT, onLink);
    return () => {
      window.removeEventListener('popstate', onAddress);
      window.removeEventListener('hashchange', onAddress);
      window.removeEventListener(LINK_EVENT, onLink);
    };
  },
} satisfies Links;
