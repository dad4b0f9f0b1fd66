/**
 * A feature area: the pages of its routes, the container rows it registers and the app-wide
 * state holders it contributes, all in one lazily loaded chunk. `pages` is checked against the
 * area's routes: only its own routes, each page taking its route's props.
 */
import type { ComponentType } from 'react';

import type { AppWideProvider } from '@/core/bloc/app_wide_provider';
import type { Container } from '@/core/helpers/di/container';

import type { AreaName, RoutePageProps } from './route_info';
import type * as R from './routes';

export type { AreaName } from './route_info';

type Routes = typeof R;

type RouteKeysOf<A extends AreaName> = {
  [K in keyof Routes]: Routes[K] extends { readonly area: A } ? K : never;
}[keyof Routes];

type NameOf<T> = T extends { readonly routeName: infer N extends string } ? N : never;

/** The pages of an area's routes; a route left out shows an empty page naming it. */
export type AreaPages<A extends AreaName> = {
  readonly [K in RouteKeysOf<A> as NameOf<Routes[K]>]?: ComponentType<RoutePageProps<Routes[K]>>;
};

export interface FeatureArea<A extends AreaName = AreaName> {
  readonly name: A;
  readonly pages: AreaPages<A>;
  /** Registers the area's container rows; runs once, before any of its pages is built. */
  readonly register: (container: Container) => void | Promise<void>;
  /** The area's app-wide state holders, joining the app root's list once registered. */
  readonly providers?: (container: Container) => readonly AppWideProvider[];
}

export function defineFeatureArea<A extends AreaName>(
  name: A,
  parts: Omit<FeatureArea<A>, 'name'>,
): FeatureArea<A> {
  return { name, ...parts };
}

/** How the app reaches an area's chunk. */
export interface FeatureAreaEntry<A extends AreaName> {
  /** Awaited before the chunk is imported (the heavy-library loaders its modules rely on). */
  readonly before?: () => Promise<unknown>;
  /** Imports the chunk: `() => import('@/features/…/…_area')`. */
  readonly load: () => Promise<{ readonly area: FeatureArea<A> }>;
  /**
   * Areas whose container rows this area's state holders use: each is loaded and registered
   * first (once, however many areas need it). A cycle among them is an error.
   */
  readonly needs?: readonly AreaName[];
}

export type FeatureAreaEntries = { readonly [A in AreaName]: FeatureAreaEntry<A> };
