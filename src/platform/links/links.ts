/**
 * The links that open the app (universal links, app links and the app's own scheme): the one
 * that started it and those that arrive while it runs. The bundler picks
 * `links_adapter.native.ts` on phones (expo-linking) and `links_adapter.web.ts` in the browser
 * (the page's own address).
 */
import { links as adapter } from './links_adapter';

export type LinkListener = (url: string) => void;

export interface Links {
  /** The link that started the app, or null when it was started without one. */
  getInitialLink(): Promise<string | null>;
  /**
   * Calls `listener` with every link that arrives from now on; `onError` with a failure of the
   * source. Returns the function that stops listening.
   */
  addLinkListener(listener: LinkListener, onError?: (error: unknown) => void): () => void;
}

export const links: Links = adapter;
export const { getInitialLink, addLinkListener } = links;
