/**
 * Short messages over the current screen, through react-native-toast-message (the same code
 * on phones and in the browser, so this one module is the adapter everywhere). The app root
 * mounts `ToastHost` once, last among its children, so a toast draws above every page;
 * `showToast` works from code without a screen.
 */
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

export const toasts = {
  showToast(message: string, options: ToastOptions = {}) {
    logger.debug(`Toast: ${message}`);
    Toast.show({
      type: options.type ?? 'info',
      text1: message,
      text2: options.detail,
      position: options.position ?? 'bottom',
      visibilityTime: options.visibilityTime ?? 4000,
    });
  },
  hideToast() {
    Toast.hide();
  },
} satisfies Toasts;

/** Call sites take the two functions on their own. */
export const { showToast, hideToast } = toasts;

/** The element that draws the toasts; mount it once at the app root. */
export const ToastHost = Toast;
