// Generates the Android and iOS projects (expo prebuild, no SDK needed) into temporary copies,
// with and without an update service, and checks what the app's configuration makes of them.
import { execFile } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

import { AndroidConfig } from '@expo/config-plugins';
import plist from '@expo/plist';

import { nativeConfigProblems, type NativeFiles } from './nativeConfigRules';

const root = join(__dirname, '..');
const UPDATE_URL = 'https://updates.korvalen.test/api/manifest';

/** A copy holding just what prebuild reads, so that nothing is generated into the work tree. */
function projectCopy(): string {
  const copy = mkdtempSync(join(tmpdir(), 'korvalen-prebuild-'));
  mkdirSync(join(copy, 'src', 'assets'), { recursive: true });
  mkdirSync(join(copy, 'src', 'api'), { recursive: true });
  // app.config.ts checks the service addresses with the app's own rule.
  for (const file of ['package.json', 'app.config.ts', 'src/api/serviceAddressRule.ts']) {
    cpSync(join(root, file), join(copy, file));
  }
  cpSync(join(root, 'src', 'assets', 'images'), join(copy, 'src', 'assets', 'images'), {
    recursive: true,
  });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  return copy;
}

async function prebuild(updateUrl: string | undefined): Promise<NativeFiles> {
  const copy = projectCopy();
  try {
    const env = {
      ...process.env,
      EXPO_OFFLINE: '1',
      CI: '1',
      KORVALEN_UPDATE_URL: updateUrl ?? '',
    };
    await promisify(execFile)('npx', ['expo', 'prebuild', '--no-install', '--clean'], {
      cwd: copy,
      env,
      maxBuffer: 16 * 1024 * 1024,
    });
    const text = (path: string) => readFileSync(join(copy, path), 'utf8');
    return {
      androidManifest: await AndroidConfig.Manifest.readAndroidManifestAsync(
        join(copy, 'android/app/src/main/AndroidManifest.xml'),
      ),
      appGradle: text('android/app/build.gradle'),
      infoPlist: plist.parse(text('ios/korvalen/Info.plist')),
      expoPlist: plist.parse(text('ios/korvalen/Supporting/Expo.plist')),
      entitlements: plist.parse(text('ios/korvalen/korvalen.entitlements')),
    };
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

async function main(): Promise<number> {
  const states = [
    { name: 'without an update service', updateUrl: undefined },
    { name: `with the update service ${UPDATE_URL}`, updateUrl: UPDATE_URL },
  ];
  const results = await Promise.all(
    states.map(async (state) => ({
      ...state,
      problems: nativeConfigProblems(await prebuild(state.updateUrl), state.updateUrl),
    })),
  );
  let failed = false;
  for (const { name, problems } of results) {
    if (problems.length === 0) {
      console.log(`check:native-config: ${name}: the native projects are right`);
      continue;
    }
    failed = true;
    console.error(`check:native-config: ${name}:`);
    for (const problem of problems) console.error(`  ${problem}`);
  }
  return failed ? 1 : 0;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
