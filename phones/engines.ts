import { execFile } from 'node:child_process';
import { appendFileSync, copyFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createContext, Script } from 'node:vm';

import { compileBytecode } from '../scripts/hermesc';

/** Starts the host once the bundle has registered the app. */
export const EPILOGUE = '\n;__korvalenHost.start();\n';

/** Hands the host what the Hermes command line offers: `print`, its timer, the epilogue. */
export const HERMES_PRELUDE = `var __korvalenEngine = (function (print, setTimeout, internal) {
  return {
    print: print,
    nextTurn: function (task) { setTimeout(task, 0); },
    input: function () {
      var epilogue = internal.getEpilogues()[0];
      return epilogue ? new TextDecoder().decode(epilogue) : '';
    },
  };
})(print, setTimeout, HermesInternal);
`;

export type RunOutput = { lines: string[]; exitCode: number; stderr: string };

export type PhoneEngine = {
  /** Said once per run of the suite, so the output tells which engine ran the bundles. */
  description: string;
  run(input: string): Promise<RunOutput>;
  close(): void;
};

const RUN_TIME_LIMIT_MS = 120_000;

/**
 * Hermes: the host and the export's JavaScript compiled into one bytecode file with the same
 * compiler and options as the export's own. The command-line VM runs one file and nothing
 * before it, so the host cannot be loaded beside the exported file; each run's input rides
 * along as the file's epilogue, which the VM hands to the script.
 */
export async function hermesEngine(vm: string, host: string, bundle: string): Promise<PhoneEngine> {
  const dir = mkdtempSync(join(tmpdir(), 'korvalen-phones-'));
  const source = join(dir, 'app.js');
  const compiled = join(dir, 'app.hbc');
  writeFileSync(source, HERMES_PRELUDE + host + '\n' + bundle + EPILOGUE);
  await compileBytecode(source, compiled);
  let runs = 0;
  return {
    description: `Hermes, ${vm}`,
    run(input) {
      const file = join(dir, `run-${runs++}.hbc`);
      copyFileSync(compiled, file);
      appendFileSync(file, input);
      return new Promise((resolve) =>
        execFile(
          vm,
          [`-time-limit=${RUN_TIME_LIMIT_MS}`, file],
          { maxBuffer: 64 * 1024 * 1024, timeout: RUN_TIME_LIMIT_MS + 10_000 },
          (error, stdout, stderr) => {
            rmSync(file, { force: true });
            const exitCode = error ? (typeof error.code === 'number' ? error.code : 1) : 0;
            resolve({ lines: stdout.split('\n'), exitCode, stderr });
          },
        ),
      );
    },
    close: () => rmSync(dir, { recursive: true, force: true }),
  };
}

let ignoring = false;

/**
 * A release build on a phone ignores a promise rejection that nothing handles; Node would end
 * the runner. The bundle's promises are the context's, not this realm's, which tells them apart.
 */
function ignoreTheBundlesUnhandledRejections(): void {
  if (ignoring) return;
  ignoring = true;
  process.on('unhandledRejection', (reason, promise) => {
    if (promise instanceof Promise) throw reason;
  });
}

/**
 * Node's vm: the same host and JavaScript in a fresh context per run, with the few built-ins
 * that Hermes has and a bare context lacks.
 */
export function nodeVmEngine(host: string, bundle: string): PhoneEngine {
  ignoreTheBundlesUnhandledRejections();
  const scripts = [host, bundle, EPILOGUE].map(
    (code, index) => new Script(code, { filename: ['host.js', 'bundle.js', 'start.js'][index] }),
  );
  return {
    description: "Node's vm, on the export's plain JavaScript (KORVALEN_HERMES names no VM)",
    run(input) {
      return new Promise((resolve) => {
        const lines: string[] = [];
        let pending = 0;
        let finished = false;
        const finish = (exitCode: number, stderr = '') => {
          if (finished) return;
          finished = true;
          clearTimeout(limit);
          resolve({ lines, exitCode, stderr });
        };
        const limit = setTimeout(() => finish(1, 'time limit reached'), RUN_TIME_LIMIT_MS);
        const context = createContext({
          __korvalenEngine: {
            print: (line: string) => lines.push(...String(line).split('\n')),
            nextTurn: (task: () => void) => {
              pending++;
              setImmediate(() => {
                pending--;
                try {
                  task();
                } catch (error) {
                  lines.push(`Uncaught ${error instanceof Error ? error.stack : String(error)}`);
                  finish(1);
                }
                if (pending === 0) setImmediate(() => pending === 0 && finish(0));
              });
            },
            input: () => input,
          },
          // As on Hermes, React Native keeps the engine's own Promise instead of its polyfill.
          HermesInternal: { hasPromise: () => true },
          atob,
          btoa,
          TextEncoder,
          TextDecoder,
        });
        try {
          for (const script of scripts) script.runInContext(context);
        } catch (error) {
          lines.push(`Uncaught ${error instanceof Error ? error.stack : String(error)}`);
          finish(1);
          return;
        }
        if (pending === 0) setImmediate(() => pending === 0 && finish(0));
      });
    },
    close: () => undefined,
  };
}
