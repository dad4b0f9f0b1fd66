/** The accounts area: sign-in, sign-up, invitations and the forgotten-password flow. */
import { defineFeatureArea } from '@/core/app-router/feature_area';

import { LoginSignupScreen } from './Auth/presentation/pages/login_signup_screen';
import { authenticationProviders } from './authentication_providers';
import { registerAuthentication } from './register_authentication';

export const area = defineFeatureArea('authentication', {
  pages: { LoginSignupRoute: LoginSignupScreen },
  register: registerAuthentication,
  providers: authenticationProviders,
});
