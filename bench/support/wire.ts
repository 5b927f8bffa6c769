// What an app sent to the service, written so that two apps' requests can be compared: the same
// work goes with the same requests, in the same order, with the same headers.
import {
  requestHeaders,
  type DemoService,
  type LoggedRequest,
} from '../../demo-service/src/server';

// The headers an app sets itself (the credential is logged apart); the browser's own (origin,
// referer, ...) differ by page.
const APP_HEADERS = requestHeaders.filter((name) => name !== 'authorization');

// Each browser context has a device id of its own.
function comparable(name: string, value: string | string[]): string {
  const text = Array.isArray(value) ? value.join(', ') : value;
  if (name === 'deviceid') return text === '' ? '' : '(a device id)';
  if (name !== 'deviceuseragent') return text;
  try {
    const device = JSON.parse(text) as Record<string, unknown>;
    return JSON.stringify({ ...device, uniqueId: device.uniqueId ? '(a device id)' : '' });
  } catch {
    return text;
  }
}

function describe(entry: LoggedRequest): string {
  const headers = APP_HEADERS.flatMap((name) => {
    const value = entry.headers[name];
    return value === undefined ? [] : [`${name}: ${comparable(name, value)}`];
  });
  const credential = entry.credential ? `credential ${entry.credential.sha256}` : 'no credential';
  return [`${entry.method} ${entry.url}`, ...headers, credential].join('\n    ');
}

/**
 * The requests to the API since the log was last cleared, preflights aside. Requests sent at
 * once (one path after another) may reach the service in any order: such a run is sorted.
 */
export function requestsSent(demo: DemoService): string[] {
  const runs: { path: string; requests: string[] }[] = [];
  for (const entry of demo.log.entries()) {
    if (entry.origin !== 'api' || entry.method === 'OPTIONS') continue;
    const last = runs[runs.length - 1];
    if (last?.path === entry.path) last.requests.push(describe(entry));
    else runs.push({ path: entry.path, requests: [describe(entry)] });
  }
  return runs.flatMap((run) => run.requests.sort());
}

/** Fails, saying where, unless the reference sent exactly what the product sent. */
export function expectSameRequests(what: string, product: string[], reference: string[]): void {
  const index = product.findIndex((request, at) => request !== reference[at]);
  if (index < 0 && product.length === reference.length) return;
  const at = index < 0 ? Math.min(product.length, reference.length) : index;
  throw new Error(
    `${what}: request ${at + 1} differs from the product's\n  product:\n    ${product[at] ?? '(none)'}` +
      `\n  reference:\n    ${reference[at] ?? '(none)'}`,
  );
}
