/**
 * Google sign-in in the browser preview: the stand-in plays Google. Its account chooser opens in
 * a pop-up and posts the choice back as one message; only a message from the stand-in's origin
 * counts. A pop-up closed without a choice is a cancel.
 */
import { settings } from '@/core/settings';

import type { GoogleAccount, GoogleSignIn } from './google_sign_in';

/** The part of `window` the chooser needs (a fake one in tests). */
export interface ChooserWindow {
  readonly location: { readonly origin: string };
  open(url: string, target: string, features: string): { readonly closed: boolean } | null;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

type ChooserMessage = {
  type?: unknown;
  result?: unknown;
  id?: unknown;
  email?: unknown;
  displayName?: unknown;
};

const CLOSED_POLL_MS = 400;

function accountFrom(message: ChooserMessage): GoogleAccount {
  if (typeof message.email !== 'string' || typeof message.id !== 'string') {
    throw new Error('The Google account chooser sent an account without e-mail or id');
  }
  return {
    email: message.email,
    id: message.id,
    ...(typeof message.displayName === 'string' ? { displayName: message.displayName } : {}),
  };
}

/** Opens the chooser of the stand-in at `apiBaseUrl` and waits for the choice. */
export function chooseGoogleAccount(
  win: ChooserWindow,
  apiBaseUrl: string,
): Promise<GoogleAccount | undefined> {
  const standinOrigin = new URL(apiBaseUrl).origin;
  const base = apiBaseUrl.replace(/\/+$/, '');
  const url = `${base}/__standin/google/chooser?origin=${encodeURIComponent(win.location.origin)}`;
  const popup = win.open(url, 'standin-google', 'popup,width=420,height=560');
  if (!popup) return Promise.reject(new Error('The Google account chooser could not be opened'));

  return new Promise((resolve, reject) => {
    let closedSeen = false;
    const finish = (settle: () => void) => {
      win.removeEventListener('message', onMessage);
      clearInterval(poll);
      settle();
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== standinOrigin) return;
      const message = (event.data ?? {}) as ChooserMessage;
      if (message.type !== 'standin-google') return;
      if (message.result !== 'signedIn') {
        finish(() => resolve(undefined));
        return;
      }
      try {
        const account = accountFrom(message);
        finish(() => resolve(account));
      } catch (error) {
        finish(() => reject(error));
      }
    };
    // The chooser posts its message and closes itself, so a close is a cancel only when no
    // message followed within one more poll.
    const poll = setInterval(() => {
      if (!popup.closed) return;
      if (closedSeen) finish(() => resolve(undefined));
      closedSeen = true;
    }, CLOSED_POLL_MS);
    win.addEventListener('message', onMessage);
  });
}

export const googleSignIn = {
  signIn: () => chooseGoogleAccount(window, settings().apiBaseUrl),
} satisfies GoogleSignIn;
