/**
 * Which page each route builds. Feature modules plug their pages in here; a route whose page
 * is not part of the app yet shows an empty page.
 */
import React, { type ComponentType } from 'react';
import { View } from 'react-native';

import { ForceUpgradePage } from '@/core/force_update/force_upgrade_page';
import { authenticationPages } from '@/features/authentication/authentication_pages';

type AnyPage = ComponentType<any>;

const pages: Readonly<Record<string, AnyPage>> = {
  ForceUpgradeRoute: ForceUpgradePage,
  ...authenticationPages,
};

const emptyPages = new Map<string, AnyPage>();

function emptyPage(name: string): AnyPage {
  let page = emptyPages.get(name);
  if (!page) {
    const EmptyPage = () => (
      <View style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID={`empty-page-${name}`} />
    );
    EmptyPage.displayName = `EmptyPage(${name})`;
    page = EmptyPage;
    emptyPages.set(name, page);
  }
  return page;
}

export function pageFor(routeName: string): AnyPage {
  return pages[routeName] ?? emptyPage(routeName);
}
