/**
 * The app's lifecycle as screens need it: when the app comes back to the foreground and when it
 * leaves it. The bundler picks `app_lifecycle_adapter.native.ts` (React Native's app state) on
 * phones and `app_lifecycle_adapter.web.ts` (the page's visibility) in the browser.
 */
import { appLifecycle as adapter } from './app_lifecycle_adapter';

export type AppLifecycleState = 'detached' | 'resumed' | 'inactive' | 'hidden' | 'paused';

export type AppLifecycleListener = (state: AppLifecycleState) => void;

export interface AppLifecycle {
  /** Calls `listener` on every change of the app's lifecycle; returns the removal. */
  addListener(listener: AppLifecycleListener): () => void;
}

export const appLifecycle: AppLifecycle = adapter;
