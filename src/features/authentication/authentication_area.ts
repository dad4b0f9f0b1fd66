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
