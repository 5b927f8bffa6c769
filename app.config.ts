import type { ExpoConfig } from 'expo/config';

// Build-time settings; the defaults point at the local demo service.
const env = process.env;
const setting = (name: string, fallback: string): string => env[name] ?? fallback;

export const settingDefaults = {
  apiEndpoint: 'http://localhost:8470',
  siteRootUrl: 'http://localhost:8470/site/',
  appIdHeaderName: 'korvapid',
  appIdHeaderValue: 'korvalen.app.01',
} as const;

const config: ExpoConfig = {
  name: 'korvalen',
  slug: 'korvalen',
  scheme: 'korvalen',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  icon: './src/assets/images/icon.png',
  runtimeVersion: { policy: 'appVersion' },
  ios: {
    bundleIdentifier: 'app.korvalen',
    supportsTablet: false,
    infoPlist: {
      UIBackgroundModes: ['audio'],
      CFBundleDisplayName: 'korvalen',
    },
  },
  android: {
    package: 'app.korvalen',
    adaptiveIcon: {
      foregroundImage: './src/assets/images/icon.png',
      backgroundColor: '#000000',
    },
    intentFilters: [
      {
        action: 'VIEW',
        data: [{ scheme: 'korvalen' }],
        category: ['BROWSABLE', 'DEFAULT'],
      },
    ],
  },
  web: {
    name: 'korvalen',
    shortName: 'korvalen',
    backgroundColor: '#000000',
    bundler: 'metro',
    output: 'single',
  },
  plugins: [
    'expo-secure-store',
    'expo-screen-orientation',
    ['expo-video', { supportsBackgroundPlayback: true, supportsPictureInPicture: false }],
    [
      'expo-splash-screen',
      { image: './src/assets/images/zelk-logo.png', backgroundColor: '#000000', imageWidth: 200 },
    ],
  ],
  extra: {
    displayName: 'korvalen',
    apiEndpoint: setting('KORVALEN_API_ENDPOINT', settingDefaults.apiEndpoint),
    siteRootUrl: setting('KORVALEN_SITE_ROOT_URL', settingDefaults.siteRootUrl),
    appIdHeaderName: setting('KORVALEN_APP_ID_HEADER_NAME', settingDefaults.appIdHeaderName),
    appIdHeaderValue: setting('KORVALEN_APP_ID_HEADER_VALUE', settingDefaults.appIdHeaderValue),
    updateKeyIos: setting('KORVALEN_UPDATE_KEY_IOS', ''),
    updateKeyAndroid: setting('KORVALEN_UPDATE_KEY_ANDROID', ''),
    // Browser tests only: exposes the store on the page.
    e2eHooks: env.KORVALEN_E2E_HOOKS === '1',
  },
};

export default config;
