/**
 * The pages the route screen builds besides an area's own: the core's pages (in the first
 * bundle), the empty page of a route whose page is not built yet, the page shown while an
 * area loads and the one shown when it could not be loaded.
 */
import React, { Component, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ForceUpgradePage } from '@/core/force_update/force_upgrade_page';
import { AppColors } from '@/core/theme/app_colors';
import { LoadingWidgetIndicator } from '@/core/theme/loading_widget_indicator';

import { FeatureAreaLoadError } from './feature_area_host';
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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  centred: { alignItems: 'center', justifyContent: 'center', padding: 24 },
  failedText: { color: AppColors.ruvored, fontSize: 16, textAlign: 'center' },
});
