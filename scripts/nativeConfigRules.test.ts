/*
 * Tests the rules for generated native projects against files built in memory, so no prebuild is
 * needed. A builder makes a sound set for a given update service; each spoiling case changes one
 * thing in a new set and expects a matching problem. The helpers return live parts of that set,
 * which is how a case alters it in place. A last test compares the whole list of problems when the
 * files and the expected update service disagree.
 */
import type { AndroidConfig } from '@expo/config-plugins';

import {
  CODE_SIGNING_METADATA,
  nativeConfigProblems,
  type ExpectedUpdates,
  type NativeFiles,
} from './nativeConfigRules';

type Manifest = AndroidConfig.Manifest.AndroidManifest;
const UPDATE_URL = 'https://updates.korvalen.test/api/manifest';
/**
 * Several lines long on purpose: the expected messages show only the first line followed by an
 * ellipsis, while the comparison concerns the whole text.
 */
const CERTIFICATE = '-----BEGIN CERTIFICATE-----\nMIIB\n-----END CERTIFICATE-----\n';
const SIGNED: ExpectedUpdates = { url: UPDATE_URL, certificate: CERTIFICATE };

/**
 * With removed set, the entry carries tools:node="remove", which tells Android's manifest merger
 * to drop that permission even when a library asks for it. Without it, the same entry is a request
 * for the permission.
 */
const permission = (name: string, removed = false) => ({
  $: { 'android:name': name, ...(removed ? { 'tools:node': 'remove' } : {}) },
});
const schemeFilter = {
  action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
  data: [{ $: { 'android:scheme': 'korvalen' } }],
};

const domain = (host: string) => ({ _: host, $: { includeSubdomains: 'false' } });
const loopbackOnly = () => ({
  'network-security-config': {
    'base-config': [{ $: { cleartextTrafficPermitted: 'false' } }],
    'domain-config': [
      {
        $: { cleartextTrafficPermitted: 'true' },
        domain: ['localhost', '127.0.0.1', '10.0.2.2'].map(domain),
      },
    ],
  },
});
const debugManifest = (): Manifest =>
  ({
    manifest: { $: {}, application: [{ $: { 'android:usesCleartextTraffic': 'true' } }] },
  }) as Manifest;

/** Generated files as the app's configuration should make them. */
function soundFiles(updates: ExpectedUpdates): NativeFiles {
  // Manifest values are text, so the enabled flag is 'true' or 'false' and the signing metadata is
  // JSON. Without an update service only the first two entries remain, and the address and signing
  // entries are absent, not blank.
  const updatesMeta = [
    ['ENABLED', updates ? 'true' : 'false'],
    ['EXPO_UPDATES_CHECK_ON_LAUNCH', 'NEVER'],
    ...(updates
      ? [
          ['EXPO_UPDATE_URL', updates.url],
          ['CODE_SIGNING_CERTIFICATE', updates.certificate],
          ['CODE_SIGNING_METADATA', JSON.stringify(CODE_SIGNING_METADATA)],
        ]
      : []),
  ].map(([key, value]) => ({
    $: { 'android:name': `expo.modules.updates.${key}`, 'android:value': value },
  }));
  const androidManifest = {
    manifest: {
      $: { 'xmlns:android': 'http://schemas.android.com/apk/res/android' },
      queries: [],
      'uses-permission': [
        permission('android.permission.INTERNET'),
        ...[
          'READ_EXTERNAL_STORAGE',
          'SYSTEM_ALERT_WINDOW',
          'VIBRATE',
          'WRITE_EXTERNAL_STORAGE',
        ].map((name) => permission(`android.permission.${name}`, true)),
      ],
      application: [
        {
          $: {
            'android:name': '.MainApplication',
            'android:networkSecurityConfig': '@xml/network_security_config',
          },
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
        },
      ],
    },
  } as Manifest;
  // The property lists hold typed values where the manifest holds text: a real boolean for the
  // enabled flag and an object for the signing metadata. Both platforms get the same address and
  // certificate from the one argument.
  return {
    androidManifest,
    debugManifests: { debug: debugManifest(), debugOptimized: debugManifest() },
    networkSecurityConfigs: { main: loopbackOnly() },
    appGradle: "defaultConfig {\n  applicationId 'app.korvalen'\n}",
    infoPlist: {
      UIBackgroundModes: ['audio'],
      CFBundleURLTypes: [{ CFBundleURLSchemes: ['korvalen', 'app.korvalen'] }],
    },
    expoPlist: {
      EXUpdatesEnabled: Boolean(updates),
      EXUpdatesCheckOnLaunch: 'NEVER',
      ...(updates
        ? {
            EXUpdatesURL: updates.url,
            EXUpdatesCodeSigningCertificate: updates.certificate,
            EXUpdatesCodeSigningMetadata: CODE_SIGNING_METADATA,
          }
        : {}),
    },
    entitlements: {},
  };
}

