// Lighthouse's mobile run (simulated slow 4G and 4× CPU) on the welcome page of the product and
// on the bare app's first screen, both served with gzip, in alternating runs, with the Chromium
// of the machine. Run with "npm run bench:lighthouse"; prints figures.
// Lighthouse runs as its own command: functions it hands to the page must reach it as written,
// without the name helpers that tsx's transform adds.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Result } from 'lighthouse';

import { chromiumPath, LAUNCH_FLAGS } from '../e2e/support/browser';
import { freePort } from '../e2e/support/freePort';
import { serveWebBuild } from '../e2e/support/staticServer';
import { startWebApp } from '../e2e/support/webApp';

import { buildBareApp } from './support/bareApp';
import { median } from './support/figures';

const RUNS = 5;
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const PAINTS = {
  FCP: 'first-contentful-paint',
  LCP: 'largest-contentful-paint',
  TBT: 'total-blocking-time',
  SI: 'speed-index',
} as const;

type Figures = { scores: number[]; paints: number[] };

// Lighthouse drives a browser through its debugging port; it gets one of its own, with the
// flags that keep it off the network, and a profile that is thrown away.
async function startChromium(): Promise<{ port: number; stop(): Promise<void> }> {
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'korvalen-lighthouse-profile-'));
  const child: ChildProcess = spawn(
    chromiumPath(),
    [
      ...LAUNCH_FLAGS,
      '--no-sandbox',
      `--remote-debugging-port=${port}`,
      `--user-data-dir=${profile}`,
    ],
    { stdio: 'ignore' },
  );
  // Chromium may still be writing its profile as it exits: wait for the exit before removing it.
  const stop = async () => {
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill();
    if (child.exitCode === null && child.signalCode === null) await exited;
    rmSync(profile, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 });
  };
  for (let attempt = 0; attempt < 100; attempt += 1) {
    try {
      await fetch(`http://127.0.0.1:${port}/json/version`);
      return { port, stop };
    } catch {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
  await stop();
  throw new Error('Chromium did not open its debugging port.');
}

function runLighthouse(url: string, port: number): Promise<Result> {
  const args = [
    'lighthouse',
    url,
    `--port=${port}`,
    '--output=json',
    '--quiet',
    '--no-enable-error-reporting',
    `--only-categories=${CATEGORIES.join(',')}`,
  ];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, { stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    let errors = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve(JSON.parse(output) as Result)
        : reject(new Error(`Lighthouse failed (${code}) on ${url}:\n${errors}`)),
    );
  });
}

async function audit(url: string, port: number): Promise<Figures> {
  const { categories, audits, runtimeError } = await runLighthouse(url, port);
  if (runtimeError) throw new Error(`Lighthouse failed on ${url}: ${runtimeError.message}`);
  return {
    scores: CATEGORIES.map((name) => Math.round((categories[name]?.score ?? 0) * 100)),
    paints: Object.values(PAINTS).map((id) => audits[id]?.numericValue ?? Number.NaN),
  };
}

const line = (figures: Figures) =>
  [
    ...CATEGORIES.map((name, index) => `${name} ${figures.scores[index]}`),
    ...Object.keys(PAINTS).map((name, index) => {
      const value = figures.paints[index]!;
      return name === 'TBT'
        ? `${name} ${value.toFixed(0)} ms`
        : `${name} ${(value / 1000).toFixed(2)} s`;
    }),
  ].join(', ');

const medianFigures = (runs: Figures[]): Figures => ({
  scores: CATEGORIES.map((_, index) => median(runs.map((run) => run.scores[index]!))),
  paints: Object.keys(PAINTS).map((_, index) => median(runs.map((run) => run.paints[index]!))),
});

async function main() {
  const bareDir = mkdtempSync(join(tmpdir(), 'korvalen-bare-web-'));
  try {
    const [app] = await Promise.all([startWebApp({ gzip: true }), buildBareApp(bareDir)]);
    const bare = await serveWebBuild(bareDir, await freePort(), { gzip: true });
    const chromium = await startChromium();
    try {
      const subjects = { 'product, welcome page': app.webUrl, 'bare app': bare.url };
      const runs: Record<string, Figures[]> = {};
      for (let run = 0; run < RUNS; run += 1) {
        for (const [name, url] of Object.entries(subjects)) {
          (runs[name] ??= []).push(await audit(url, chromium.port));
        }
      }
      console.log(
        `Lighthouse mobile (simulated slow 4G, 4× CPU), served with gzip, ${RUNS} runs each`,
      );
      for (const [name, figures] of Object.entries(runs)) {
        console.log(`${name}, median: ${line(medianFigures(figures))}`);
        for (const one of figures) console.log(`  run: ${line(one)}`);
      }
    } finally {
      await chromium.stop();
      await bare.close();
      await app.close();
    }
  } finally {
    rmSync(bareDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
