/*
 * Compares the native Android and iOS projects with rules fixed here and answers with one line of
 * text per mismatch. nativeConfigProblems hands the parsed files and the expected update settings
 * to four checks and joins their lists, so an empty result means that no check found a difference.
 * The checks share no state, and their order decides only the order of the messages. A missing
 * element usually reads as undefined and so ends up as a mismatch in the result, not as an
 * exception.
 */
import type { AndroidConfig } from '@expo/config-plugins';

type AndroidManifest = AndroidConfig.Manifest.AndroidManifest;
type Plist = Record<string, unknown>;

/** A network security configuration, parsed as the config plugins' XML reader parses it. */
export type NetworkSecurityConfig = {
  'network-security-config'?: {
    'base-config'?: { $?: { cleartextTrafficPermitted?: string } }[];
    'domain-config'?: {
      $?: { cleartextTrafficPermitted?: string };
      domain?: ({ _?: string; $?: { includeSubdomains?: string } } | string)[];
    }[];
  };
};

export const APP_ID = 'app.korvalen';
export const SCHEME = 'korvalen';

/** The app's own permission: the network. Nothing plays from a background service. */
const ANDROID_PERMISSIONS = ['android.permission.INTERNET'];

/** Asked for by libraries and removed from the merged manifest. */
const REMOVED_ANDROID_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

/**
 * Prefix of the meta-data names in the Android manifest; the key ENABLED is looked up as
 * expo.modules.updates.ENABLED.
 */
const UPDATES_META = 'expo.modules.updates.';

/** Plain http only to these hosts in a release build: the local demo service's. */
const LOOPBACK_HOSTS = ['10.0.2.2', '127.0.0.1', 'localhost'];
const NETWORK_SECURITY_CONFIG = '@xml/network_security_config';
/**
 * Both platforms compare this as JSON text, so the order of its keys counts: keyid comes before
 * alg.
 */
export const CODE_SIGNING_METADATA = { keyid: 'main', alg: 'rsa-v1_5-sha256' };

export type NativeFiles = {
  androidManifest: AndroidManifest;
  /** The manifests of the debug build variants, by variant. */
  debugManifests: Record<string, AndroidManifest>;
  /** res/xml/network_security_config.xml of each source set that has one (main, debug…). */
  networkSecurityConfigs: Record<string, NetworkSecurityConfig>;
  /** android/app/build.gradle */
  appGradle: string;
  infoPlist: Plist;
  expoPlist: Plist;
  entitlements: Plist;
};

/** What the configuration asked for: the update service, and the certificate it signs for. */
export type ExpectedUpdates = { url: string; certificate: string } | undefined;

/**
 * Order does not matter but repeats do: ['a', 'a'] differs from ['a']. Copies are sorted, so
 * neither the caller's lists nor the constants change.
 */
const sameList = (found: readonly string[], expected: readonly string[]) =>
  JSON.stringify([...found].sort()) === JSON.stringify([...expected].sort());

/** What is wrong with the generated native projects, for the updates they were made with. */
export function nativeConfigProblems(files: NativeFiles, updates: ExpectedUpdates): string[] {
  return [
    ...androidProblems(files, updates),
    ...cleartextProblems(files),
    ...debugManifestProblems(files),
    ...iosProblems(files, updates),
  ];
}

/**
 * Attributes arrive as text, so only the exact text "true" permits. A missing node or attribute
 * counts as not permitted.
 */
const cleartextPermitted = (node: { $?: { cleartextTrafficPermitted?: string } } | undefined) =>
  node?.$?.cleartextTrafficPermitted === 'true';

