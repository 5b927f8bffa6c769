import { existsSync, readFileSync } from 'node:fs';
import { relative, resolve } from 'node:path';

import type { ExpoConfig } from 'expo/config';

// With their extension: the config loader resolves no other form.
import { withLoopbackCleartext } from './config-plugins/withLoopbackCleartext.ts';
import { withPermissionsBlockedInDebug } from './config-plugins/withPermissionsBlockedInDebug.ts';
import { checkedApiEndpoint, checkedSiteRootUrl } from './src/api/serviceAddressRule.ts';

// Build-time settings; the defaults point at the local demo service.
const env = process.env;
const setting = (name: string, fallback: string): string => env[name] ?? fallback;

// The update service's address; without one the app never asks for an update.
function checkedUpdateUrl(url: string): string | undefined {
  const trimmed = url.trim();
  if (trimmed === '') return undefined;
  if (!/^https:\/\/[^/?#\s]+/i.test(trimmed)) {
    throw new Error(`KORVALEN_UPDATE_URL must be an https URL; got "${url}".`);
  }
  return trimmed;
}

export const settingDefaults = {
  apiEndpoint: 'http://localhost:8470',
  siteRootUrl: 'http://localhost:8470/site/',
  appIdHeaderName: 'korvapid',
  appIdHeaderValue: 'korvalen.app.01',
  mediaOrigins: 'http://localhost:8471 http://127.0.0.1:8471',
} as const;

const updateUrl = checkedUpdateUrl(setting('KORVALEN_UPDATE_URL', ''));

/**
 * The certificate that updates must be signed for, as a path from this folder (the form the
 * native projects' generator reads). Whoever reaches the update address could otherwise hand
 * every phone code of their own.
 */
function updateCertificatePath(file: string): string {
  if (file.trim() === '') {
    throw new Error(
      'KORVALEN_UPDATE_URL is set, so updates must be signed: set KORVALEN_UPDATE_CERTIFICATE to ' +
        'the path of the code-signing certificate (PEM) whose key signs the updates.',
    );
  }
  const path = resolve(file);
  if (!existsSync(path) || !readFileSync(path, 'utf8').includes('-----BEGIN CERTIFICATE-----')) {
    throw new Error(`KORVALEN_UPDATE_CERTIFICATE must name a PEM certificate file; got "${file}".`);
  }
  return relative(__dirname, path);
}

// Updates are only ever checked by the app itself, so that its own dialog ("Later" / "Install")
// is the one way an update installs.
const updates: ExpoConfig['updates'] = updateUrl
  ? {
      enabled: true,
      url: updateUrl,
      checkAutomatically: 'NEVER',
      fallbackToCacheTimeout: 0,
      codeSigningCertificate: updateCertificatePath(setting('KORVALEN_UPDATE_CERTIFICATE', '')),
      codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
    }
  : { enabled: false, checkAutomatically: 'NEVER' };

// Asked for by libraries for features the app does not use (overlays, haptics, files).
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

export const buildSettings = {
  apiEndpoint: checkedApiEndpoint(setting('KORVALEN_API_ENDPOINT', settingDefaults.apiEndpoint)),
  siteRootUrl: checkedSiteRootUrl(setting('KORVALEN_SITE_ROOT_URL', settingDefaults.siteRootUrl)),
  appIdHeaderName: setting('KORVALEN_APP_ID_HEADER_NAME', settingDefaults.appIdHeaderName),
  appIdHeaderValue: setting('KORVALEN_APP_ID_HEADER_VALUE', settingDefaults.appIdHeaderValue),
  updateKeyIos: setting('KORVALEN_UPDATE_KEY_IOS', ''),
  updateKeyAndroid: setting('KORVALEN_UPDATE_KEY_ANDROID', ''),
  // Only the web page's content policy reads these: the app takes media addresses from the service.
  mediaOrigins: setting('KORVALEN_MEDIA_ORIGINS', settingDefaults.mediaOrigins),
};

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
  updates,
  ios: {
    bundleIdentifier: 'app.korvalen',
    supportsTablet: false,
    // The document picker reads the files a member picks; it needs no iCloud container of the
    // app's own, which its config plugin would otherwise declare.
    usesIcloudStorage: false,
    infoPlist: {
      CFBundleDisplayName: 'korvalen',
    },
  },
  android: {
    package: 'app.korvalen',
    adaptiveIcon: {
      foregroundImage: './src/assets/images/icon.png',
      backgroundColor: '#000000',
    },
    // The `scheme` above already gives the korvalen:// intent filter.
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
  },
  web: {
    name: 'korvalen',
    shortName: 'korvalen',
    backgroundColor: '#000000',
    favicon: './src/assets/images/icon.png',
    bundler: 'metro',
    output: 'single',
  },
  experiments: { chunking: { mode: 'granular' } },
  plugins: [
    // Nothing reads the secure store behind Face ID, nor the motion activity on iOS.
    ['expo-secure-store', { faceIDPermission: false }],
    ['expo-sensors', { motionPermission: false }],
    'expo-screen-orientation',
    // The player pauses when the app leaves the foreground, except in picture in picture, which
    // plays in the system's window: on iOS that needs the background audio mode (which this
    // option declares), on Android only the activity's leave. No media-playback service runs,
    // so none is declared, nor its permissions.
    ['expo-video', { supportsBackgroundPlayback: false, supportsPictureInPicture: true }],
    [
      'expo-splash-screen',
      { image: './src/assets/images/zelk-logo.png', backgroundColor: '#000000', imageWidth: 200 },
    ],
  ],
  extra: {
    displayName: 'korvalen',
    apiEndpoint: buildSettings.apiEndpoint,
    siteRootUrl: buildSettings.siteRootUrl,
    appIdHeaderName: buildSettings.appIdHeaderName,
    appIdHeaderValue: buildSettings.appIdHeaderValue,
    updateKeyIos: buildSettings.updateKeyIos,
    updateKeyAndroid: buildSettings.updateKeyAndroid,
    // Browser tests only: exposes the store on the page.
    e2eHooks: env.KORVALEN_E2E_HOOKS === '1',
  },
};

// The project's own plugins, which the `plugins` list (package names) cannot hold.
export default withPermissionsBlockedInDebug(
  withLoopbackCleartext(config),
  BLOCKED_ANDROID_PERMISSIONS,
);
