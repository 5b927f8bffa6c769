import { exportApp, type ExportOptions } from '../../scripts/exportApp';

export type BuildOptions = Pick<ExportOptions, 'projectRoot' | 'sourceMaps'>;

/** Exports the web build with the given settings, which are fixed at build time. */
export function buildWeb(
  outputDir: string,
  settings: Record<string, string>,
  options: BuildOptions = {},
): Promise<void> {
  return exportApp({ outputDir, platforms: ['web'], settings, ...options });
}
