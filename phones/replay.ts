import { request as httpRequest } from 'node:http';

import type { DemoService } from '../demo-service/src/server';

import type { PhoneEngine } from './engines';
import {
  MESSAGE_MARK,
  type HostMessage,
  type RecordedAnswer,
  type RunInput,
  type SentRequest,
} from './protocol';

/** More runs than any scenario sends requests: one more is a loop. */
const MAX_RUNS = 80;

export type ScenarioRun = {
  report: unknown;
  /** How many times the bundle ran from a cold start until every request had its answer. */
  runs: number;
  /** The service's answers to the app's requests, in the order the app sent them. */
  answers: RunInput['answers'];
  /** What the app logged in the last run. */
  logs: string[];
};

function parse(lines: string[]): { messages: HostMessage[]; logs: string[]; other: string[] } {
  const messages: HostMessage[] = [];
  const logs: string[] = [];
  const other: string[] = [];
  for (const line of lines) {
    if (!line.startsWith(MESSAGE_MARK)) {
      if (line.trim() !== '') other.push(line);
      continue;
    }
    const message = JSON.parse(line.slice(MESSAGE_MARK.length)) as HostMessage;
    if (message.kind === 'log') logs.push(message.text);
    else messages.push(message);
  }
  return { messages, logs, other };
}

/** The service address the build was made for, from its configuration. */
function builtApiEndpoint(manifest: Record<string, unknown>): string {
  const extra = manifest.extra;
  const endpoint =
    extra && typeof extra === 'object' && 'apiEndpoint' in extra ? extra.apiEndpoint : undefined;
  if (typeof endpoint !== 'string') throw new Error('The app configuration names no apiEndpoint.');
  return endpoint;
}

/**
 * Sends the request to the demo service as the app handed it over, headers as they were; the
 * build's API address stands for this run's service.
 */
function forward(
  sent: SentRequest,
  apiEndpoint: string,
  service: DemoService,
): Promise<RecordedAnswer> {
  const url = new URL(
    sent.url.startsWith(apiEndpoint)
      ? service.apiUrl + sent.url.slice(apiEndpoint.length)
      : sent.url,
  );
  return new Promise((resolve, reject) => {
    const outgoing = httpRequest(
      url,
      { method: sent.method, headers: Object.fromEntries(sent.headers) },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            statusText: response.statusMessage ?? '',
            headers: Object.entries(response.headers).map(([name, value]) => [
              name,
              Array.isArray(value) ? value.join(', ') : String(value),
            ]),
            body: Buffer.concat(chunks).toString('utf8'),
            url: sent.url,
          }),
        );
        response.on('error', reject);
      },
    );
    outgoing.on('error', reject);
    outgoing.end();
  });
}

/**
 * Runs a scenario until the app has had every answer it asked for: each run starts the bundle
 * cold and stops at the first requests without an answer, which go to the demo service exactly
 * as the app sent them; the next run replays those answers. The app's time and randomness are
 * the host's, so every run repeats the one before it up to where it stopped.
 */
export async function runScenario(
  engine: PhoneEngine,
  base: Omit<RunInput, 'answers'>,
  service: DemoService,
): Promise<ScenarioRun> {
  const answers: RunInput['answers'] = [];
  const apiEndpoint = builtApiEndpoint(base.manifest);
  for (let runs = 1; runs <= MAX_RUNS; runs++) {
    const output = await engine.run(JSON.stringify({ ...base, answers } satisfies RunInput));
    const { messages, logs, other } = parse(output.lines);
    const outcome = messages.at(-1);
    if (outcome?.kind === 'unanswered') {
      for (const sent of outcome.requests)
        answers.push({ request: sent, answer: await forward(sent, apiEndpoint, service) });
      continue;
    }
    if (outcome?.kind === 'finished') return { report: outcome.report, runs, answers, logs };
    const reason =
      outcome?.kind === 'failed'
        ? outcome.reason
        : `the VM ended without an outcome (exit ${output.exitCode}): ${[...other, output.stderr].join('\n')}`;
    throw new Error(`${reason}\n  the app logged:\n    ${logs.slice(-15).join('\n    ')}`);
  }
  throw new Error(`still sending new requests after ${MAX_RUNS} runs`);
}
