/*
 * Drives the service's fault rules, its request log and the `/__demo/` control endpoints, and
 * checks which origins are given CORS permission. Rules are set either directly on
 * `service.faults` or by posting them to the control path; ordinary requests then meet them, and
 * `service.log` tells what arrived. The tests of the first suite share one service, so rules and
 * log must be emptied before each of them. The second suite runs its own service and plays a web
 * page from a different origin.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { statSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import { mediaRoot } from '../src/media';
import type { DemoService, LoggedRequest } from '../src/server';

import { basicToken, callJson, demoAuthorization, sha256Hex, startService } from './helpers';

describe('faults, CORS and the request log', () => {
  let service: DemoService;
  before(async () => {
    service = await startService();
  });
  // Many tests leave their rule in force, such as the latency one, which has no `times`; without
  // this it would hit the next test. Checks on the number of log entries also need an empty start.
  beforeEach(() => {
    service.faults.clear();
    service.log.clear();
  });
  after(() => service.close());

  const ip = () => fetch(`${service.apiUrl}/ipaddress`);

  test('latency delays the answer', async () => {
    service.faults.set({ path: '/ipaddress', kind: 'latency', ms: 300 });
    const started = Date.now();
    assert.equal((await ip()).status, 200);
    // Allows 10 ms less than the rule asks for, since timers and whole-millisecond clock readings
    // can differ slightly.
    assert.ok(Date.now() - started >= 290);
  });

  test('http500 answers an HTML page, for the given number of times', async () => {
    // The trailing star makes "/ip*" cover "/ipaddress". With `times` 1 the first request uses the
    // rule up and the second gets the normal answer.
    service.faults.set({ path: '/ip*', kind: 'http500', times: 1 });
    const failed = await ip();
    assert.equal(failed.status, 500);
    assert.match(failed.headers.get('content-type') ?? '', /text\/html/);
    // An HTML page is no JSON, so a client that parses without looking at the status gets a
    // rejection here.
    await assert.rejects(failed.json());
    assert.deepEqual(await (await ip()).json(), { ip: '127.0.0.1' });
  });

  test('truncated sends half the JSON body, on the API and on the media host', async () => {
    // This rule names another path and is in force while the complete answer is fetched, which
    // shows that it leaves `/collectiondetails` alone.
    service.faults.set({ path: '/collections', kind: 'truncated' });
    const whole = JSON.stringify(
      (await callJson(`${service.apiUrl}/collectiondetails?collectionCode=ALL&get=3`)).body,
    );
    service.faults.set({ path: '/collectiondetails', kind: 'truncated' });
    const cut = await fetch(`${service.apiUrl}/collectiondetails?collectionCode=ALL&get=3`, {
      headers: demoAuthorization,
    });
    const text = await cut.text();
    // The cut falls at half the length, rounded down: a text of 301 characters would keep 150.
    // `whole` was parsed and written again, so the match relies on the service sending compact
    // JSON.
    assert.equal(text, whole.slice(0, Math.floor(whole.length / 2)));
    assert.throws(() => JSON.parse(text));

    service.faults.set({ path: '/thumbs/*', kind: 'truncated' });
    const image = await fetch(`${service.mediaUrl}/thumbs/thumb-2.jpg`, {
      headers: { korvapid: 'korvalen.app.01' },
    });
    const full = await fetch(`${service.mediaUrl}/videos/clip-4.mp4`);
    assert.equal(
      (await image.arrayBuffer()).byteLength,
      Math.floor(statSync(join(mediaRoot, 'thumbs', 'thumb-2.jpg')).size / 2),
    );
    assert.equal(full.status, 200);
    // Reads the body to its end so that the connection is not left occupied.
    await full.arrayBuffer();
  });

  // undici names an ended connection UND_ERR_SOCKET and a reset one ECONNRESET.
  for (const { kind, cause } of [
    { kind: 'drop', cause: 'UND_ERR_SOCKET' },
    { kind: 'refused', cause: 'ECONNRESET' },
  ] as const) {
    test(`${kind} ends the connection without an answer`, async () => {
      service.faults.set({ path: '/ipaddress', kind, times: 1 });
      await assert.rejects(ip(), (error: Error) => {
        // `fetch` rejects with a general error for either kind; only the code on its `cause` tells
        // them apart.
        assert.equal((error.cause as { code?: string } | undefined)?.code, cause);
        return true;
      });
      assert.equal((await ip()).status, 200);
      // One entry is the request that failed, the other the successful one after it.
      assert.equal(service.log.entries().length, 2, 'the failed request is logged too');
    });
  }

  test('the control endpoints set, refuse and clear rules, and are never faulted', async () => {
    // Leaves the body out when none is given, because `fetch` refuses a GET that has one.
    const control = (method: string, path: string, body?: unknown) =>
      fetch(`${service.apiUrl}/__demo/${path}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
    assert.equal((await control('POST', 'faults', { path: '*', kind: 'http500' })).status, 200);
    assert.equal((await ip()).status, 500);
    // The "*" rule is still active and has just turned `ip` into a 500, yet the control path
    // answers normally. Otherwise such a rule could not be removed over HTTP.
    assert.equal((await control('GET', 'requests')).status, 200);
    // A path must start with a slash or be "*"-like; "ipaddress" is turned away, as is the unknown
    // kind "slow" below.
    assert.equal(
      (await control('POST', 'faults', { path: 'ipaddress', kind: 'http500' })).status,
      400,
    );
    assert.equal((await control('POST', 'faults', { path: '/x', kind: 'slow' })).status, 400);
    assert.equal((await control('DELETE', 'faults')).status, 200);
    assert.equal((await ip()).status, 200);

    const logged = (await (await control('GET', 'requests')).json()) as LoggedRequest[];
    // Just the two `ip` calls appear, although several control requests were sent in between:
    // those are not logged.
    assert.deepEqual(
      logged.map((entry) => entry.path),
      ['/ipaddress', '/ipaddress'],
    );
    assert.equal((await control('DELETE', 'requests')).status, 200);
    assert.deepEqual(service.log.entries(), []);
  });

  for (const origin of ['api', 'media'] as const) {
    test(`answers preflights on the ${origin} origin, whatever the faults`, async () => {
      // The rule covers every path, but preflights must still pass. If one failed, a browser would
      // never send the real request, and the app would not see the fault meant for it.
      service.faults.set({ path: '*', kind: 'http500' });
      const base = origin === 'api' ? service.apiUrl : service.mediaUrl;
      const preflight = await fetch(`${base}/collections`, {
        method: 'OPTIONS',
        headers: {
          Origin: 'http://localhost:19006',
          'Access-Control-Request-Method': 'GET',
          'Access-Control-Request-Headers':
            'authorization,content-type,apiversion,deviceuseragent,korvapid',
        },
      });
      assert.equal(preflight.status, 204);
      assert.equal(preflight.headers.get('access-control-allow-origin'), 'http://localhost:19006');
      const allowed = preflight.headers.get('access-control-allow-headers')?.split(/,\s*/) ?? [];
      // Three of these names, `ipaddress`, `deviceid` and `macaddress`, were not asked for above,
      // so the service must list them by itself. The comparison is exact, which requires lower
      // case.
      for (const name of [
        'authorization',
        'content-type',
        'ipaddress',
        'deviceid',
        'macaddress',
        'deviceuseragent',
        'apiversion',
        'korvapid',
      ]) {
        assert.ok(allowed.includes(name), name);
      }
      const faulty = await fetch(`${base}/collections`, {
        headers: { Origin: 'http://localhost:19006' },
      });
      assert.equal(faulty.status, 500);
      // The faulty answer needs the CORS header too; without it a browser would report a network
      // failure instead of the status 500.
      assert.equal(faulty.headers.get('access-control-allow-origin'), 'http://localhost:19006');
    });
  }

  test('logs method, path, decoded query, raw url, lower-case headers and origin', async () => {
    const raw =
      '/collectiondetails?collectionCode=ALL&searchString=%7B%22Criteria%22%3A%5B%5D%7D&searchString=%5B%7B%22Level%22%3A%22Beginner%22%7D%5D&orderBy=Most%20viewed';
    await fetch(`${service.apiUrl}${raw}`, {
      headers: { ...demoAuthorization, ApiVersion: '1.02', DeviceUserAgent: '{"model":"Pixel"}' },
    });
    await fetch(`${service.mediaUrl}/thumbs/thumb-1.jpg`, {
      headers: { korvapid: 'korvalen.app.01' },
    });
    const [api, media] = service.log.entries();
    assert.equal(api?.origin, 'api');
    assert.equal(api?.method, 'GET');
    assert.equal(api?.path, '/collectiondetails');
    assert.equal(api?.url, raw);
    // Query values are lists: the repeated parameter keeps both texts in the order sent, and a
    // single `orderBy` is a list of one.
    assert.deepEqual(api?.query.searchString, ['{"Criteria":[]}', '[{"Level":"Beginner"}]']);
    assert.deepEqual(api?.query.orderBy, ['Most viewed']);
    // Sent as `ApiVersion`, found under the lower-case name.
    assert.equal(api?.headers.apiversion, '1.02');
    assert.equal(api?.headers.deviceuseragent, '{"model":"Pixel"}');
    assert.equal(api?.credential?.username, 'demo');
    assert.equal(media?.origin, 'media');
    assert.equal(media?.headers.korvapid, 'korvalen.app.01');
    assert.equal(media?.credential, undefined);
  });

  test('logs who sent each credential and its digest, never the credential itself', async () => {
    // Covers a name and password outside ASCII, a wrong password, and a scheme that carries no
    // user name.
    const sent = [
      { authorization: `Basic ${basicToken('zoë', 'pässwörd')}`, username: 'zoë' },
      { authorization: `Basic ${basicToken('demo', 'wrong')}`, username: 'demo' },
      { authorization: 'Bearer abc.def', username: undefined },
    ];
    for (const { authorization } of sent) {
      await fetch(`${service.apiUrl}/validatelogin`, {
        method: 'POST',
        headers: { Authorization: authorization },
      });
    }

    const logged = service.log.entries();
    // Strict comparison tells a missing key from an undefined one, so the Bearer entry must have
    // no `username` at all. The digest covers the whole header value, including the scheme.
    assert.deepEqual(
      logged.map((entry) => entry.credential),
      sent.map(({ authorization, username }) => ({
        scheme: authorization.split(' ')[0],
        ...(username === undefined ? {} : { username }),
        sha256: sha256Hex(authorization),
      })),
    );
    const served = await (await fetch(`${service.apiUrl}/__demo/requests`)).text();
    assert.deepEqual(JSON.parse(served), logged);
    // Looks for the token as sent and also for the SHA-1 of each password, which is what a decoded
    // Basic token holds.
    const secrets = [
      ...sent.map(({ authorization }) => authorization.split(' ')[1] ?? ''),
      ...['pässwörd', 'wrong'].map((password) =>
        createHash('sha1').update(password, 'utf8').digest('hex'),
      ),
    ];
    for (const secret of secrets) {
      // Both sides are lowered because the token carries its hash in upper case while these are in
      // lower case.
      assert.ok(!served.toLowerCase().includes(secret.toLowerCase()), `${secret} in the log`);
    }
  });
});

