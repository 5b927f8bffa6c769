// Exports the Android, iOS and web bundles and fails when one of them carries a module of
// another platform: a `.web` file or a DOM-only package on a phone, a phone adapter or a
// native-only package on the web.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { bundleLeaks } from './bundleLeaks';
import { bundleSources } from './bundleSources';
import { exportApp, type ExportPlatform } from './exportApp';

const PLATFORMS: ExportPlatform[] = ['android', 'ios', 'web'];

async function main(): Promise<number> {
  const outputDir = mkdtempSync(join(tmpdir(), 'korvalen-bundles-'));
  try {
    await exportApp({ outputDir, platforms: PLATFORMS, sourceMaps: true });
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
    rmSync(outputDir, { recursive: true, force: true });
  }
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
