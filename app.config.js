// The app's configuration. The configuration file `.env` travels with the build as text in
// `extra.dotEnv` (read once at start-up); the other settings travel in `extra.settings`.
const fs = require('fs');
const path = require('path');

function readDotEnv() {
  const file = path.join(__dirname, '.env');
  return fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';
}

const settings = {
  apiBaseUrl: process.env.API_BASE_URL || '',
  reachabilityUrl: process.env.REACHABILITY_URL || '',
  storePageUrl: process.env.STORE_PAGE_URL || 'https://apps.apple.com/app/ruvo-cares/id0000000000',
  termsUrl: process.env.TERMS_URL || 'https://ruvocares.com/terms-and-conditions',
  privacyUrl: process.env.PRIVACY_URL || 'https://ruvocares.com/privacy-policy',
  supportEmail: process.env.SUPPORT_EMAIL || 'support@ruvocares.com',
  // Empty: the app's own default help site.
  helpSiteUrl: process.env.HELP_SITE_URL || '',
  introVideoUrl: process.env.INTRO_VIDEO_URL || '',
  introVideoThumbnailUrl: process.env.INTRO_VIDEO_THUMBNAIL_URL || '',
  placesApiKey: process.env.PLACES_API_KEY || '',
  assistantApiKey: process.env.ASSISTANT_API_KEY || '',
  assistantOrganization: process.env.ASSISTANT_ORGANIZATION || '',
  assistantId: process.env.ASSISTANT_ID || '',
  // Empty: the stand-in in the preview, the vendor's version-1 address on phones. A relay at this
  // address may add the key itself; leave ASSISTANT_API_KEY empty then.
  assistantBaseUrl: process.env.ASSISTANT_BASE_URL || '',
  // Empty: the stand-in's pages in the preview; phones need them set.
  bookingUrl: process.env.BOOKING_URL || '',
  bookingTermsUrl: process.env.BOOKING_TERMS_URL || '',
  // Ten addresses separated by commas, in the resources page's order.
  dementiaResourceUrls: process.env.DEMENTIA_RESOURCE_URLS || '',
  // The realtime channels' own server; empty: the page's origin in the preview, the service's
  // cluster host on phones. REALTIME_TLS is "1" or "0"; empty follows the host.
  realtimeHost: process.env.REALTIME_HOST || '',
  realtimePort: Number(process.env.REALTIME_PORT) || 0,
  realtimeTls: process.env.REALTIME_TLS ? process.env.REALTIME_TLS === '1' : null,
};

// The host of the invitation links the backend makes (`https://<host>/invite?uid=…`): a
// universal link on iOS, a verified app link on Android. The host serves the association files.
const inviteLinkHost = process.env.INVITE_LINK_HOST || 'app.ruvocares.com';

module.exports = {
  expo: {
    name: 'Ruvo Cares',
    slug: 'ruvo-cares',
    version: '4.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'light',
    scheme: 'ruvocares',
    ios: {
      bundleIdentifier: 'com.ruvocares.app',
      supportsTablet: false,
      associatedDomains: [`applinks:${inviteLinkHost}`],
    },
    android: {
      package: 'com.ruvocares.app',
      // The task manager restores the tracking tasks when the phone has started.
      permissions: ['android.permission.RECEIVE_BOOT_COMPLETED'],
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: [{ scheme: 'https', host: inviteLinkHost, pathPrefix: '/invite' }],
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
    },
    web: { bundler: 'metro', output: 'single', name: 'Ruvo Cares' },
    plugins: [
      'expo-secure-store',
      'expo-font',
      'expo-asset',
      ['expo-splash-screen', { backgroundColor: '#4D50A2' }],
      'expo-screen-orientation',
      '@react-native-firebase/app',
      '@sentry/react-native',
      // Google sign-in reads its client ids from the Google services files above.
      '@react-native-google-signin/google-signin',
      // Push: the iOS capability, background mode and notification service extension. Release
      // builds set ONESIGNAL_MODE=production (the APNs environment).
      ['onesignal-expo-plugin', { mode: process.env.ONESIGNAL_MODE || 'development' }],
      // Inviting a family member or a loved one from the phone's contacts.
      [
        'expo-contacts',
        {
          contactsPermission:
            'Ruvo Cares reads your contacts so you can choose the person to invite.',
        },
      ],
      // The medication, sign-up and profile pictures, from the camera or the photo library.
      [
        'expo-image-picker',
        {
          photosPermission: 'Ruvo Cares uses your photos so you can choose a picture.',
          cameraPermission: 'Ruvo Cares uses the camera so you can take a picture.',
        },
      ],
      // Heartbeats while the app is closed.
      'expo-background-task',
      // Safe zones: the loved one's phone tracks in the background and with the app closed.
      [
        'expo-location',
        {
          locationAlwaysAndWhenInUsePermission:
            'ruvo collects location data to enable the Safe Zone feature even when the app is closed or not in use.',
          locationWhenInUsePermission: 'Allow Ruvo Cares to use your location for Safe Zones',
          isIosBackgroundLocationEnabled: true,
          isAndroidBackgroundLocationEnabled: true,
          isAndroidForegroundServiceEnabled: true,
        },
      ],
    ],
    extra: { dotEnv: readDotEnv(), settings },
  },
};
