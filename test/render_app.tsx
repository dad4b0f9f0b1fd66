/**
 * Renders the app, a route or one screen inside the app's own providers, container and
 * router. A container the test has not filled is filled as the app fills it.
 */
import { render } from '@testing-library/react-native';
import React, { type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigator } from '@/core/app-router/app_navigator';
import { AppRouter, type AnyRoute } from '@/core/app-router/app_router';
import { FeatureAreaHost } from '@/core/app-router/feature_area_host';
import { sl } from '@/core/helpers/di/injection_container';
import { ToastHost } from '@/platform/toast/toast';
import { AppWideBlocs } from '@/bloc_provider_list';
import { configureDependencies } from '@/registrations';
import { ScaffoldMessenger } from '@/scufol_mes_key';

const METRICS = {
  frame: { x: 0, y: 0, width: 393, height: 852 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export interface RenderAppOptions {
  /** The stack to start from instead of the initial route. */
  routes?: readonly AnyRoute[];
  /** One screen to render in place of the screen stack. */
  screen?: ReactElement;
}

export async function renderApp({ routes, screen }: RenderAppOptions = {}) {
  if (!sl.isRegistered(AppRouter)) await configureDependencies(sl);
  const router = sl.get(AppRouter);
  const areas = sl.get(FeatureAreaHost);
  if (routes) router.replaceAll(routes);
  const result = await render(
    <AppWideBlocs container={sl}>
      <SafeAreaProvider initialMetrics={METRICS}>
        <ScaffoldMessenger>
          {screen ?? <AppNavigator router={router} areas={areas} />}
          <ToastHost />
        </ScaffoldMessenger>
      </SafeAreaProvider>
    </AppWideBlocs>,
  );
  return { ...result, router, areas, container: sl };
}
