// Builds the web app against a demo service on free ports, serves both, then runs every
// browser test file against them.
import { spawn } from 'node:child_process';
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoService } from '../demo-service/src/server';

import { buildWeb } from './support/buildWeb';
import { freePort } from './support/freePort';
import { serveWebBuild } from './support/staticServer';

async function main(): Promise<number> {
  const only = process.argv.slice(2);
  const [apiPort, mediaPort, webPort] = [await freePort(), await freePort(), await freePort()];
  const demo = await startDemoService({ apiPort, mediaPort, host: '127.0.0.1' });
  const outputDir = mkdtempSync(join(tmpdir(), 'korvalen-web-'));
  try {
    await buildWeb(outputDir, {
      KORVALEN_API_ENDPOINT: demo.apiUrl,
      KORVALEN_SITE_ROOT_URL: demo.siteRootUrl,
      KORVALEN_E2E_HOOKS: '1',
    });
    const web = await serveWebBuild(outputDir, webPort);
    try {
      const files =
        only.length > 0
          ? only
          : readdirSync(__dirname)
              .filter((name) => name.endsWith('.test.ts'))
              .map((name) => join('e2e', name));
      return await runTests(files, {
        KORVALEN_E2E_WEB_URL: web.url,
        KORVALEN_E2E_API_URL: demo.apiUrl,
        KORVALEN_E2E_MEDIA_URL: demo.mediaUrl,
      });
    } finally {
      await web.close();
    }
  } finally {
    await demo.close();
    rmSync(outputDir, { recursive: true, force: true });
  }
}

function runTests(files: string[], env: Record<string, string>): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
      { env: { ...process.env, ...env }, stdio: 'inherit' },
    );
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
