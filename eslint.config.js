const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-config-prettier');
const globals = require('globals');

// Heavy libraries, each reached only through its loader module under src/core/loaders (so no
// second path drags it into the first screen's bundle). Type imports are allowed anywhere.
const HEAVY_LIBRARIES = [
  ['zod', 'zod_loader.ts'],
  ['axios', 'axios_loader.ts'],
  ['react-native-svg', 'svg_loader.ts'],
  ['react-native-gesture-handler', 'gestures_loader.ts'],
  ['react-native-reanimated', 'gestures_loader.ts'],
  ['expo-image', 'image_loader.ts'],
  ['expo-font', 'font_loader.ts'],
  ['react-native-maps', 'maps_loader.ts'],
  ['expo-video', 'video_loader.ts'],
  ['react-native-calendars', 'calendar_loader.ts'],
  ['react-native-reanimated-carousel', 'carousel_loader.ts'],
  ['react-native-webview', 'web_view_loader.ts'],
  ['@react-native-firebase/*', 'firebase_loader.ts'],
  // The map and video services carry their libraries: the whole service is one chunk.
  ['@/platform/maps/maps', 'maps_loader.ts'],
  ['@/platform/video_player/video_player', 'video_loader.ts'],
  ['@/platform/web_view/web_view', 'web_view_loader.ts'],
  ['@/platform/video_picker/video_picker', 'video_picker_loader.ts'],
];
// Sizes come from the screen the app lays out in (in a wide browser window, the phone frame),
// never from the window: `useScreenSize()` and `screenSize()` of src/core/theme.
const WINDOW_SIZE_IMPORTS = {
  name: 'react-native',
  importNames: ['useWindowDimensions', 'Dimensions'],
  message:
    'Take sizes from the screen, not the window: useScreenSize() (src/core/theme/phone_frame.tsx) or screenSize() (src/core/theme/screen_util.ts).',
};
const heavyImportRule = (libraries, { windowSize = true } = {}) => [
  'error',
  {
    paths: windowSize ? [WINDOW_SIZE_IMPORTS] : [],
    patterns: [
      ...libraries.map(([name, loader]) => ({
        group: [name, `${name}/*`],
        allowTypeImports: true,
        message: `${name} is loaded lazily: use src/core/loaders/${loader}.`,
      })),
      {
        // Shared by the feature areas, so it has its own chunk (else it lands in the first
        // screen's script).
        group: ['date-fns', 'date-fns/*', '@date-fns/*'],
        allowTypeImports: true,
        message:
          'date-fns is loaded lazily: use src/core/loaders/date_fns_loader.ts (add a function to date_fns_functions.ts).',
      },
    ],
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'node_modules/*',
      'android/*',
      'ios/*',
      'coverage/*',
      'test-results/*',
      'playwright-report/*',
      '.expo/*',
      '.bench/*',
      'scripts/bench/floor/dist/*',
    ],
  },
  {
    rules: {
      'import/no-unresolved': 'off',
      // A model or enumeration is a type and a same-named const (`ErrorMessageModel`, `RequestStates`).
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
  {
    // The app's code, tests included (they use the accessors, which Jest's setup fills). The
    // loader modules import their library by `import()` and `import type` only; the axios
    // loader is the transport's and is allowed its own import, and zod's list of English
    // messages (which only zod's own modules reach, through the bundler) its import of them.
    files: ['src/**/*.{ts,tsx}', 'test/**/*.{ts,tsx}', 'index.ts'],
    ignores: [
      'src/core/loaders/axios_loader.ts',
      'src/core/loaders/date_fns_functions.ts',
      'src/core/loaders/zod_locales.ts',
    ],
    rules: { '@typescript-eslint/no-restricted-imports': heavyImportRule(HEAVY_LIBRARIES) },
  },
  {
    // The two modules that turn the window into the screen the app lays out in.
    files: ['src/core/theme/phone_frame.tsx', 'src/core/theme/screen_util.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': heavyImportRule(HEAVY_LIBRARIES, {
        windowSize: false,
      }),
    },
  },
  {
    // The phone-only Firebase adapters still import Firebase themselves (they never reach the web
    // bundle); every other heavy library stays forbidden there. Drop this entry when they use
    // src/core/loaders/firebase_loader.ts.
    files: [
      'src/platform/firebase_app/firebase_app_adapter.native.ts',
      'src/platform/remote_config/remote_config_service_adapter.native.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': heavyImportRule(
        HEAVY_LIBRARIES.filter(([name]) => !name.startsWith('@react-native-firebase/')),
      ),
    },
  },
  {
    // The map, video and web view services' phone adapters import their library themselves: the service
    // is reached only through its loader, so the library never reaches another chunk.
    files: [
      'src/platform/maps/maps_adapter.native.tsx',
      'src/platform/video_player/video_player_adapter.native.tsx',
      'src/platform/web_view/web_view_adapter.native.tsx',
      'src/platform/video_picker/video_picker_adapter.native.ts',
      'src/platform/video_picker/video_picker_adapter.test.ts',
    ],
    rules: {
      '@typescript-eslint/no-restricted-imports': heavyImportRule(
        HEAVY_LIBRARIES.filter(
          ([name]) =>
            name !== 'react-native-maps' &&
            name !== 'expo-video' &&
            name !== 'react-native-webview',
        ),
      ),
    },
  },
  {
    // Build configuration and scripts run in Node.
    files: ['*.config.js', 'scripts/**/*.{js,mjs,cjs}', '.dependency-cruiser.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Playwright fixtures call their `use` argument; it is not React's hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
