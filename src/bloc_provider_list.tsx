/**
 * The app-wide state holders, in their fixed order, each created on first use and kept for the
 * life of the app. Feature areas contribute theirs when their chunk loads; the list provides
 * them all from one place at the app root, so one arriving later changes nothing below it.
 */
import React, { useState, type ReactNode } from 'react';

import { FeatureAreaHost } from '@/core/app-router/feature_area_host';
import { BlocProviderGroup, type BlocBase, type ClassOf } from '@/core/bloc';
import { provides } from '@/core/bloc/bloc_provider';
import {
  APP_WIDE_ORDER,
  type AppWideName,
  type AppWideProvider,
} from '@/core/bloc/app_wide_provider';
import type { Container } from '@/core/helpers/di/container';

type AnyBloc = BlocBase<unknown>;

const rank = (p: AppWideProvider) => APP_WIDE_ORDER.indexOf(p.name);

export class BlocProviderList {
  private readonly instances = new Map<AppWideName, AnyBloc>();

  constructor(private readonly container: Container) {}

  /** The providers of the areas loaded so far, in the fixed order. */
  myBlocsList(): readonly AppWideProvider[] {
    const list = [...this.container.get(FeatureAreaHost).appWideProviders()];
    return list.sort((a, b) => rank(a) - rank(b));
  }

  /** The one instance serving `wanted`, created at its first lookup. */
  readonly lookup = (wanted: ClassOf<AnyBloc>): AnyBloc | undefined => {
    const provider = this.myBlocsList().find((p) => provides(p.type, wanted));
    if (!provider) return undefined;
    let instance = this.instances.get(provider.name);
    if (!instance) {
      instance = provider.create();
      this.instances.set(provider.name, instance);
    }
    return instance;
  };
}

/** Provides the app-wide state holders to the whole app. */
export function AppWideBlocs({
  container,
  children,
}: {
  container: Container;
  children?: ReactNode;
}) {
  const [list] = useState(() => new BlocProviderList(container));
  return <BlocProviderGroup lookup={list.lookup}>{children}</BlocProviderGroup>;
}
