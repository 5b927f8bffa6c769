import type { AndroidConfig } from '@expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type Plist = Record<string, unknown>;

export const APP_ID = 'app.korvalen';
export const SCHEME = 'korvalen';

/** The app's own permissions: the network, and the foreground service that plays media. */
const ANDROID_PERMISSIONS = [
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  'android.permission.INTERNET',
];

/** Asked for by libraries and removed from the merged manifest. */
const REMOVED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const UPDATES_META = 'expo.modules.updates.';

export type NativeFiles = {
  androidManifest: AndroidManifest;
  /** android/app/build.gradle */
  appGradle: string;
  infoPlist: Plist;
  expoPlist: Plist;
  entitlements: Plist;
};

const sameList = (found: readonly string[], expected: readonly string[]) =>
  JSON.stringify([...found].sort()) === JSON.stringify([...expected].sort());

/** What is wrong with the generated native projects; `updateUrl` is the configured one, if any. */
export function nativeConfigProblems(files: NativeFiles, updateUrl: string | undefined): string[] {
  return [...androidProblems(files, updateUrl), ...iosProblems(files, updateUrl)];
}

function androidProblems(
  { androidManifest, appGradle }: NativeFiles,
  updateUrl: string | undefined,
): string[] {
  const problems: string[] = [];
  const { manifest } = androidManifest;
  const permissions = manifest['uses-permission'] ?? [];
  const granted = permissions
    .filter((p) => p.$['tools:node'] !== 'remove')
    .map((p) => p.$['android:name']);
  const removed = permissions
    .filter((p) => p.$['tools:node'] === 'remove')
    .map((p) => p.$['android:name']);
  if (!sameList(granted, ANDROID_PERMISSIONS)) {
    problems.push(
      `android: permissions are ${granted.join(', ')}; expected ${ANDROID_PERMISSIONS.join(', ')}`,
    );
  }
  for (const name of REMOVED_ANDROID_PERMISSIONS) {
    if (!removed.includes(name))
      problems.push(`android: ${name} is not removed from the merged manifest`);
  }

  const application = manifest.application?.[0];
  const activity = application?.activity?.find((a) => a.$['android:name'] === '.MainActivity');
  if (activity?.$['android:launchMode'] !== 'singleTask') {
    problems.push(`android: the main activity's launch mode is not singleTask`);
  }
  if (activity?.$['android:supportsPictureInPicture'] !== 'true') {
    problems.push(`android: the main activity does not support picture in picture`);
  }
  const schemeFilters = (activity?.['intent-filter'] ?? []).filter((filter) =>
    filter.data?.some((data) => data.$['android:scheme'] === SCHEME),
  );
  if (schemeFilters.length !== 1) {
    problems.push(`android: ${schemeFilters.length} intent filters for ${SCHEME}://; expected 1`);
  }
  const mediaService = application?.service?.find(
    (service) => service.$['android:foregroundServiceType'] === 'mediaPlayback',
  );
  if (!mediaService) problems.push('android: the media-playback foreground service is missing');
  if (!appGradle.includes(`applicationId '${APP_ID}'`)) {
    problems.push(`android: the application id is not ${APP_ID}`);
  }

  const meta = new Map(
    (application?.['meta-data'] ?? []).map((item) => [
      item.$['android:name'],
      item.$['android:value'],
    ]),
  );
  const expectedMeta: [string, string | undefined][] = [
    ['ENABLED', updateUrl ? 'true' : 'false'],
    ['EXPO_UPDATES_CHECK_ON_LAUNCH', 'NEVER'],
    ['EXPO_UPDATE_URL', updateUrl],
  ];
  for (const [key, expected] of expectedMeta) {
    const found = meta.get(UPDATES_META + key);
    if (found !== expected)
      problems.push(`android: updates ${key} is ${found}; expected ${expected}`);
  }
  return problems;
}

/** Entitlements that give the app an iCloud container, which it has no use for. */
const ICLOUD_ENTITLEMENT = /^com\.apple\.developer\.(icloud|ubiquity)/;

function iosProblems(
  { infoPlist, expoPlist, entitlements }: NativeFiles,
  updateUrl: string | undefined,
): string[] {
  const problems: string[] = [];
  for (const key of Object.keys(entitlements).filter((name) => ICLOUD_ENTITLEMENT.test(name))) {
    problems.push(`ios: the entitlement ${key} is declared`);
  }
  if ('NSFaceIDUsageDescription' in infoPlist)
    problems.push('ios: NSFaceIDUsageDescription is asked for');
  if ('NSMotionUsageDescription' in infoPlist)
    problems.push('ios: NSMotionUsageDescription is asked for');
  const backgroundModes = infoPlist.UIBackgroundModes;
  if (!Array.isArray(backgroundModes) || !backgroundModes.includes('audio')) {
    problems.push('ios: background audio is missing from UIBackgroundModes');
  }
  const urlTypes = Array.isArray(infoPlist.CFBundleURLTypes) ? infoPlist.CFBundleURLTypes : [];
  const schemes = urlTypes.flatMap((type: { CFBundleURLSchemes?: unknown }) =>
    Array.isArray(type.CFBundleURLSchemes) ? type.CFBundleURLSchemes : [],
  );
  if (!schemes.includes(SCHEME)) problems.push(`ios: the URL scheme ${SCHEME} is missing`);

  const expectedUpdates: [string, unknown][] = [
    ['EXUpdatesEnabled', Boolean(updateUrl)],
    ['EXUpdatesCheckOnLaunch', 'NEVER'],
    ['EXUpdatesURL', updateUrl],
  ];
  for (const [key, expected] of expectedUpdates) {
    if (expoPlist[key] !== expected) {
      problems.push(`ios: ${key} is ${String(expoPlist[key])}; expected ${String(expected)}`);
    }
  }
  return problems;
}
