/*
 * Tests the version check in two separate parts. The rules run on plain in-memory records, so each
 * layout of installed copies is written as data with the messages it should cause. The scan runs
 * on a small package tree written to a temporary directory, which is deleted afterwards.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { installedCopies, versionProblems, type InstalledCopy } from './nativeModuleVersions';

/**
 * The default path is the hoisted place at the top of node_modules; pass one to describe a nested
 * copy.
 */
const copy = (name: string, version: string, path = `node_modules/${name}`): InstalledCopy => ({
  name,
  version,
  path,
});

describe('versionProblems', () => {
  // A tilde range allows newer patches only: ~58.0.12 accepts 58.0.13 but neither 58.1.0 nor
  // 59.0.1.
  const ranges = { 'expo-font': '~58.0.12', 'expo-video': '~58.0.14' };

  test.each([
    { name: 'one copy inside its range', copies: [copy('expo-font', '58.0.13')], problems: [] },
    {
      name: 'the next SDK hoisted above the nested SDK copy',
      copies: [
        copy('expo-font', '59.0.1'),
        copy('expo-font', '58.0.12', 'node_modules/expo/node_modules/expo-font'),
      ],
      problems: [
        /expo-font is installed at 2 versions: 59\.0\.1 at node_modules\/expo-font, 58\.0\.12 at/,
        /59\.0\.1 is outside/,
      ],
    },
    {
      name: 'a single copy of another SDK',
      copies: [copy('expo-video', '57.1.0')],
      problems: [/expo-video 57\.1\.0 is outside the SDK's range ~58\.0\.14/],
    },
    {
      name: 'the same version twice (deduplication missed) is still one version',
      copies: [
        copy('expo-font', '58.0.12'),
        copy('expo-font', '58.0.12', 'a/node_modules/expo-font'),
      ],
      problems: [],
    },
    { name: 'packages the SDK does not pin', copies: [copy('left-pad', '1.0.0')], problems: [] },
  ])('$name', ({ copies, problems }) => {
    // The count is checked first, so an unexpected extra message fails too. Patterns are matched
    // by position: for one package the "2 versions" message precedes the range messages. In the
    // hoisted case 58.0.12 fits its range and 59.0.1 does not, which makes two messages.
    const found = versionProblems(ranges, copies);
    expect(found).toHaveLength(problems.length);
    problems.forEach((pattern, index) => expect(found[index]).toMatch(pattern));
  });
});

test('installedCopies finds scoped and nested copies', () => {
  const root = mkdtempSync(join(tmpdir(), 'korvalen-modules-'));
  const write = (dir: string, name: string, version: string) => {
    mkdirSync(join(root, dir), { recursive: true });
    writeFileSync(join(root, dir, 'package.json'), JSON.stringify({ name, version }));
  };
  try {
    write('expo-font', 'expo-font', '59.0.1');
    // Only the nested package gets a package.json, so `expo` itself is not reported, yet the scan
    // must still descend into its node_modules.
    write('expo/node_modules/expo-font', 'expo-font', '58.0.12');
    write('@expo/vector-icons', '@expo/vector-icons', '15.1.1');
    mkdirSync(join(root, '.bin'));
    // The path is dropped because it contains the random name of the temporary directory.
    const found = installedCopies(root).map(({ name, version }) => `${name}@${version}`);
    // Sorted so that the test does not depend on the order in which the directories are visited.
    expect(found.sort()).toEqual([
      '@expo/vector-icons@15.1.1',
      'expo-font@58.0.12',
      'expo-font@59.0.1',
    ]);
  } finally {
    rmSync(root, { recursive: true, force: true });
  }
});
