// `npm run test:phones [-- --bundles <export dir>]`: the Android and iOS bundles of an export
// (a fresh one unless given), each scenario run on each of them with the native host, on the
// Hermes VM that KORVALEN_HERMES names, or on Node's vm without one.
import { execFile } from 'node:child_process';
import { createHash } from 'node:crypto';
import { accessSync, constants, mkdtempSync, rmSync } from 'node:fs';
import { cpus, tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';

import { startDemoService } from '../demo-service/src/server';
import { exportApp } from '../scripts/exportApp';
import { BYTECODE_SOURCES_DIR } from '../scripts/hermesc';

import { phoneBundles } from './bundles';
import { hermesEngine, nodeVmEngine, type PhoneEngine } from './engines';
import { hostScript } from './hostScript';
import type { PhonePlatform } from './protocol';
import { runScenario } from './replay';
import { SCENARIOS } from './scenarios';
import { expectations, type Scenario } from './scenarios/scenario';

const PLATFORMS: PhonePlatform[] = ['android', 'ios'];
const root = join(__dirname, '..');

/**
 * Gives the argument after the flag, or undefined when the flag is missing or comes last.
 */
const option = (name: string) => {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
};

async function freshExport(): Promise<string> {
  const outputDir = mkdtempSync(join(tmpdir(), 'korvalen-phone-export-'));
  await exportApp({
    outputDir,
    platforms: PLATFORMS,
    sourceMaps: true,
    bytecodeSourcesDir: join(outputDir, BYTECODE_SOURCES_DIR),
  });
  return outputDir;
}

/** The public app configuration a native build embeds, made from this environment's settings. */
async function publicConfig(): Promise<Record<string, unknown>> {
  // Runs in the repository root, so the result does not depend on the caller's directory. Output
  // beyond maxBuffer makes execFile reject, hence a limit of 16 MiB, well above Node's default.
  const { stdout } = await promisify(execFile)(
    'npx',
    ['expo', 'config', '--type', 'public', '--json'],
    { cwd: root, env: { ...process.env, EXPO_OFFLINE: '1' }, maxBuffer: 16 * 1024 * 1024 },
  );
  return JSON.parse(stdout) as Record<string, unknown>;
}

function engineFor(vm: string | undefined, host: string, javascript: string): Promise<PhoneEngine> {
  if (!vm) return Promise.resolve(nodeVmEngine(host, javascript));
  // Throws if the named file is missing or not executable, so the run fails before any scenario
  // starts.
  accessSync(vm, constants.X_OK);
  return hermesEngine(vm, host, javascript);
}

type Job = { platform: PhonePlatform; engine: PhoneEngine; scenario: Scenario };
type Result = { job: Job; failures: string[]; runs: number; ms: number };

const credentialDigest = (authorization: string) =>
  createHash('sha256').update(authorization, 'utf8').digest('hex');

/**
 * Starts a demo service for this job alone, so the log handed to verify holds no requests of jobs
 * running beside it. An error while the scenario runs or is verified becomes a failed result
 * instead of a rejection, which would make pooled reject and lose the other results.
 */
async function runJob(job: Job, manifest: Record<string, unknown>): Promise<Result> {
  const started = Date.now();
  const service = await startDemoService();
  try {
    const run = await runScenario(
      job.engine,
      { platform: job.platform, scenario: job.scenario.name, manifest },
      service,
    );
    const expect = expectations();
    job.scenario.verify(
      {
        platform: job.platform,
        report: run.report,
        log: service.log.entries().filter((entry) => entry.origin === 'api'),
        answers: run.answers,
        credentialDigest,
      },
      expect,
    );
    if (process.env.PHONES_DEBUG) console.log(JSON.stringify(run.report, null, 1));
    return { job, failures: expect.failures, runs: run.runs, ms: Date.now() - started };
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    return { job, failures: [reason], runs: 0, ms: Date.now() - started };
  } finally {
    await service.close();
  }
}

/**
 * Runs work on the items, at most limit at a time. With three items and a limit of 2, two workers
 * take items 0 and 1, and whichever finishes first takes item 2. A rejection from work rejects the
 * whole call.
 */
async function pooled<T, R>(
  items: T[],
  limit: number,
  work: (item: T) => Promise<R>,
): Promise<R[]> {
  const results: R[] = [];
  let next = 0;
  const worker = async () => {
    while (next < items.length) {
      // Taken with no await since the length check, so two workers cannot get the same index;
      // storing by index keeps the results in input order.
      const index = next++;
      results[index] = await work(items[index]!);
    }
  };
  await Promise.all(Array.from({ length: Math.min(limit, items.length) }, worker));
  return results;
}

async function main(): Promise<number> {
  const given = option('--bundles');
  const exportDir = given ? resolve(given) : await freshExport();
  const vm = process.env.KORVALEN_HERMES || undefined;
  try {
    const [manifest, bundles, host] = await Promise.all([
      publicConfig(),
      phoneBundles(exportDir, PLATFORMS),
      hostScript(),
    ]);
    // Kept in the order of bundles, since the jobs below pair engines[index] with the bundle at
    // the same index; all jobs of a bundle share its engine.
    const engines = await Promise.all(
      bundles.map((bundle) => engineFor(vm, host, bundle.javascript)),
    );
    console.log(`test:phones: engine: ${engines[0]?.description}`);
    const only = option('--only');
    // The --only value matches any part of a scenario's name, and a scenario that lists no
    // platforms runs on both.
    const jobs = bundles.flatMap((bundle, index) =>
      SCENARIOS.filter(
        (scenario) =>
          (!only || scenario.name.includes(only)) &&
          (scenario.platforms ?? PLATFORMS).includes(bundle.platform),
      ).map((scenario) => ({
        platform: bundle.platform,
        engine: engines[index]!,
        scenario,
      })),
    );
    // One core is left free, but the limit is at least two jobs: 8 cores give 7, a single core
    // gives 2.
    const results = await pooled(jobs, Math.max(2, cpus().length - 1), (job) =>
      runJob(job, manifest),
    );
    for (const { job, failures, runs, ms } of results) {
      const name = `${job.platform}: ${job.scenario.name}`;
      if (failures.length === 0) {
        console.log(`test:phones: ok   ${name} (${runs} runs, ${(ms / 1000).toFixed(1)} s)`);
        continue;
      }
      console.error(`test:phones: FAIL ${name}`);
      for (const failure of failures) console.error(`    ${failure.replace(/\n/g, '\n    ')}`);
    }
    engines.forEach((engine) => engine.close());
    const failed = results.filter((result) => result.failures.length > 0).length;
    console.log(`test:phones: ${results.length - failed} of ${results.length} passed`);
    return failed === 0 ? 0 : 1;
  } finally {
    // Runs on errors too, and removes just the export made here; a directory given by --bundles
    // belongs to the caller.
    if (!given) rmSync(exportDir, { recursive: true, force: true });
  }
}

// Exits explicitly, so an open handle cannot keep the process alive; a failed scenario and an
// unexpected error both give code 1.
main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