describe('the controls and another origin', () => {
  let service: DemoService;
  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  const otherOrigin = 'http://other.example';
  const corsHeaders = (response: Response): string[] =>
    [...response.headers.keys()].filter((name) => name.startsWith('access-control-'));
  // Node's `fetch` sends no preflight of its own, so the request a browser would send first is
  // built by hand.
  const preflight = (path: string, method: string, headers = 'content-type') =>
    fetch(`${service.apiUrl}${path}`, {
      method: 'OPTIONS',
      headers: {
        Origin: otherOrigin,
        'Access-Control-Request-Method': method,
        'Access-Control-Request-Headers': headers,
      },
    });

  // In the last row %5F is an escaped underscore, so the path is `/__demo/faults` again and must
  // be treated the same.
  for (const { name, path, method } of [
    { name: 'reading the log', path: '/__demo/requests', method: 'GET' },
    { name: 'clearing the log', path: '/__demo/requests', method: 'DELETE' },
    { name: 'setting a fault', path: '/__demo/faults', method: 'POST' },
    { name: 'a control path in percent-escapes', path: '/%5F%5Fdemo/faults', method: 'POST' },
  ]) {
    test(`a preflight for ${name} gets no permission`, async () => {
      const response = await preflight(path, method);
      assert.equal(response.status, 404);
      // With no such header in the answer, a browser does not go on to send the actual request.
      assert.deepEqual(corsHeaders(response), []);
    });
  }

  test('the log answers a request from another origin without CORS headers', async () => {
    const response = await fetch(`${service.apiUrl}/__demo/requests`, {
      headers: { Origin: otherOrigin },
    });
    assert.equal(response.status, 200);
    // The request itself succeeds, but without these headers a browser does not let a page of
    // another origin read the answer.
    assert.deepEqual(corsHeaders(response), []);
  });

  test('a rule sent as a form or plain text, which needs no preflight, is refused', async () => {
    const rule = JSON.stringify({ path: '*', kind: 'http500' });
    // Browsers send these two types across origins without asking first, so refusing preflights is
    // not enough and the endpoint has to reject the type itself.
    for (const type of ['text/plain', 'application/x-www-form-urlencoded']) {
      const response = await fetch(`${service.apiUrl}/__demo/faults`, {
        method: 'POST',
        headers: { Origin: otherOrigin, 'Content-Type': type },
        body: rule,
      });
      assert.ok(response.status >= 400, type);
    }
    // Had either rule been accepted, its "*" path would turn this answer into a 500.
    assert.equal((await fetch(`${service.apiUrl}/ipaddress`)).status, 200);
  });

  test('the API keeps its CORS for the app', async () => {
    // The same kind of preflight as above, now for an API path, is granted and names the asking
    // origin.
    const response = await preflight('/validatelogin', 'POST', 'authorization,content-type');
    assert.equal(response.status, 204);
    assert.equal(response.headers.get('access-control-allow-origin'), otherOrigin);
    const answer = await fetch(`${service.apiUrl}/ipaddress`, { headers: { Origin: otherOrigin } });
    assert.equal(answer.headers.get('access-control-allow-origin'), otherOrigin);
  });
});
