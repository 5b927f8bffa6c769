import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { hermescPath } from './hermesc';

export type ExportPlatform = 'android' | 'ios' | 'web';

export type ExportOptions = {
  outputDir: string;
  platforms: readonly ExportPlatform[];
  /** Build-time settings (environment variables that app.config.ts reads). */
  settings?: Record<string, string>;
  /** Writes a source map beside each bundle, for profiles that name the code. */
  sourceMaps?: boolean;
  /** Another Expo project to export (a benchmark's reference app), which has no content policy. */
  projectRoot?: string;
  /** Keeps here the JavaScript that each Hermes bytecode file of the export is compiled from. */
  bytecodeSourcesDir?: string;
};

// The export runs `<dir>/build/bin/hermesc` when this names a folder: the phones' keeper.
const HERMESC_KEEPER = join(__dirname, '..', 'phones', 'hermesc');

/**
 * Exports the app's bundles with `expo export`, the web page with its content policy. Metro's transform cache keeps the settings of an
 * earlier build, so every export gets a cache of its own (a shared one cannot be cleared safely
 * while another export runs).
 */
export async function exportApp({
  outputDir,
  platforms,
  settings = {},
  sourceMaps = false,
  projectRoot,
  bytecodeSourcesDir,
}: ExportOptions): Promise<void> {
  const cacheDir = mkdtempSync(join(tmpdir(), 'korvalen-metro-'));
  const args = ['expo', 'export', '--output-dir', outputDir];
  for (const platform of platforms) args.push('--platform', platform);
  if (sourceMaps) args.push('--source-maps');
  try {
    const keeper: Record<string, string> = bytecodeSourcesDir
      ? {
          REACT_NATIVE_OVERRIDE_HERMES_DIR: HERMESC_KEEPER,
          KORVALEN_BYTECODE_SOURCES: bytecodeSourcesDir,
          KORVALEN_HERMESC: hermescPath(),
        }
      : {};
    await run(
      args,
      { ...settings, ...keeper, TMPDIR: cacheDir },
      `export of ${platforms.join(', ')}`,
      projectRoot,
    );
    // The web page's content policy is made from the same settings as the bundle.
    if (platforms.includes('web') && projectRoot === undefined) {
      await run(['tsx', 'scripts/add-content-policy.ts', outputDir], settings, 'content policy');
    }
  } finally {
    rmSync(cacheDir, { recursive: true, force: true });
  }
}

function run(
  args: string[],
  settings: Record<string, string>,
  what: string,
  cwd?: string,
): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd,
      env: { ...process.env, ...settings, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`${what} failed (${code}):\n${output}`)),
    );
  });
}
