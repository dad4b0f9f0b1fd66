/**
 * The pages the route screen builds besides an area's own: the core's pages (in the first
 * bundle), the empty page of a route whose page is not built yet, the page shown while an
 * area loads and the one shown when it could not be loaded, and the gate that shows those two
 * until an area is in.
 */
import React, { Component, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ForceUpgradePage } from '@/core/force_update/force_upgrade_page';
import { sl } from '@/core/helpers/di/injection_container';
import { AppColors } from '@/core/theme/app_colors';
import { LoadingWidgetIndicator } from '@/core/theme/loading_widget_indicator';

import type { FeatureArea } from './feature_area';
import { FeatureAreaHost, FeatureAreaLoadError } from './feature_area_host';
import type { AreaName } from './route_info';

const corePages: Readonly<Record<string, ComponentType<object>>> = {
  ForceUpgradeRoute: ForceUpgradePage,
};

export function corePageFor(routeName: string): ComponentType<object> {
  return corePages[routeName] ?? emptyPage(routeName);
}

const emptyPages = new Map<string, ComponentType<object>>();

export function emptyPage(name: string): ComponentType<object> {
  let page = emptyPages.get(name);
  if (!page) {
    const EmptyPage = () => (
      <View style={styles.page} testID={`empty-page-${name}`} accessibilityLabel={name} />
    );
    EmptyPage.displayName = `EmptyPage(${name})`;
    page = EmptyPage;
    emptyPages.set(name, page);
  }
  return page;
}

export function AreaLoadingPage({ area }: { area: AreaName }) {
  return (
    <View style={[styles.page, styles.centred]} testID={`area-loading-${area}`}>
      <LoadingWidgetIndicator />
    </View>
  );
}

export function AreaLoadFailedPage({ area }: { area: AreaName }) {
  return (
    <View style={[styles.page, styles.centred]} testID={`area-load-failed-${area}`}>
      <Text style={styles.failedText}>
        This page could not be loaded. Check your internet connection and open it again.
      </Text>
    </View>
  );
}

/** Shows the failure page when the area's chunk could not be loaded; other errors pass on. */
export class AreaLoadBoundary extends Component<
  { area: AreaName; children?: ReactNode },
  { error: unknown }
> {
  state: { error: unknown } = { error: undefined };

  static getDerivedStateFromError(error: unknown): { error: unknown } {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    if (error instanceof FeatureAreaLoadError) return <AreaLoadFailedPage area={this.props.area} />;
    throw error;
  }
}

type AreaLoad = { readonly area: FeatureArea } | { readonly failure: unknown };

type AreaGateProps = {
  area: AreaName;
  /** The host that loads it; the container's by default. */
  areas?: FeatureAreaHost;
  children: (loaded: FeatureArea) => ReactNode;
};

function AwaitArea({ areas, area, children }: AreaGateProps) {
  const [host] = useState(() => areas ?? sl.get(FeatureAreaHost));
  const [load, setLoad] = useState<AreaLoad | undefined>(() => {
    const loaded = host.loaded(area);
    return loaded ? { area: loaded } : undefined;
  });
  // This gate's one load of its area, shared with every other one loading it meanwhile; a new
  // gate after a failed load tries again.
  const [loading] = useState(() => (load ? undefined : host.load(area)));
  useEffect(() => {
    if (load || !loading) return undefined;
    let live = true;
    loading.then(
      () => {
        const loaded = host.loaded(area);
        if (live && loaded) setLoad({ area: loaded });
      },
      (failure: unknown) => {
        if (live) setLoad({ failure });
      },
    );
    return () => {
      live = false;
    };
  }, [host, area, loading, load]);
  if (!load) return <AreaLoadingPage area={area} />;
  // Thrown during rendering, so the boundary around shows the failure page.
  if ('failure' in load) throw load.failure;
  return children(load.area);
}

/**
 * Loads the area and draws `children` with it once it is in: the loading page meanwhile, the
 * failure page when it failed. A state update, not a suspending render: React holds the content
 * of a Suspense boundary back until 300 ms after its fallback appeared, and with a stored
 * sign-in each of the first pages waits for its area.
 */
export function AreaGate(props: AreaGateProps) {
  return (
    <AreaLoadBoundary area={props.area}>
      <AwaitArea {...props} />
    </AreaLoadBoundary>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { color: AppColors.ruvored, fontSize: 16, textAlign: 'center' },
});