/** A release build reaches the loopback hosts over plain http, and nothing else. */
function cleartextProblems({ androidManifest, networkSecurityConfigs }: NativeFiles): string[] {
  const problems: string[] = [];
  const application = androidManifest.manifest.application?.[0];
  // Without an application element the left side is undefined, so that case is reported here too.
  if (application?.$['android:networkSecurityConfig'] !== NETWORK_SECURITY_CONFIG) {
    problems.push(`android: the application does not use ${NETWORK_SECURITY_CONFIG}`);
  }
  // Only the main source set is judged; what a debug variant permits in its own file is not
  // reported.
  const release = networkSecurityConfigs.main?.['network-security-config'];
  // The checks below all read this configuration, so stop here, but keep a problem already found
  // above.
  if (!release) return [...problems, 'android: no network security configuration in main'];
  if (cleartextPermitted(release['base-config']?.[0])) {
    problems.push('android: release builds allow plain http to every host');
  }
  // A domain-config that does not permit plain http itself is left out, so its hosts are neither
  // expected nor reported.
  const domains = (release['domain-config'] ?? [])
    .filter(cleartextPermitted)
    .flatMap((config) => config.domain ?? []);
  // A domain element is either a bare string or, when it carries attributes, an object with its
  // text under "_". Both are trimmed, since the text in the XML may stand on a line of its own.
  const hosts = domains.map((domain) =>
    (typeof domain === 'string' ? domain : (domain._ ?? '')).trim(),
  );
  // A missing host fails as an extra one does. With no permitted domain at all the message says
  // "no host".
  if (!sameList(hosts, LOOPBACK_HOSTS)) {
    problems.push(
      `android: plain http is allowed to ${hosts.join(', ') || 'no host'}; expected ${LOOPBACK_HOSTS.join(', ')}`,
    );
  }
  // The bare string form has no attributes, so it cannot include subdomains.
  if (
    domains.some((domain) => typeof domain !== 'string' && domain.$?.includeSubdomains === 'true')
  ) {
    problems.push('android: plain http is allowed to subdomains of a loopback host');
  }
  return problems;
}

/** The permissions the main manifest blocks are not asked for by a debug manifest either. */
function debugManifestProblems({ debugManifests }: NativeFiles): string[] {
  return Object.entries(debugManifests).flatMap(([variant, manifest]) =>
    (manifest.manifest['uses-permission'] ?? [])
      .map((permission) => permission.$['android:name'])
      .filter((name) => REMOVED_ANDROID_PERMISSIONS.includes(name))
      .map((name) => `android: the ${variant} manifest asks for ${name}`),
  );
}

function androidProblems(
  { androidManifest, appGradle }: NativeFiles,
  updates: ExpectedUpdates,
): string[] {
  const problems: string[] = [];
  const { manifest } = androidManifest;
  const permissions = manifest['uses-permission'] ?? [];
  // An entry marked tools:node="remove" is an instruction to the manifest merger, not a request,
  // so it must not count as granted. Entries with another tools:node value do count.
  const granted = permissions
    .filter((p) => p.$['tools:node'] !== 'remove')
    .map((p) => p.$['android:name']);
  const removed = permissions
    .filter((p) => p.$['tools:node'] === 'remove')
    .map((p) => p.$['android:name']);
  // This list must match exactly, whereas the removals below need only contain the expected names:
  // further removals are fine.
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
  // If no activity has this exact name, the launch mode, picture in picture and intent filter
  // checks below each report a problem.
  const activity = application?.activity?.find((a) => a.$['android:name'] === '.MainActivity');
  if (activity?.$['android:launchMode'] !== 'singleTask') {
    problems.push(`android: the main activity's launch mode is not singleTask`);
  }
  if (activity?.$['android:supportsPictureInPicture'] !== 'true') {
    problems.push(`android: the main activity does not support picture in picture`);
  }
  // Filters are counted, not data elements: one filter naming the scheme in two data elements
  // still counts once.
  const schemeFilters = (activity?.['intent-filter'] ?? []).filter((filter) =>
    filter.data?.some((data) => data.$['android:scheme'] === SCHEME),
  );
  if (schemeFilters.length !== 1) {
    problems.push(`android: ${schemeFilters.length} intent filters for ${SCHEME}://; expected 1`);
  }
  // The attribute's presence is enough, whatever its value. Only the first such service is named
  // in the message.
  const foregroundService = application?.service?.find(
    (service) => service.$['android:foregroundServiceType'] !== undefined,
  );
  if (foregroundService) {
    problems.push(
      `android: a foreground service is declared: ${foregroundService.$['android:name']}`,
    );
  }
  // A plain text search: the Gradle file must write the id in single quotes, one space after
  // applicationId.
  if (!appGradle.includes(`applicationId '${APP_ID}'`)) {
    problems.push(`android: the application id is not ${APP_ID}`);
  }

  // If a name occurs twice, the later value is the one compared.
  const meta = new Map(
    (application?.['meta-data'] ?? []).map((item) => [
      item.$['android:name'],
      item.$['android:value'],
    ]),
  );
  // An expected undefined means the entry must be absent. Without updates, ENABLED must be "false"
  // and the URL, certificate and metadata must be missing, while the launch check stays NEVER.
  // Manifest values are text, hence "true" in quotes and the metadata as a JSON string.
  const expectedMeta: [string, string | undefined][] = [
    ['ENABLED', updates ? 'true' : 'false'],
    ['EXPO_UPDATES_CHECK_ON_LAUNCH', 'NEVER'],
    ['EXPO_UPDATE_URL', updates?.url],
    ['CODE_SIGNING_CERTIFICATE', updates?.certificate],
    ['CODE_SIGNING_METADATA', updates ? JSON.stringify(CODE_SIGNING_METADATA) : undefined],
  ];
  for (const [key, expected] of expectedMeta) {
    const found = meta.get(UPDATES_META + key);
    if (found !== expected)
      problems.push(`android: updates ${key} is ${shown(found)}; expected ${shown(expected)}`);
  }
  return problems;
}

