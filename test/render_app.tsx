/**
 * The one way a test renders: the app, a route or one screen inside the app's own providers,
 * container (with its area host) and router. A container the test has not filled is filled as
 * the app fills it; `register` adds rows after the app's own (an area's, as if loaded), and
 * `within` puts the screen inside a test's own state holders (fakes whose events it reads and
 * whose states it sets).
 */
import { render, screen as rendered } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';

import { AppNavigator } from '@/core/app-router/app_navigator';
import { AppRouter, type AnyRoute } from '@/core/app-router/app_router';
import type { AreaName } from '@/core/app-router/feature_area';
import { FeatureAreaHost } from '@/core/app-router/feature_area_host';
import { sl } from '@/core/helpers/di/injection_container';
import { AppDialogHost } from '@/core/helpers/ui/app_dialog_host';
import { PhoneFrame } from '@/core/theme/phone_frame';
import { ToastHost } from '@/platform/toast/toast';
import { AppWideBlocs } from '@/bloc_provider_list';
import { configureDependencies } from '@/registrations';
import { ScaffoldMessenger } from '@/scufol_mes_key';

export interface RenderAppOptions {
  /** The stack to start from instead of the initial route. */
  routes?: readonly AnyRoute[];
  /** One screen to render in place of the screen stack. */
  screen?: ReactElement;
  /** Areas loaded (rows registered, app-wide holders joined) as their routes would load them. */
  areas?: readonly AreaName[];
  /** Rows added to the container after the app's own. */
  register?: (container: typeof sl) => void;
  /** Wraps the screen (or the stack) in the test's own providers. */
  within?: (tree: ReactElement) => ReactElement;
}

export async function renderApp(options: RenderAppOptions = {}) {
  const { routes, screen, register, within } = options;
  if (!sl.isRegistered(AppRouter)) await configureDependencies(sl);
  register?.(sl);
  const router = sl.get(AppRouter);
  const areas = sl.get(FeatureAreaHost);
  for (const name of options.areas ?? []) await areas.load(name);
  if (routes) router.replaceAll(routes);
  const app = (shown: ReactElement) => (
    <AppWideBlocs container={sl}>
      <PhoneFrame>
        <ScaffoldMessenger>
          {within ? within(shown) : shown}
          <AppDialogHost />
          <ToastHost />
        </ScaffoldMessenger>
      </PhoneFrame>
    </AppWideBlocs>
  );
  const result = await render(app(screen ?? <AppNavigator router={router} areas={areas} />));
  /** Draws `next` in place of the screen, inside the same providers. */
  const rerender = (next: ReactElement) => result.rerender(app(next));
  return { ...result, rerender, router, areas, container: sl };
}

/** Which buttons an action card shows: its three actions, the missed pair, or none. */
export const actionButtonsShown = (): 'three' | 'missed' | 'none' =>
  rendered.queryByTestId('three-action-btns')
    ? 'three'
    : rendered.queryByTestId('action-card-missed-btns')
      ? 'missed'
      : 'none';
