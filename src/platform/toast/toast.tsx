/**
 * Short messages over the current screen, through react-native-toast-message (the same code
 * on phones and in the browser, so this one module is the adapter everywhere). The app root
 * mounts `ToastHost` once, last among its children, so a toast draws above every page;
 * `showToast` works from code without a screen.
 */
import React, { useEffect } from 'react';
import Toast, { type ToastPosition, type ToastType } from 'react-native-toast-message';

import { logger } from '@/core/helpers/logger/logger';

export interface ToastOptions {
  /** "success", "error" or "info" (the library's looks); default "info". */
  type?: ToastType;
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

/**
 * Whether `ToastHost` is mounted. A toast shown before it (code without a screen during
 * start-up) is shown again once it mounts; only the newest, as the host shows one at a time.
 */
let hostMounted = false;
let waiting: (() => void) | undefined;

export const toasts = {
  showToast(message: string, options: ToastOptions = {}) {
    logger.debug(`Toast: ${message}`);
    const show = () =>
      Toast.show({
        type: options.type ?? 'info',
        text1: message,
        text2: options.detail,
        position: options.position ?? 'bottom',
        visibilityTime: options.visibilityTime ?? 4000,
      });
    show();
    // Before the host mounts the library has nowhere to draw: show it again once it does.
    waiting = hostMounted ? undefined : show;
  },
  hideToast() {
    Toast.hide();
  },
} satisfies Toasts;

/** Call sites take the two functions on their own. */
export const { showToast, hideToast } = toasts;

/** The element that draws the toasts; mount it once at the app root. */
export function ToastHost() {
  useEffect(() => {
    // The library's own element has mounted (children first), so it takes the waiting toast.
    hostMounted = true;
    const show = waiting;
    waiting = undefined;
    show?.();
    return () => {
      hostMounted = false;
    };
  }, []);
  return <Toast />;
}
