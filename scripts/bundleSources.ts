import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ExportPlatform } from './exportApp';

type SourceMap = { sources?: string[]; sections?: { map: SourceMap }[] };

const sourcesOf = (map: SourceMap): string[] =>
  map.sources ?? (map.sections ?? []).flatMap((section) => sourcesOf(section.map));

/** The bundle files of one platform in an export, source maps excluded. */
export function bundleFiles(outputDir: string, platform: ExportPlatform): string[] {
  const dir = join(outputDir, '_expo', 'static', 'js', platform);
  return readdirSync(dir)
    .filter((name) => !name.endsWith('.map'))
    .map((name) => join(dir, name));
}

/** Every module source that went into a platform's bundles, read from their source maps. */
export function bundleSources(outputDir: string, platform: ExportPlatform): string[] {
  return bundleFiles(outputDir, platform).flatMap((file) =>
    sourcesOf(JSON.parse(readFileSync(`${file}.map`, 'utf8')) as SourceMap),
  );
}
