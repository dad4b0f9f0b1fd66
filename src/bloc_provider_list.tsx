/**
 * The app-wide state holders, in their fixed order, each created on first use and kept for the
 * life of the app. State holders join this list as their features arrive.
 */
import type { ReactElement, ReactNode } from 'react';

import type { Container } from '@/core/helpers/di/container';

export class BlocProviderList {
  constructor(private readonly container: Container) {}

  myBlocsList(): ReactElement<{ children?: ReactNode }>[] {
    void this.container;
    return [];
  }
}
