// Prints the size of the web bundle's JavaScript, raw and gzipped.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { buildWeb } from '../e2e/support/buildWeb';

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

async function main() {
  const outputDir = mkdtempSync(join(tmpdir(), 'korvalen-bundle-'));
  try {
    await buildWeb(outputDir, {});
    let raw = 0;
    let gzip = 0;
    for (const file of jsFiles(outputDir)) {
      const bytes = readFileSync(file);
      raw += bytes.length;
      gzip += gzipSync(bytes, { level: 9 }).length;
      console.log(`${file.slice(outputDir.length + 1)}: ${bytes.length} bytes`);
    }
    console.log(`web bundle JS: ${raw} bytes raw, ${gzip} bytes gzip`);
  } finally {
    rmSync(outputDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
