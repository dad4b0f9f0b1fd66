/**
 * Short messages over the current screen, through react-native-toast-message (the same code
 * on phones and in the browser, so this one module is the adapter everywhere). The library is
 * its own chunk: the first screen draws no toast, so `ToastHost`, which the app root mounts
 * once, last among its children and after the first screen, loads it, and draws the library's
 * element from the first toast on. `showToast` works from code without a screen; called before
 * the library has arrived or its element is drawn, it shows once it is.
 */
import type ToastLibrary from 'react-native-toast-message';
import type { ToastPosition, ToastType } from 'react-native-toast-message';
import React, { useEffect, useState, type ComponentProps } from 'react';

import { logger } from '@/core/helpers/logger/logger';
import { defineLoader } from '@/core/loaders/define_loader';

type Toast = typeof ToastLibrary;

const toastLoader = defineLoader<Toast>('react-native-toast-message', () =>
  import('react-native-toast-message').then((module) => module.default),
);
/** Whether the host's element is on screen; until it is, the library has nowhere to draw. */
let hostMounted = false;
/** The last toast asked for before the host mounted, shown again once it has. */
let waiting: (() => void) | undefined;
/**
 * Whether a toast has been asked for: until then the host draws nothing, since the library's
 * element sets up its slide animation when it mounts, work the app's first screens can do
 * without.
 */
let wanted = false;
const wantedListeners = new Set<() => void>();

function markWanted(): void {
  if (wanted) return;
  wanted = true;
  for (const listener of [...wantedListeners]) listener();
}

/** Loads the library once (later calls share the load; a failed load may be tried again). */
export const loadToastLibrary = toastLoader.load;

/** Hands over the library loaded some other way (Jest's setup requires it). */
export const provideToastLibrary = toastLoader.provide;

/** Runs `act` with the library: right away when it is loaded, else once it is. */
function withToast(act: (toast: Toast) => void): void {
  const loaded = toastLoader.load.peek();
  if (loaded) {
    act(loaded);
    return;
  }
  loadToastLibrary().then(act, (error: unknown) => logger.warn('The toast did not load', error));
}

export interface ToastOptions {
  /** "success", "error" or "info" (the library's looks); default "info". */
  type?: ToastType;
  /**
   * Default "top": the pages keep their main action (NEXT, SAVE, ADD TASK, Continue) at the
   * bottom, and a toast there would cover it.
   */
  position?: ToastPosition;
  /** How long the toast stays, in milliseconds; default 4000. */
  visibilityTime?: number;
  /** A second, smaller line under the message. */
  detail?: string;
}

export interface Toasts {
  showToast(message: string, options?: ToastOptions): void;
  hideToast(): void;
}

export const toasts = {
  showToast(message: string, options: ToastOptions = {}) {
    logger.debug(`Toast: ${message}`);
    const show = () =>
      withToast((toast) =>
        toast.show({
          type: options.type ?? 'info',
          text1: message,
          text2: options.detail,
          position: options.position ?? 'top',
          visibilityTime: options.visibilityTime ?? 4000,
        }),
      );
    show();
    waiting = hostMounted ? undefined : show;
    markWanted();
  },
  hideToast() {
    withToast((toast) => toast.hide());
  },
} satisfies Toasts;

/** Call sites take the two functions on their own. */
export const { showToast, hideToast } = toasts;

/**
 * The element that draws the toasts; mount it once at the app root. It loads the library at
 * once and draws the library's element from the first toast asked for on.
 */
export function ToastHost(props: ComponentProps<Toast>) {
  const [Host, setHost] = useState<Toast | undefined>(() => toastLoader.load.peek());
  const [drawn, setDrawn] = useState(wanted);
  useEffect(() => {
    if (drawn) return undefined;
    const draw = () => setDrawn(true);
    wantedListeners.add(draw);
    // A toast asked for between the first render and this effect.
    if (wanted) draw();
    return () => {
      wantedListeners.delete(draw);
    };
  }, [drawn]);
  useEffect(() => {
    if (Host) return;
    let mounted = true;
    loadToastLibrary().then(
      (library) => {
        if (mounted) setHost(() => library);
      },
      (error: unknown) => logger.warn('The toast did not load', error),
    );
    return () => {
      mounted = false;
    };
  }, [Host]);
  useEffect(() => {
    if (!Host || !drawn) return;
    // The library's own element has mounted (children first), so it takes the waiting toast.
    hostMounted = true;
    const show = waiting;
    waiting = undefined;
    show?.();
    return () => {
      hostMounted = false;
    };
  }, [Host, drawn]);
  return Host && drawn ? <Host {...props} /> : null;
}
