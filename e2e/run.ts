// Builds the web app against a demo service on free ports, serves both, then runs every
// browser test file against them.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';

import { startWebApp } from './support/webApp';

const LARGE_STREAM_BYTES = 24 * 2 ** 20;

async function main(): Promise<number> {
  const only = process.argv.slice(2);
  // Large enough for a download to report its progress several times on the way.
  const app = await startWebApp({ largeStreamBytes: LARGE_STREAM_BYTES });
  try {
    const files =
      only.length > 0
        ? only
        : readdirSync(__dirname)
            .filter((name) => name.endsWith('.test.ts'))
            .map((name) => join('e2e', name));
    return await runTests(files, {
      KORVALEN_E2E_WEB_URL: app.webUrl,
      KORVALEN_E2E_API_URL: app.demo.apiUrl,
      KORVALEN_E2E_MEDIA_URL: app.demo.mediaUrl,
    });
  } finally {
    await app.close();
  }
}

function runTests(files: string[], env: Record<string, string>): Promise<number> {
  return new Promise((resolve) => {
    // One file runs at a time, since they share the single app and demo service started in main.
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', ...files],
      { env: { ...process.env, ...env }, stdio: 'inherit' },
    );
    // A child ended by a signal has a null code, which counts as failure 1.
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
