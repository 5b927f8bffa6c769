import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import semver from 'semver';

export type InstalledCopy = { name: string; version: string; path: string };

/** Every package under `node_modules`, nested copies included. */
export function installedCopies(nodeModules: string): InstalledCopy[] {
  const copies: InstalledCopy[] = [];
  const visit = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (!entry.isDirectory() || entry.name.startsWith('.')) continue;
      const path = join(dir, entry.name);
      if (entry.name.startsWith('@')) {
        visit(path);
        continue;
      }
      const copy = readCopy(path);
      if (copy) copies.push(copy);
      const nested = join(path, 'node_modules');
      if (existsSync(nested)) visit(nested);
    }
  };
  visit(nodeModules);
  return copies;
}

function readCopy(path: string): InstalledCopy | undefined {
  try {
    const manifest: unknown = JSON.parse(readFileSync(join(path, 'package.json'), 'utf8'));
    if (typeof manifest !== 'object' || manifest === null) return undefined;
    const { name, version } = manifest as { name?: unknown; version?: unknown };
    return typeof name === 'string' && typeof version === 'string'
      ? { name, version, path }
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * What is wrong with the installed copies of the packages that the SDK pins: each must be
 * installed at one version only, inside the SDK's range. Autolinking links whichever copy it
 * finds first into the native projects, so a second version is a native module of another SDK.
 */
export function versionProblems(
  sdkRanges: Record<string, string>,
  copies: readonly InstalledCopy[],
): string[] {
  const problems: string[] = [];
  for (const [name, range] of Object.entries(sdkRanges)) {
    const ofName = copies.filter((copy) => copy.name === name);
    const versions = [...new Set(ofName.map((copy) => copy.version))].sort();
    if (versions.length > 1) {
      const where = ofName.map((copy) => `${copy.version} at ${copy.path}`).join(', ');
      problems.push(`${name} is installed at ${versions.length} versions: ${where}`);
    }
    for (const version of versions) {
      if (!semver.satisfies(version, range)) {
        problems.push(`${name} ${version} is outside the SDK's range ${range}`);
      }
    }
  }
  return problems;
}
