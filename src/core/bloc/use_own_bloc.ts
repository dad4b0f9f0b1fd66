/**
 * A state holder a component makes when it first mounts and closes when it goes away.
 *
 * The close waits a microtask: React's StrictMode unmounts and at once remounts every component
 * in development, keeping its state, so a holder closed in that cleanup would be dead on the
 * remount. Only an unmount that stays undone closes it.
 */
import { useEffect, useRef, useState } from 'react';

import type { BlocBase } from './bloc';

export function useOwnBloc<B extends BlocBase<unknown>>(create: () => B): B {
  const [bloc] = useState(create);
  const mounts = useRef(0);
  useEffect(() => {
    mounts.current += 1;
    return () => {
      mounts.current -= 1;
      void Promise.resolve().then(() => {
        if (mounts.current === 0) void bloc.close();
      });
    };
  }, [bloc]);
  return bloc;
}
