import { Readable, Transform } from 'node:stream';
import { setTimeout as delay } from 'node:timers/promises';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import { isWrongShape, reshapedAnswer, wrongShapes } from './answerShapes';
import { splitUrl } from './requestLog';

const kinds = [
  'latency',
  'http500',
  'truncated',
  'drop',
  'refused',
  'cutAfter',
  'ignoreRange',
  'changedValidators',
  ...wrongShapes,
] as const;

export type FaultKind = (typeof kinds)[number];

export type FaultRule = {
  /** An exact path, or a prefix ending in "*" ("*" alone matches every path). */
  path: string;
  kind: FaultKind;
  /** Added delay for "latency"; default 1000. */
  ms?: number;
  /** Where "cutAfter" ends the body (required); how long "hugeStrings" makes each string. */
  bytes?: number;
  /** How many requests the rule applies to; default: all. */
  times?: number;
};

export type FaultControl = { set(rule: FaultRule): void; clear(): void };

const defaultLatencyMs = 1000;

/** Checks a rule that came from outside; yields an error text when it cannot be used. */
export function faultRuleProblem(value: unknown): string | undefined {
  if (typeof value !== 'object' || value === null) return 'the rule must be a JSON object';
  const rule = value as Record<string, unknown>;
  if (typeof rule.path !== 'string' || (!rule.path.startsWith('/') && rule.path !== '*')) {
    return '"path" must be a path starting with "/", or "*"';
  }
  if (!kinds.some((kind) => kind === rule.kind)) return `"kind" must be one of ${kinds.join(', ')}`;
  for (const field of ['ms', 'bytes', 'times'] as const) {
    const n = rule[field];
    if (n !== undefined && (typeof n !== 'number' || !Number.isInteger(n) || n < 0)) {
      return `"${field}" must be a whole number of at least 0`;
    }
  }
  if (rule.kind === 'cutAfter' && rule.bytes === undefined) return '"cutAfter" needs "bytes"';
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

const applied = new WeakMap<FastifyRequest, FaultRule>();

/** The rule applied to this request, for the faults a route itself carries out. */
export const appliedFault = (request: FastifyRequest): FaultRule | undefined =>
  applied.get(request);

const serverErrorPage =
  '<!DOCTYPE html><html><head><title>500 - Internal server error.</title></head>' +
  '<body><h1>Server Error</h1><p>The page cannot be displayed because an internal server error has occurred.</p></body></html>';

/** The first `limit` bytes of `source`, which is let go of once they are read. */
function firstBytes(source: Readable, limit: number): Readable {
  let left = limit;
  const cut = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      if (chunk.length < left) {
        left -= chunk.length;
        return done(null, chunk);
      }
      this.push(chunk.subarray(0, left));
      this.push(null);
      left = 0;
      source.unpipe(cut);
      source.destroy();
      done();
    },
  });
  return source.pipe(cut);
}

type Body = string | Buffer | Readable;

const isBody = (payload: unknown): payload is Body =>
  typeof payload === 'string' || Buffer.isBuffer(payload) || payload instanceof Readable;

const asStream = (body: Body): Readable =>
  body instanceof Readable ? body : Readable.from([Buffer.from(body)]);

/** The length of the whole answer: its Content-Length, or the bytes of a body in hand. */
function bodyLength(body: Body, contentLength: unknown): number {
  if (!(body instanceof Readable)) return Buffer.byteLength(body);
  const length = Number(contentLength);
  return Number.isFinite(length) ? length : Infinity;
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
  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || exempt(request)) return;
    const rule = faults.take(splitUrl(request.url).path);
    if (!rule) return;
    applied.set(request, rule);
    switch (rule.kind) {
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
        return;
      default:
        return;
    }
  });

  app.addHook('onSend', async (request, reply, payload) => {
    const rule = applied.get(request);
    if (!rule || !isBody(payload)) return payload;
    if (isWrongShape(rule.kind)) {
      const json = String(reply.getHeader('content-type')).startsWith('application/json');
      return json ? reshapedAnswer(String(payload), rule.kind, rule.bytes) : payload;
    }
    if (rule.kind === 'truncated') {
      for (const name of ['etag', 'last-modified', 'accept-ranges']) reply.removeHeader(name);
      reply.header('cache-control', 'no-store');
      const half = Math.floor(bodyLength(payload, reply.getHeader('content-length')) / 2);
      if (!Number.isFinite(half)) return payload;
      reply.header('content-length', half);
      return firstBytes(asStream(payload), half);
    }
    if (rule.kind === 'cutAfter') {
      // The answer promises its whole length; the connection ends after `bytes` of it, as when
      // the network fails half-way.
      const length = bodyLength(payload, reply.getHeader('content-length'));
      const cutAt = rule.bytes ?? 0;
      if (cutAt >= length) return payload;
      if (Number.isFinite(length)) reply.header('content-length', length);
      reply.raw.once('finish', () => request.raw.socket.destroy());
      return firstBytes(asStream(payload), cutAt);
    }
    return payload;
  });
}
