/** The accounts area: sign-in, sign-up, invitations and the forgotten-password flow. */
import { defineFeatureArea } from '@/core/app-router/feature_area';

import { authenticationPages } from './authentication_pages';
import { authenticationProviders } from './authentication_providers';
import { registerAuthentication } from './register_authentication';

export const area = defineFeatureArea('authentication', {
  pages: authenticationPages,
  register: registerAuthentication,
  providers: authenticationProviders,
});

/**
 * The settings area travels in this chunk (the app's area list loads it from here): the two
 * share their form elements and the invitation state, which a second chunk of their own would
 * move into the first screen's scripts.
 */
export { area as settingsArea } from '@/features/all_settings/settings_area';
