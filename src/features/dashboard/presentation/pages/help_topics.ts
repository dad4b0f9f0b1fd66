/** The help topics of the Ask page and where each lives on the product's public help site. */
import { settings } from '@/core/settings';

export const helpTopics: readonly { readonly title: string; readonly path: string }[] = [
  { title: 'Getting Started With Ruvo Cares', path: '/getting-started-with-ruvo-cares' },
  { title: 'Using the App as a Family Member or Caregiver', path: '/family-member-caregiver' },
  { title: 'Using the App as a Person Needing Support', path: '/person-needing-support' },
  { title: 'Navigating the App', path: '/navigating-the-app' },
  // The trailing blank is part of the title as the app shows it.
  { title: 'Using Video Recorded Reminders ', path: '/video-recorded-reminders' },
  { title: 'Safe Zones Setup and Management', path: '/safe-zones-2' },
  { title: 'The Find My Way Home Feature', path: '/find-my-way-home' },
  { title: 'FAQs and Troubleshooting', path: '/faqs-troubleshooting' },
];

/** The topic's page on the help site (a setting). */
export const helpTopicUrl = (path: string, base: string = settings().helpSiteUrl): string =>
  base.replace(/\/+$/, '') + path;
