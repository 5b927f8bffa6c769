// Builds the bare app of bench/bare-app as an Expo project of its own, with the product's
// node_modules, so that both use the same framework and versions.
import {
  copyFileSync,
  mkdtempSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildWeb, type BuildOptions } from '../../e2e/support/buildWeb';

const ROOT = join(__dirname, '..', '..');
const SOURCES = ['App.tsx', 'index.ts'];

const projectFiles = (nodeModules: string): Record<string, string> => ({
  'package.json': JSON.stringify({ name: 'bare-app', private: true, main: 'index.ts' }),
  'app.json': JSON.stringify({
    expo: { name: 'bare-app', slug: 'bare-app', web: { bundler: 'metro', output: 'single' } },
  }),
  'babel.config.js': readProjectFile('babel.config.js'),
  // node_modules is a link out of the project: Metro must watch where it leads.
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [...config.watchFolders, ${JSON.stringify(nodeModules)}];`,
    'module.exports = config;',
  ].join('\n'),
});

function readProjectFile(name: string): string {
  return readFileSync(join(ROOT, name), 'utf8');
}

/** Exports the bare app's web build into `outputDir`. */
export async function buildBareApp(
  outputDir: string,
  options: Pick<BuildOptions, 'sourceMaps'> = {},
): Promise<void> {
  const projectRoot = mkdtempSync(join(tmpdir(), 'korvalen-bare-app-'));
  try {
    const nodeModules = realpathSync(join(ROOT, 'node_modules'));
    for (const [name, text] of Object.entries(projectFiles(nodeModules))) {
      writeFileSync(join(projectRoot, name), text);
    }
    for (const name of SOURCES) {
      copyFileSync(join(ROOT, 'bench', 'bare-app', name), join(projectRoot, name));
    }
    symlinkSync(nodeModules, join(projectRoot, 'node_modules'), 'dir');
    await buildWeb(outputDir, {}, { ...options, projectRoot });
  } finally {
    rmSync(projectRoot, { recursive: true, force: true });
  }
}