/**
 * These accessors return the objects inside the files, not copies, so writing through them changes
 * what the rules will see. The assertions hold because soundFiles fills in one application with
 * one activity.
 */
const application = (files: NativeFiles) => files.androidManifest.manifest.application![0]!;
const mainActivity = (files: NativeFiles) => application(files).activity![0]!;
const releaseCleartext = (files: NativeFiles) =>
  files.networkSecurityConfigs.main!['network-security-config']!;

describe('nativeConfigProblems', () => {
  test.each([
    { name: 'without an update service', updates: undefined },
    { name: 'with a signed update service', updates: SIGNED },
  ])('sound files have none, $name', ({ updates }) => {
    // Guards the cases below: if the sound files already had a problem, a spoiled set could match
    // for the wrong reason.
    expect(nativeConfigProblems(soundFiles(updates), updates)).toEqual([]);
  });

  // Each case gives one change and a pattern for the message it must cause. The values that some
  // arrow functions return, from delete, push or an assignment, are ignored.
  test.each<{ name: string; spoil(files: NativeFiles): void; problem: RegExp }>([
    {
      name: 'a second korvalen:// filter from android.intentFilters',
      // The sound activity already has one such filter, so the push makes the 2 in the expected
      // message. The array is new for each set, so pushing the shared filter object leaves other
      // cases alone.
      spoil: (files) => mainActivity(files)['intent-filter']!.push(schemeFilter),
      problem: /2 intent filters for korvalen/,
    },
    {
      name: 'a library permission left in the merged manifest',
      // The entry stays in the list but loses its removal marker, so a check for the name alone
      // would not notice the change.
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
      name: 'a media-playback service that nothing uses',
      spoil: (files) =>
        (application(files).service = [
          {
            $: {
              'android:name': 'expo.modules.video.playbackService.ExpoVideoPlaybackService',
              'android:foregroundServiceType': 'mediaPlayback',
            },
          },
        ]),
      problem: /a foreground service is declared/,
    },
    {
      name: 'the network security configuration not applied',
      spoil: (files) => delete application(files).$['android:networkSecurityConfig'],
      problem: /does not use @xml\/network_security_config/,
    },
    {
      name: 'no network security configuration in the release sources',
      spoil: (files) => delete files.networkSecurityConfigs.main,
      problem: /no network security configuration in main/,
    },
    {
      name: 'plain http allowed to every host',
      spoil: (files) => {
        releaseCleartext(files)['base-config'] = [{ $: { cleartextTrafficPermitted: 'true' } }];
      },
      problem: /release builds allow plain http to every host/,
    },
    {
      name: 'plain http allowed to a host on the network',
      // The new host joins the three loopback ones in the same list, and the expected message
      // names all four in their order.
      spoil: (files) =>
        releaseCleartext(files)['domain-config']![0]!.domain!.push(domain('192.168.1.20')),
      problem: /allowed to localhost, 127.0.0.1, 10.0.2.2, 192.168.1.20/,
    },
    {
      name: 'plain http allowed to the subdomains of a loopback host',
      // The host name stays localhost and only the flag changes, so comparing the list of hosts
      // cannot find this; the flag has to be looked at separately.
      spoil: (files) => {
        releaseCleartext(files)['domain-config']![0]!.domain![0] = {
          _: 'localhost',
          $: { includeSubdomains: 'true' },
        };
      },
      problem: /subdomains of a loopback host/,
    },
    {
      name: 'a blocked permission asked for by a debug manifest',
      // The debug manifests are checked apart from the main one, which still carries its removal
      // entry for this permission here.
      spoil: (files) =>
        (files.debugManifests.debug!.manifest['uses-permission'] = [
          permission('android.permission.SYSTEM_ALERT_WINDOW'),
        ]),
      problem: /the debug manifest asks for android.permission.SYSTEM_ALERT_WINDOW/,
    },
    {
      name: 'updates not signed on Android',
      // Drops only the certificate, leaving the address and the signing metadata, so the missing
      // value is reported as undefined against the first line of the expected one.
      spoil: (files) =>
        (application(files)['meta-data'] = application(files)['meta-data']!.filter(
          (item) => !item.$['android:name'].endsWith('CODE_SIGNING_CERTIFICATE'),
        )),
      problem:
        /updates CODE_SIGNING_CERTIFICATE is undefined; expected -----BEGIN CERTIFICATE-----…/,
    },
    {
      name: 'another signing algorithm on iOS',
      // The key id and the algorithm are replaced together in a new object. Changing the existing
      // one would alter CODE_SIGNING_METADATA itself, which the set shares with the rules and the
      // other cases.
      spoil: (files) =>
        (files.expoPlist.EXUpdatesCodeSigningMetadata = { keyid: 'main', alg: 'none' }),
      problem: /EXUpdatesCodeSigningMetadata/,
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
      name: 'no background audio, which picture in picture needs',
      // The list must match as a whole: an empty one fails here, and one with an extra mode beside
      // audio fails in the next case.
      spoil: (files) => (files.infoPlist.UIBackgroundModes = []),
      problem: /UIBackgroundModes is \[\]; expected \["audio"\]/,
    },
    {
      name: 'a background mode that nothing uses',
      spoil: (files) => (files.infoPlist.UIBackgroundModes = ['audio', 'fetch']),
      problem: /UIBackgroundModes is \["audio","fetch"\]/,
    },
    {
      name: 'updates checked on launch behind the dialog',
      spoil: (files) => (files.expoPlist.EXUpdatesCheckOnLaunch = 'ALWAYS'),
      problem: /EXUpdatesCheckOnLaunch is ALWAYS; expected NEVER/,
    },
  ])('finds $name', ({ spoil, problem }) => {
    // A new set for every case keeps the changes apart. The expected problem only has to be among
    // those found, so a change that causes further problems still passes.
    const files = soundFiles(SIGNED);
    spoil(files);
    expect(nativeConfigProblems(files, SIGNED)).toContainEqual(expect.stringMatching(problem));
  });

  test('updates left disabled and unsigned although a signed update service is set', () => {
    // Unlike the cases above, this fixes the full list and its order, Android first and then iOS.
    // The launch check is not listed because it is NEVER with or without an update service. The
    // Android flag is the text false and the iOS one a boolean, yet both read the same in the
    // message.
    expect(nativeConfigProblems(soundFiles(undefined), SIGNED)).toEqual([
      'android: updates ENABLED is false; expected true',
      `android: updates EXPO_UPDATE_URL is undefined; expected ${UPDATE_URL}`,
      'android: updates CODE_SIGNING_CERTIFICATE is undefined; expected -----BEGIN CERTIFICATE-----…',
      `android: updates CODE_SIGNING_METADATA is undefined; expected ${JSON.stringify(CODE_SIGNING_METADATA)}`,
      'ios: EXUpdatesEnabled is false; expected true',
      `ios: EXUpdatesURL is undefined; expected ${UPDATE_URL}`,
      'ios: EXUpdatesCodeSigningCertificate is undefined; expected -----BEGIN CERTIFICATE-----…',
      `ios: EXUpdatesCodeSigningMetadata is undefined; expected ${JSON.stringify(CODE_SIGNING_METADATA)}`,
    ]);
  });
});
