import { exportApp } from '../../scripts/exportApp';

/** Exports the web build with the given settings, which are fixed at build time. */
export function buildWeb(outputDir: string, settings: Record<string, string>): Promise<void> {
  return exportApp({ outputDir, platforms: ['web'], settings });
}