/** A value in a message; of a certificate, its first line is enough. */
const shown = (value: unknown): string =>
  typeof value === 'string'
    ? value.includes('\n')
      ? `${value.split('\n')[0]}…`
      : value
    : String(JSON.stringify(value));

/** Entitlements that give the app an iCloud container, which it has no use for. */
const ICLOUD_ENTITLEMENT = /^com\.apple\.developer\.(icloud|ubiquity)/;

/**
 * Works like androidProblems, but on property lists, whose values keep their types and are unknown
 * until checked.
 */
function iosProblems(
  { infoPlist, expoPlist, entitlements }: NativeFiles,
  updates: ExpectedUpdates,
): string[] {
  const problems: string[] = [];
  for (const key of Object.keys(entitlements).filter((name) => ICLOUD_ENTITLEMENT.test(name))) {
    problems.push(`ios: the entitlement ${key} is declared`);
  }
  // The key's presence is tested, not its value, so an empty description is reported as well.
  if ('NSFaceIDUsageDescription' in infoPlist)
    problems.push('ios: NSFaceIDUsageDescription is asked for');
  if ('NSMotionUsageDescription' in infoPlist)
    problems.push('ios: NSMotionUsageDescription is asked for');
  // Picture in picture needs the background audio mode; nothing else runs in the background.
  const backgroundModes: unknown = infoPlist.UIBackgroundModes;
  // Compared as JSON, so a further mode such as ["audio","fetch"] fails, and so does a missing
  // key, which gives undefined.
  if (JSON.stringify(backgroundModes) !== JSON.stringify(['audio'])) {
    problems.push(
      `ios: UIBackgroundModes is ${JSON.stringify(backgroundModes)}; expected ["audio"]`,
    );
  }
  // Anything that is not a list reads as no schemes, so a malformed plist leads to the "missing"
  // message instead of an exception.
  const urlTypes = Array.isArray(infoPlist.CFBundleURLTypes) ? infoPlist.CFBundleURLTypes : [];
  const schemes = urlTypes.flatMap((type: { CFBundleURLSchemes?: unknown }) =>
    Array.isArray(type.CFBundleURLSchemes) ? type.CFBundleURLSchemes : [],
  );
  // Other schemes may stand beside this one.
  if (!schemes.includes(SCHEME)) problems.push(`ios: the URL scheme ${SCHEME} is missing`);

  // Unlike the manifest, the plist holds a real boolean and a dictionary, so neither is turned
  // into text here.
  const expectedUpdates: [string, unknown][] = [
    ['EXUpdatesEnabled', Boolean(updates)],
    ['EXUpdatesCheckOnLaunch', 'NEVER'],
    ['EXUpdatesURL', updates?.url],
    ['EXUpdatesCodeSigningCertificate', updates?.certificate],
    ['EXUpdatesCodeSigningMetadata', updates ? CODE_SIGNING_METADATA : undefined],
  ];
  for (const [key, expected] of expectedUpdates) {
    // JSON text compares dictionaries by content and tells true from "true". An absent key matches
    // an expected undefined, as both give undefined.
    if (JSON.stringify(expoPlist[key]) !== JSON.stringify(expected)) {
      problems.push(`ios: ${key} is ${shown(expoPlist[key])}; expected ${shown(expected)}`);
    }
  }
  return problems;
}
