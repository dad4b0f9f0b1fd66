/**
 * `useLoaded(loadSvg)`: the library once its loader resolved, `undefined` until then (the
 * component draws a placeholder of its own size meanwhile). A library already loaded is there on
 * the first render.
 */
import { useEffect, useState } from 'react';

import { logger } from '@/core/helpers/logger/logger';

import type { LoadFunction } from './define_loader';

export function useLoaded<T>(load: LoadFunction<T>): T | undefined {
  const [module, setModule] = useState<T | undefined>(() => load.peek());
  useEffect(() => {
    if (module !== undefined) return;
    let live = true;
    load().then(
      (loaded) => {
        if (live) setModule(() => loaded);
      },
      (error: unknown) => logger.warn('A library did not load', error),
    );
    return () => {
      live = false;
    };
  }, [load, module]);
  return module;
}
