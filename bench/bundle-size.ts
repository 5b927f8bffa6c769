// Prints the size of each platform's bundle, raw and gzipped: the web bundle's JavaScript and
// the phones' Hermes bytecode.
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { bundleFiles } from '../scripts/bundleSources';
import { exportApp, type ExportPlatform } from '../scripts/exportApp';

const PLATFORMS: ExportPlatform[] = ['web', 'android', 'ios'];

async function main() {
  const outputDir = mkdtempSync(join(tmpdir(), 'korvalen-bundle-'));
  try {
    await exportApp({ outputDir, platforms: PLATFORMS });
    for (const platform of PLATFORMS) {
      // Both totals start again for each platform, so the summary line covers that platform's
      // files only.
      let raw = 0;
      let gzip = 0;
      for (const file of bundleFiles(outputDir, platform)) {
        const bytes = readFileSync(file);
        raw += bytes.length;
        // Each file is compressed by itself and the results are added up, so repetition between
        // files earns no saving.
        gzip += gzipSync(bytes, { level: 9 }).length;
        console.log(`${file.slice(outputDir.length + 1)}: ${bytes.length} bytes`);
      }
      console.log(`${platform} bundle: ${raw} bytes raw, ${gzip} bytes gzip`);
    }
  } finally {
    // Runs after a failed export too, and before the handler below ends the process, so no
    // temporary directory is left behind.
    rmSync(outputDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
