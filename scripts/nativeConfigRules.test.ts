import type { AndroidConfig } from '@expo/config-plugins';

import { nativeConfigProblems, type NativeFiles } from './nativeConfigRules';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
const UPDATE_URL = 'https://updates.korvalen.test/api/manifest';

const permission = (name: string, removed = false) => ({
  $: { 'android:name': name, ...(removed ? { 'tools:node': 'remove' } : {}) },
});
const schemeFilter = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': 'korvalen' } }],
};

/** Generated files as the app's configuration should make them. */
function soundFiles(updateUrl: string | undefined): NativeFiles {
  const updatesMeta = [
    ['ENABLED', updateUrl ? 'true' : 'false'],
    ['EXPO_UPDATES_CHECK_ON_LAUNCH', 'NEVER'],
    ...(updateUrl ? [['EXPO_UPDATE_URL', updateUrl]] : []),
  ].map(([key, value]) => ({
    $: { 'android:name': `expo.modules.updates.${key}`, 'android:value': value },
  }));
  const androidManifest = {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      'uses-permission': [
        permission('android.permission.INTERNET'),
        permission('android.permission.FOREGROUND_SERVICE'),
        permission('android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK'),
        ...[
          'READ_EXTERNAL_STORAGE',
          'SYSTEM_ALERT_WINDOW',
          'VIBRATE',
          'WRITE_EXTERNAL_STORAGE',
        ].map((name) => permission(`android.permission.${name}`, true)),
      ],
      application: [
        {
          $: { 'android:name': '.MainApplication' },
          'meta-data': updatesMeta,
          activity: [
            {
              $: {
                'android:name': '.MainActivity',
                'android:launchMode': 'singleTask',
                'android:supportsPictureInPicture': 'true',
              },
              'intent-filter': [schemeFilter],
            },
          ],
          service: [
            {
              $: {
                'android:name': 'expo.modules.video.playbackService.ExpoVideoPlaybackService',
                'android:foregroundServiceType': 'mediaPlayback',
              },
            },
          ],
        },
      ],
    },
  } as Manifest;
  return {
    androidManifest,
    appGradle: "defaultConfig {\n  applicationId 'app.korvalen'\n}",
    infoPlist: {
      UIBackgroundModes: ['audio'],
      CFBundleURLTypes: [{ CFBundleURLSchemes: ['korvalen', 'app.korvalen'] }],
    },
    expoPlist: {
      EXUpdatesEnabled: Boolean(updateUrl),
      EXUpdatesCheckOnLaunch: 'NEVER',
      ...(updateUrl ? { EXUpdatesURL: updateUrl } : {}),
    },
    entitlements: {},
  };
}

const mainActivity = (files: NativeFiles) =>
  files.androidManifest.manifest.application![0]!.activity![0]!;

describe('nativeConfigProblems', () => {
  test.each([undefined, UPDATE_URL])('sound files have none (update service %s)', (url) => {
    expect(nativeConfigProblems(soundFiles(url), url)).toEqual([]);
  });

  test.each<{ name: string; spoil(files: NativeFiles): void; problem: RegExp }>([
    {
      name: 'a second korvalen:// filter from android.intentFilters',
      spoil: (files) => mainActivity(files)['intent-filter']!.push(schemeFilter),
      problem: /2 intent filters for korvalen/,
    },
    {
      name: 'a library permission left in the merged manifest',
      spoil: (files) => {
        files.androidManifest.manifest['uses-permission'] = files.androidManifest.manifest[
          'uses-permission'
        ]!.map((p) =>
          p.$['android:name'] === 'android.permission.VIBRATE'
            ? permission('android.permission.VIBRATE')
            : p,
        );
      },
      problem: /VIBRATE is not removed/,
    },
    {
      name: 'the launch mode lost',
      spoil: (files) => delete mainActivity(files).$['android:launchMode'],
      problem: /launch mode is not singleTask/,
    },
    {
      name: 'picture in picture turned off',
      spoil: (files) => delete mainActivity(files).$['android:supportsPictureInPicture'],
      problem: /does not support picture in picture/,
    },
    {
      name: 'no media-playback service',
      spoil: (files) => delete files.androidManifest.manifest.application![0]!.service,
      problem: /media-playback foreground service is missing/,
    },
    {
      name: "the secure store's Face ID prompt",
      spoil: (files) => (files.infoPlist.NSFaceIDUsageDescription = 'Allow $(PRODUCT_NAME)'),
      problem: /NSFaceIDUsageDescription/,
    },
    {
      name: "the document picker's iCloud container",
      spoil: (files) => {
        files.entitlements['com.apple.developer.icloud-services'] = ['CloudDocuments'];
      },
      problem: /entitlement com\.apple\.developer\.icloud-services is declared/,
    },
    {
      name: 'no background audio',
      spoil: (files) => (files.infoPlist.UIBackgroundModes = []),
      problem: /background audio is missing/,
    },
    {
      name: 'updates checked on launch behind the dialog',
      spoil: (files) => (files.expoPlist.EXUpdatesCheckOnLaunch = 'ALWAYS'),
      problem: /EXUpdatesCheckOnLaunch is ALWAYS; expected NEVER/,
    },
  ])('finds $name', ({ spoil, problem }) => {
    const files = soundFiles(UPDATE_URL);
    spoil(files);
    expect(nativeConfigProblems(files, UPDATE_URL)).toContainEqual(expect.stringMatching(problem));
  });

  test('updates left disabled although an update service is set', () => {
    expect(nativeConfigProblems(soundFiles(undefined), UPDATE_URL)).toEqual([
      'android: updates ENABLED is false; expected true',
      `android: updates EXPO_UPDATE_URL is undefined; expected ${UPDATE_URL}`,
      'ios: EXUpdatesEnabled is false; expected true',
      `ios: EXUpdatesURL is undefined; expected ${UPDATE_URL}`,
    ]);
  });
});
