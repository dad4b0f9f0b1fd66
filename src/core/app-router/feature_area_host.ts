/**
 * Loads feature areas on demand. An area loads once (navigations that need it meanwhile share
 * the one load): its `before` step, its chunk, then its container rows and its app-wide
 * providers; only then are its pages handed out. The areas it `needs` load before its chunk
 * is imported; when one of them fails, so does it. A failed load is forgotten, so the next
 * navigation to the area tries again.
 */
import type { ComponentType } from 'react';

import type { AppWideProvider } from '@/core/bloc/app_wide_provider';
import type { Container } from '@/core/helpers/di/container';
import { logger } from '@/core/helpers/logger/logger';

import type { AreaName, FeatureArea, FeatureAreaEntries } from './feature_area';

export class FeatureAreaLoadError extends Error {
  constructor(
    readonly area: AreaName,
    readonly reason: unknown,
  ) {
    super(`The ${area} area could not be loaded: ${String(reason)}`);
    this.name = 'FeatureAreaLoadError';
  }
}

export class FeatureAreaHost {
  private readonly loading = new Map<AreaName, Promise<FeatureArea>>();
  private readonly ready = new Map<AreaName, FeatureArea>();
  private providers: readonly AppWideProvider[] = [];
  private readonly listeners = new Set<() => void>();

  constructor(
    private readonly entries: FeatureAreaEntries,
    private readonly container: Container,
  ) {}

  /** The area once it is loaded and registered. */
  loaded(name: AreaName): FeatureArea | undefined {
    return this.ready.get(name);
  }

  load(name: AreaName): Promise<FeatureArea> {
    let pending = this.loading.get(name);
    if (!pending) {
      pending = this.loadOnce(name);
      this.loading.set(name, pending);
      pending.catch(() => this.loading.delete(name));
    }
    return pending;
  }

  /** The page an area gives for a route, or undefined when the area has none yet. */
  pageOf(area: FeatureArea, routeName: string): ComponentType<object> | undefined {
    return (area.pages as Readonly<Record<string, ComponentType<object> | undefined>>)[routeName];
  }

  /** The app-wide providers of the areas loaded so far, in load order. */
  appWideProviders(): readonly AppWideProvider[] {
    return this.providers;
  }

  /** Called after each area has loaded. */
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The first cycle of needs that `name` leads into, as "a → b → a", if any. */
  private cycleFrom(name: AreaName, path: readonly AreaName[] = []): string | undefined {
    if (path.includes(name)) return [...path.slice(path.indexOf(name)), name].join(' → ');
    for (const needed of this.entries[name].needs ?? []) {
      const cycle = this.cycleFrom(needed, [...path, name]);
      if (cycle) return cycle;
    }
    return undefined;
  }

  private async loadOnce(name: AreaName): Promise<FeatureArea> {
    const entry = this.entries[name];
    let area: FeatureArea;
    try {
      const cycle = this.cycleFrom(name);
      if (cycle) throw new Error(`the areas it needs form a cycle: ${cycle}`);
      for (const needed of entry.needs ?? []) {
        await this.load(needed).catch((failure: FeatureAreaLoadError) => {
          throw new Error(`the ${needed} area it needs failed to load (${String(failure.reason)})`);
        });
      }
      await entry.before?.();
      area = (await entry.load()).area as FeatureArea;
      if (area?.name !== name) throw new Error(`its module defines the ${area?.name} area`);
      await area.register(this.container);
      const added = area.providers?.(this.container) ?? [];
      const given = new Set(this.providers.map((p) => p.name));
      for (const p of added) {
        if (given.has(p.name)) throw new Error(`${p.name} is given twice`);
        given.add(p.name);
      }
      this.providers = [...this.providers, ...added];
    } catch (reason) {
      logger.error(`Feature area ${name} failed to load`, String(reason));
      throw new FeatureAreaLoadError(name, reason);
    }
    this.ready.set(name, area);
    this.listeners.forEach((listener) => listener());
    return area;
  }
}
