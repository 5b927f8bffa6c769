// Builds a reference app of bench/ (the bare app, the same-work app) as an Expo project of its
// own, with the product's node_modules, Babel config and export flags (.env), so that it and the
// product are built by the same framework, versions and optimisations.
import {
  cpSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  realpathSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { settingDefaults } from '../../app.config';
import { buildWeb, type BuildOptions } from '../../e2e/support/buildWeb';
import { freePort } from '../../e2e/support/freePort';
import { serveWebBuild } from '../../e2e/support/staticServer';

const ROOT = join(__dirname, '..', '..');

export type ReferenceApp = 'bare-app' | 'same-work-app';

// Copied to the same places in the reference's project, so that its imports read the same there.
const SHARED_FILES = [
  '.env',
  'babel.config.js',
  'src/assets/fonts/icons.ttf',
  'src/assets/fonts/icons.json',
];

const projectFiles = (app: ReferenceApp, nodeModules: string): Record<string, string> => ({
  'package.json': JSON.stringify({ name: app, private: true, main: `bench/${app}/index.ts` }),
  'app.json': JSON.stringify({
    expo: { name: app, slug: app, web: { bundler: 'metro', output: 'single' } },
  }),
  // node_modules is a link out of the project: Metro must watch where it leads.
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [...config.watchFolders, ${JSON.stringify(nodeModules)}];`,
    'module.exports = config;',
  ].join('\n'),
});

export type ReferenceBuildOptions = Pick<BuildOptions, 'sourceMaps'> & {
  /** The service the same-work app talks to. */
  apiUrl?: string;
};

// Read by the app as process.env.EXPO_PUBLIC_…, which the export writes into the bundle.
const settingsOf = (apiUrl: string | undefined): Record<string, string> =>
  apiUrl === undefined
    ? {}
    : {
        EXPO_PUBLIC_API_ENDPOINT: apiUrl,
        EXPO_PUBLIC_APP_ID_HEADER_NAME: settingDefaults.appIdHeaderName,
        EXPO_PUBLIC_APP_ID_HEADER_VALUE: settingDefaults.appIdHeaderValue,
      };

/** Exports the reference app's web build into `outputDir`. */
export async function buildReferenceApp(
  app: ReferenceApp,
  outputDir: string,
  { apiUrl, ...options }: ReferenceBuildOptions = {},
): Promise<void> {
  const projectRoot = mkdtempSync(join(tmpdir(), `korvalen-${app}-`));
  try {
    const nodeModules = realpathSync(join(ROOT, 'node_modules'));
    for (const [name, text] of Object.entries(projectFiles(app, nodeModules))) {
      writeFileSync(join(projectRoot, name), text);
    }
    for (const name of SHARED_FILES) {
      mkdirSync(join(projectRoot, name, '..'), { recursive: true });
      writeFileSync(join(projectRoot, name), readFileSync(join(ROOT, name)));
    }
    cpSync(join(ROOT, 'bench', app), join(projectRoot, 'bench', app), { recursive: true });
    symlinkSync(nodeModules, join(projectRoot, 'node_modules'), 'dir');
    await buildWeb(outputDir, settingsOf(apiUrl), { ...options, projectRoot });
  } finally {
    rmSync(projectRoot, { recursive: true, force: true });
  }
}

export type ServedReference = { url: string; root: string; close(): Promise<void> };

/** Builds the reference app and serves its export with gzip, as the product is served. */
export async function serveReferenceApp(
  app: ReferenceApp,
  options: ReferenceBuildOptions = {},
): Promise<ServedReference> {
  const root = mkdtempSync(join(tmpdir(), `korvalen-${app}-web-`));
  try {
    await buildReferenceApp(app, root, options);
    const served = await serveWebBuild(root, await freePort(), { gzip: true });
    return {
      url: served.url,
      root,
      close: async () => {
        await served.close();
        rmSync(root, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(root, { recursive: true, force: true });
    throw error;
  }
}
