/** Which help cards the Support tab shows a user, in order, and where each leads. */
import type { AnyRoute } from '@/core/app-router/app_router';
import {
  AskRoute,
  BookConsultantRoute,
  CallPreviewRoute,
  ChatGptRoute,
  DementiaResourcesRoute,
} from '@/core/app-router/routes';

import { supportAssets } from './support_assets';

export type SupportCardEntry = {
  readonly key: string;
  readonly title: string;
  readonly subtitle?: string;
  readonly icon: number;
  readonly shift?: number;
  readonly enabled: boolean;
  /** The page a tap opens; none for a card that does nothing. */
  readonly route?: () => AnyRoute;
};

export type SupportViewer = {
  readonly isLovedOne: boolean;
  /** The profile settings' `isFamillyMemberAcceptedInvite`. */
  readonly familyMemberAcceptedInvite: boolean;
  /** The profile's `lovedImage`. */
  readonly lovedImage?: string;
  /** The family member's calling code from the loved one's last location record, once loaded. */
  readonly famCountryCode?: string;
};

export function supportCards(viewer: SupportViewer): SupportCardEntry[] {
  const cards: SupportCardEntry[] = [];
  if (viewer.familyMemberAcceptedInvite && viewer.isLovedOne) {
    cards.push({
      key: 'call',
      title: 'Call A Family',
      subtitle: 'Member',
      icon: supportAssets.call,
      enabled: true,
      route: () => new CallPreviewRoute(),
    });
  }
  cards.push(
    {
      key: 'ask',
      title: 'Help Using Ruvo Cares App',
      icon: supportAssets.ask,
      shift: 10,
      enabled: true,
      route: () => new AskRoute(),
    },
    {
      key: 'dementia-resources',
      title: 'Dementia Resources',
      icon: supportAssets.dementiaResources,
      shift: 10,
      enabled: true,
      route: () => new DementiaResourcesRoute(),
    },
    {
      key: 'chat',
      title: ' Ask Ruvo Anything',
      icon: supportAssets.comments,
      enabled: true,
      route: () => new ChatGptRoute({ userImage: viewer.lovedImage }),
    },
  );
  if (!viewer.isLovedOne && viewer.famCountryCode?.startsWith('+1')) {
    cards.push({
      key: 'book-consultant',
      title: ' Book a Dementia Consultant',
      icon: supportAssets.bookConsultant,
      enabled: true,
      route: () => new BookConsultantRoute(),
    });
  }
  cards.push({
    key: 'safe-track',
    title: ' Safe Track',
    subtitle: ' COMING SOON',
    icon: supportAssets.stats,
    enabled: false,
  });
  return cards;
}
