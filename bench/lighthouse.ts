// Lighthouse's mobile run (simulated slow 4G and 4× CPU) on the welcome page of the product, of
// the same-work app (the same captions from the service, with minimal code) and on the bare
// app's first screen, all served with gzip and built with the same export flags, in alternating
// runs, with the Chromium of the machine. Run with "npm run bench:lighthouse"; prints figures.
// Lighthouse runs as its own command: functions it hands to the page must reach it as written,
// without the name helpers that tsx's transform adds.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Result } from 'lighthouse';

import { chromiumPath, LAUNCH_FLAGS } from '../e2e/support/browser';
import { freePort } from '../e2e/support/freePort';
import { startWebApp } from '../e2e/support/webApp';

import { median } from './support/figures';
import { serveReferenceApp } from './support/referenceApp';

const RUNS = 5;
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'] as const;
const PAINTS = {
  FCP: 'first-contentful-paint',
  LCP: 'largest-contentful-paint',
  TBT: 'total-blocking-time',
  SI: 'speed-index',
} as const;

type Figures = { scores: number[]; paints: number[] };

const TBT = Object.keys(PAINTS).indexOf('TBT');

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
  const [app, bare] = await Promise.all([
    startWebApp({ gzip: true }),
    serveReferenceApp('bare-app'),
  ]);
  // Built once the demo service has an address, which the app holds from its build on.
  const sameWork = await serveReferenceApp('same-work-app', { apiUrl: app.demo.apiUrl });
  const chromium = await startChromium();
  try {
    const subjects: { name: string; url: string; runs: Figures[] }[] = [
      { name: 'product, welcome page', url: app.webUrl, runs: [] },
      { name: 'same-work app, welcome page', url: sameWork.url, runs: [] },
      { name: 'bare app', url: bare.url, runs: [] },
    ];
    for (let run = 0; run < RUNS; run += 1) {
      for (const subject of subjects) subject.runs.push(await audit(subject.url, chromium.port));
    }
    console.log(
      `Lighthouse mobile (simulated slow 4G, 4× CPU), served with gzip, ${RUNS} runs each, in turn`,
    );
    for (const { name, runs } of subjects) {
      console.log(`${name}, median: ${line(medianFigures(runs))}`);
      for (const one of runs) console.log(`  run: ${line(one)}`);
    }
    const [product, reference] = [subjects[0]!.runs, subjects[1]!.runs];
    const side = (one: Figures, other: Figures) =>
      `${one.scores[0]} vs ${other.scores[0]}, TBT ${one.paints[TBT]!.toFixed(0)} vs ${other.paints[TBT]!.toFixed(0)} ms`;
    console.log(
      `product vs same-work app, performance score and TBT, run by run: ${product.map((one, index) => side(one, reference[index]!)).join('; ')}`,
    );
  } finally {
    await chromium.stop();
    await Promise.all([sameWork.close(), bare.close(), app.close()]);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
