import { Transform, type Readable } from 'node:stream';
import { setTimeout as delay } from 'node:timers/promises';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { splitUrl } from './requestLog';

export type FaultKind = 'latency' | 'http500' | 'truncated' | 'drop' | 'refused';

export type FaultRule = {
  /** An exact path, or a prefix ending in "*" ("*" alone matches every path). */
  path: string;
  kind: FaultKind;
  /** Added delay for "latency"; default 1000. */
  ms?: number;
  /** How many requests the rule applies to; default: all. */
  times?: number;
};

export type FaultControl = { set(rule: FaultRule): void; clear(): void };

const kinds: readonly FaultKind[] = ['latency', 'http500', 'truncated', 'drop', 'refused'];
const defaultLatencyMs = 1000;

/** Checks a rule that came from outside; yields an error text when it cannot be used. */
export function faultRuleProblem(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return 'the rule must be a JSON object';
  const rule = value as Record<string, unknown>;
  if (typeof rule.path !== 'string' || (!rule.path.startsWith('/') && rule.path !== '*')) {
    return '"path" must be a path starting with "/", or "*"';
  }
  if (!kinds.includes(rule.kind as FaultKind)) return `"kind" must be one of ${kinds.join(', ')}`;
  for (const field of ['ms', 'times'] as const) {
    const n = rule[field];
    if (n !== undefined && (typeof n !== 'number' || !Number.isInteger(n) || n < 0)) {
      return `"${field}" must be a whole number of at least 0`;
    }
  }
  return undefined;
}

const matches = (rule: FaultRule, path: string): boolean =>
  rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;

export class FaultInjector implements FaultControl {
  private rules: { rule: FaultRule; left: number }[] = [];

  /** Adds a rule; it replaces an earlier rule for the same path. */
  set(rule: FaultRule): void {
    this.rules = this.rules.filter((r) => r.rule.path !== rule.path);
    this.rules.push({ rule: { ...rule }, left: rule.times ?? Infinity });
  }

  clear(): void {
    this.rules = [];
  }

  /** The rule for this path, counting the use against its `times`. */
  take(path: string): FaultRule | undefined {
    const found = this.rules.find((r) => r.left > 0 && matches(r.rule, path));
    if (!found) return undefined;
    found.left -= 1;
    return found.rule;
  }
}

const serverErrorPage =
  '<!DOCTYPE html><html><head><title>500 - Internal server error.</title></head>' +
  '<body><h1>Server Error</h1><p>The page cannot be displayed because an internal server error has occurred.</p></body></html>';

function halfOfStream(stream: Readable, limit: number): Transform {
  let sent = 0;
  const cut = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      const room = Math.max(0, limit - sent);
      sent += chunk.length;
      done(null, chunk.subarray(0, room));
    },
  });
  return stream.pipe(cut);
}

// A truncated request is answered whole and fresh, without the range or conditions it carried:
// a browser then neither answers it from a copy it holds nor keeps the cut body (a video element
// plays again, without asking, the ranges of an address it was served), so the fault shows at
// once and ends with its rule.
const headersDroppedFromTruncated = [
  'range',
  'if-range',
  'if-none-match',
  'if-modified-since',
  'if-match',
  'if-unmodified-since',
];

/**
 * Applies the fault rules to every request of `app` except preflights and the control paths,
 * after CORS has set its headers, so a browser can still read a faulty answer.
 */
export function installFaults(
  app: FastifyInstance,
  faults: FaultInjector,
  exempt: (request: FastifyRequest) => boolean,
): void {
  const truncated = new WeakSet<FastifyRequest>();

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || exempt(request)) return;
    const rule = faults.take(splitUrl(request.url).path);
    switch (rule?.kind) {
      case 'latency':
        await delay(rule.ms ?? defaultLatencyMs);
        return;
      case 'http500':
        return reply.code(500).type('text/html; charset=utf-8').send(serverErrorPage);
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return;
      case 'refused':
        // A reset instead of a closing handshake: the client sees the connection fail, not end.
        reply.hijack();
        request.raw.socket.resetAndDestroy();
        return;
      case 'truncated':
        for (const name of headersDroppedFromTruncated) delete request.raw.headers[name];
        truncated.add(request);
        return;
      default:
        return;
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    if (!truncated.has(request) || payload === null || payload === undefined) return payload;
    for (const name of ['etag', 'last-modified', 'accept-ranges']) reply.removeHeader(name);
    reply.header('cache-control', 'no-store');
    if (typeof payload === 'string' || Buffer.isBuffer(payload)) {
      const body = Buffer.from(payload);
      return body.subarray(0, Math.floor(body.length / 2));
    }
    const length = Number(reply.getHeader('content-length'));
    if (!Number.isFinite(length)) return payload;
    const half = Math.floor(length / 2);
    reply.header('content-length', half);
    return halfOfStream(payload as Readable, half);
  });
}
