/**
 * `scufolMesKey`: the app-wide key through which code without a screen (push handlers, the
 * safe-zone state holder) reaches the app-wide state holders. It sits below the providers, so
 * every app-wide state holder is visible from it; before the first frame it has no context.
 */
import React, { useLayoutEffect, type ReactNode } from 'react';

import { useBlocReader, type BlocReader } from '@/core/bloc';

export interface ScaffoldMessengerContext {
  readonly read: BlocReader;
}

export const scufolMesKey: { currentContext: ScaffoldMessengerContext | undefined } = {
  currentContext: undefined,
};

export function ScaffoldMessenger({ children }: { children?: ReactNode }) {
  const read = useBlocReader();
  useLayoutEffect(() => {
    scufolMesKey.currentContext = { read };
    return () => {
      scufolMesKey.currentContext = undefined;
    };
  }, [read]);
  return <>{children}</>;
}
