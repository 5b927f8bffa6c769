/*
 * Walks a directory tree for `.js` files and measures each on its own, raw and gzipped, then adds
 * up the sizes.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

export type JsFile = { path: string; raw: number; gzip: number };

function jsFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return jsFiles(path);
    return name.endsWith('.js') ? [path] : [];
  });
}

/** The JavaScript of a web export, raw and gzipped at the highest level. */
export function jsBytes(outputDir: string): { files: JsFile[]; raw: number; gzip: number } {
  const files = jsFiles(outputDir).map((path) => {
    const bytes = readFileSync(path);
    // The slice drops `outputDir` and one separator, so `outputDir` must have no trailing slash:
    // with `dist`, `dist/a/b.js` becomes `a/b.js`.
    return {
      path: path.slice(outputDir.length + 1),
      raw: bytes.length,
      gzip: gzipSync(bytes, { level: 9 }).length,
    };
  });
  // The gzip total adds files compressed separately; with no files both totals are 0.
  return {
    files,
    raw: files.reduce((sum, file) => sum + file.raw, 0),
    gzip: files.reduce((sum, file) => sum + file.gzip, 0),
  };
}
