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

/** The scripts that the export's `index.html` names: what loads before the first screen. */
export function pageScripts(outputDir: string, files: readonly JsFile[]): JsFile[] {
  const html = readFileSync(join(outputDir, 'index.html'), 'utf8');
  const named = new Set(
    Array.from(html.matchAll(/<script\b[^>]*\bsrc="\/?([^"?#]+)/g), (match) => match[1]),
  );
  return files.filter((file) => named.has(file.path));
}
