// Generates the Android and iOS projects (expo prebuild, no SDK needed) into temporary copies,
// with and without an update service, and checks what the app's configuration makes of them;
// an update service without a signing certificate must be refused.
import { execFile } from 'node:child_process';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { AndroidConfig, XML } from '@expo/config-plugins';
import plist from '@expo/plist';

import { DEBUG_VARIANTS } from '../config-plugins/withLoopbackCleartext';

import {
  nativeConfigProblems,
  type ExpectedUpdates,
  type NativeFiles,
  type NetworkSecurityConfig,
} from './nativeConfigRules';

const root = join(__dirname, '..');
const UPDATE_URL = 'https://updates.korvalen.test/api/manifest';
/**
 * Matched against the output of the failed prebuild, so that a run that breaks for another reason,
 * such as a missing tool, is not taken for the refusal.
 */
const UNSIGNED_REFUSAL = /KORVALEN_UPDATE_URL is set, so updates must be signed/;

/** A copy holding just what prebuild reads, so that nothing is generated into the work tree. */
function projectCopy(): string {
  const copy = mkdtempSync(join(tmpdir(), 'korvalen-prebuild-'));
  mkdirSync(join(copy, 'src', 'assets'), { recursive: true });
  mkdirSync(join(copy, 'src', 'api'), { recursive: true });
  // app.config.ts checks the service addresses with the app's own rule.
  for (const file of ['package.json', 'app.config.ts', 'src/api/serviceAddressRule.ts']) {
    cpSync(join(root, file), join(copy, file));
  }
  for (const dir of ['config-plugins', 'src/assets/images']) {
    cpSync(join(root, dir), join(copy, dir), { recursive: true });
  }
  // Linked, not copied: the modules are only needed for resolving. Removing the copy later unlinks
  // this entry and leaves the real node_modules alone.
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

/** A throwaway self-signed certificate, as an update service's signing key would have. */
async function throwawayCertificate(dir: string): Promise<string> {
  const certificate = join(dir, 'certificate.pem');
  // With -nodes the key is written without a passphrase and -subj supplies the name, so openssl
  // has nothing to ask. The private key lands in the same folder as the certificate and goes when
  // the caller deletes that folder.
  await promisify(execFile)('openssl', [
    'req',
    '-x509',
    '-newkey',
    'rsa:2048',
    '-nodes',
    '-keyout',
    join(dir, 'private-key.pem'),
    '-out',
    certificate,
    '-days',
    '1',
    '-subj',
    '/CN=korvalen prebuild check',
  ]);
  return certificate;
}

type Settings = { KORVALEN_UPDATE_URL?: string; KORVALEN_UPDATE_CERTIFICATE?: string };

/**
 * Rejects when prebuild exits with an error, and the rejection carries its stderr;
 * unsignedUpdatesRefused depends on both. The order of the env entries matters: the two update
 * settings given here replace those of the calling shell, and the settings argument comes last so
 * that it wins over them.
 */
async function prebuild(copy: string, settings: Settings): Promise<void> {
  await promisify(execFile)('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
    cwd: copy,
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      KORVALEN_UPDATE_URL: '',
      KORVALEN_UPDATE_CERTIFICATE: '',
      ...settings,
    },
    maxBuffer: 16 * 1024 * 1024,
  });
}

/**
 * Reads the generated projects into the shape the rules take. The main manifest is returned on its
 * own, while the debug variants are keyed by their source folder. The iOS paths assume that
 * prebuild names the project korvalen.
 */
async function nativeFiles(copy: string): Promise<NativeFiles> {
  const text = (path: string) => readFileSync(join(copy, path), 'utf8');
  const sources = join(copy, 'android/app/src');
  const manifest = (variant: string) =>
    AndroidConfig.Manifest.readAndroidManifestAsync(join(sources, variant, 'AndroidManifest.xml'));
  const debugManifests: NativeFiles['debugManifests'] = {};
  const networkSecurityConfigs: NativeFiles['networkSecurityConfigs'] = {};
  for (const variant of ['main', ...DEBUG_VARIANTS]) {
    if (variant !== 'main') debugManifests[variant] = await manifest(variant);
    const config = join(sources, variant, 'res/xml/network_security_config.xml');
    // A variant without this file gets no entry instead of an error, which leaves it to the rules
    // to report a configuration that is required but absent.
    if (existsSync(config)) {
      networkSecurityConfigs[variant] = (await XML.readXMLAsync({
        path: config,
      })) as NetworkSecurityConfig;
    }
  }
  return {
    androidManifest: await manifest('main'),
    debugManifests,
    networkSecurityConfigs,
    appGradle: text('android/app/build.gradle'),
    infoPlist: plist.parse(text('ios/korvalen/Info.plist')),
    expoPlist: plist.parse(text('ios/korvalen/Supporting/Expo.plist')),
    entitlements: plist.parse(text('ios/korvalen/korvalen.entitlements')),
  };
}

/** The problems of the projects made with these settings. */
async function checkProjects(settings: Settings, updates: ExpectedUpdates): Promise<string[]> {
  const copy = projectCopy();
  try {
    await prebuild(copy, settings);
    // The files are read and judged before the finally block deletes the copy; returning only
    // paths into it would leave them dangling.
    return nativeConfigProblems(await nativeFiles(copy), updates);
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

/** An update service without a certificate: the projects must not be made at all. */
async function unsignedUpdatesRefused(): Promise<string[]> {
  const copy = projectCopy();
  try {
    await prebuild(copy, { KORVALEN_UPDATE_URL: UPDATE_URL });
    // Reached only when prebuild succeeded, which is the failure here.
    return ['an update service without a signing certificate was accepted'];
  } catch (error) {
    // A failed child process carries stderr on its error; any other error is turned into text
    // itself, so the reason is still shown.
    const output = String((error as { stderr?: unknown }).stderr ?? error);
    return UNSIGNED_REFUSAL.test(output) ? [] : [`the refusal did not say why:\n${output}`];
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

async function main(): Promise<number> {
  const keys = mkdtempSync(join(tmpdir(), 'korvalen-signing-'));
  try {
    const certificate = await throwawayCertificate(keys);
    // The setting holds the path of the certificate, but the rules compare against its text, hence
    // the read.
    const signed = { url: UPDATE_URL, certificate: readFileSync(certificate, 'utf8') };
    // Calling the checks inside this array starts all three at once, each in a project copy of its
    // own, so they share no generated files. The loop below awaits them in this order, which keeps
    // the report in order whichever finishes first.
    const states = [
      { name: 'without an update service', problems: checkProjects({}, undefined) },
      {
        name: `with the update service ${UPDATE_URL}, signed`,
        problems: checkProjects(
          { KORVALEN_UPDATE_URL: UPDATE_URL, KORVALEN_UPDATE_CERTIFICATE: certificate },
          signed,
        ),
      },
      { name: 'with an update service and no certificate', problems: unsignedUpdatesRefused() },
    ];
    let failed = false;
    for (const { name, problems } of states) {
      const found = await problems;
      if (found.length === 0) {
        console.log(`check:native-config: ${name}: as configured`);
        continue;
      }
      failed = true;
      console.error(`check:native-config: ${name}:`);
      for (const problem of found) console.error(`  ${problem}`);
    }
    return failed ? 1 : 0;
  } finally {
    // The signed check reads the certificate by path during its prebuild, so the folder must
    // outlive the loop that awaits it.
    rmSync(keys, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
