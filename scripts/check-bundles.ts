// Exports the Android, iOS and web bundles and fails when one of them carries a module of
// another platform: a `.web` file or a DOM-only package on a phone, a phone adapter or a
// native-only package on the web. `--keep <dir>` leaves the export there, with the JavaScript of
// the phones' bytecode, for the phones' own tests.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { bundleLeaks } from './bundleLeaks';
import { bundleSources } from './bundleSources';
import { exportApp, type ExportPlatform } from './exportApp';
import { BYTECODE_SOURCES_DIR } from './hermesc';

const PLATFORMS: ExportPlatform[] = ['android', 'ios', 'web'];

async function main(): Promise<number> {
  const keepAt = process.argv.indexOf('--keep');
  const kept = keepAt >= 0 ? process.argv[keepAt + 1] : undefined;
  const outputDir = kept ? resolve(kept) : mkdtempSync(join(tmpdir(), 'korvalen-bundles-'));
  rmSync(outputDir, { recursive: true, force: true });
  try {
    await exportApp({
      outputDir,
      platforms: PLATFORMS,
      sourceMaps: true,
      bytecodeSourcesDir: join(outputDir, BYTECODE_SOURCES_DIR),
    });
    let failed = false;
    for (const platform of PLATFORMS) {
      const sources = bundleSources(outputDir, platform);
      const leaks = bundleLeaks(platform, sources);
      if (sources.length === 0) {
        failed = true;
        console.error(`check:bundles: ${platform}: the source map lists no modules`);
      } else if (leaks.length > 0) {
        failed = true;
        console.error(`check:bundles: ${platform}: ${leaks.length} module(s) of another platform:`);
        for (const leak of leaks) console.error(`  ${leak}`);
      } else {
        console.log(
          `check:bundles: ${platform}: ${sources.length} modules, none of another platform`,
        );
      }
    }
    return failed ? 1 : 0;
  } finally {
    if (!kept) rmSync(outputDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
