/**
 * The one way a component navigates: the container's `AppRouter`. Code outside React takes
 * the same instance with `sl.get(AppRouter)`.
 */
import { useState } from 'react';

import { sl } from '@/core/helpers/di/injection_container';

import { AppRouter } from './app_router';

export function useAppRouter(): AppRouter {
  const [router] = useState(() => sl.get(AppRouter));
  return router;
}
