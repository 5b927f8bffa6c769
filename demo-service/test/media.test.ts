/*
 * Checks the media origin over real HTTP, comparing the bodies it sends with the files under
 * `mediaRoot`. The first group covers normal service: validators, ranges, conditional requests,
 * CORS and the app id. The other two set fault rules and check what a player or a resuming
 * download then sees. Each group has a service of its own, and the fault groups clear the rules
 * before each test, since a rule left over would change the next answer.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach, describe, test } from 'node:test';

import { mediaRoot } from '../src/media';
import type { DemoService, FaultRule } from '../src/server';

import { startService } from './helpers';

const appId = { korvapid: 'korvalen.app.01' };

describe('media host', () => {
  let service: DemoService;
  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  // Read while the tests are being declared, not in `before`, because the table of ranges below
  // needs `size` at that point.
  const clipFile = readFileSync(join(mediaRoot, 'videos', 'clip-2.mp4'));
  // A function, since the port is not known until the service has started.
  const clipUrl = () => `${service.mediaUrl}/videos/clip-2.mp4`;
  const size = clipFile.length;

  test('HEAD and GET give the length and the validators of every kind of media', async () => {
    for (const [path, headers] of [
      ['/thumbs/thumb-1.jpg', appId],
      ['/videos/clip-2.mp4', {}],
      ['/backup/clip-2.mp4', {}],
      ['/hls/clip-1.m3u8', {}],
      ['/hls/clip-1-0.m4s', {}],
    ] as const) {
      // `Promise.all` keeps the order of the array, so the HEAD answer comes first whichever
      // finishes first.
      const [head, get] = await Promise.all(
        ['HEAD', 'GET'].map((method) => fetch(`${service.mediaUrl}${path}`, { method, headers })),
      );
      assert.ok(head && get);
      const body = Buffer.from(await get.arrayBuffer());
      assert.equal((await head.arrayBuffer()).byteLength, 0);
      for (const answer of [head, get]) {
        assert.equal(answer.status, 200, path);
        // The bytes GET delivered are the measure for both answers; HEAD must promise the same
        // length while sending no body.
        assert.equal(answer.headers.get('content-length'), String(body.length), path);
        assert.equal(answer.headers.get('accept-ranges'), 'bytes', path);
        // A weak tag would start with `W/` and fail this pattern. Resuming with If-Range depends
        // on a strong one.
        assert.match(answer.headers.get('etag') ?? '', /^"[^"]+"$/, `${path}: a strong tag`);
        // A missing header parses to NaN, which is not greater than 0, so it fails here too.
        assert.ok(Date.parse(answer.headers.get('last-modified') ?? '') > 0, path);
      }
      assert.equal(head.headers.get('etag'), get.headers.get('etag'));
    }
  });

  // `bytes` holds the start and the end of the expected slice, the end not included, as `subarray`
  // takes them. `bytes=1000-1999` is thus [1000, 2000], which is 1000 bytes. The row without
  // `bytes` starts at `size`, one past the last position, so nothing can be sent for it.
  for (const { name, range, status, bytes } of [
    { name: 'a closed range', range: 'bytes=1000-1999', status: 206, bytes: [1000, 2000] },
    { name: 'an open range', range: 'bytes=1000-', status: 206, bytes: [1000, size] },
    { name: 'the last bytes', range: 'bytes=-500', status: 206, bytes: [size - 500, size] },
    { name: 'a range past the end', range: 'bytes=10-99999999', status: 206, bytes: [10, size] },
    { name: 'a range that starts past the end', range: `bytes=${size}-`, status: 416 },
    { name: 'a range backwards, ignored', range: 'bytes=9-1', status: 200, bytes: [0, size] },
    { name: 'two ranges, answered whole', range: 'bytes=0-1,5-9', status: 200, bytes: [0, size] },
  ]) {
    test(`Range: ${name}`, async () => {
      const answer = await fetch(clipUrl(), { headers: { Range: range } });
      const body = Buffer.from(await answer.arrayBuffer());
      assert.equal(answer.status, status);
      if (!bytes) {
        // A 416 still tells the client the real length, so that it can ask again with a range that
        // fits.
        assert.equal(answer.headers.get('content-range'), `bytes */${size}`);
        return;
      }
      const [start = 0, end = size] = bytes;
      assert.deepEqual(body, clipFile.subarray(start, end));
      assert.equal(answer.headers.get('content-length'), String(end - start));
      // Content-Range counts its last byte in, hence `end - 1`: the slice [1000, 2000] is
      // announced as `bytes 1000-1999/` and the size. A whole answer must not carry the header.
      assert.equal(
        answer.headers.get('content-range'),
        status === 206 ? `bytes ${start}-${end - 1}/${size}` : null,
      );
    });
  }

  test('If-Range resumes only the same version; If-None-Match answers 304', async () => {
    const head = await fetch(clipUrl(), { method: 'HEAD' });
    const etag = head.headers.get('etag') ?? '';
    const lastModified = head.headers.get('last-modified') ?? '';
    // Gives 206 when the server takes the version as unchanged and sends the rest, and 200 when it
    // falls back to the whole file.
    const resumed = async (ifRange: string) => {
      const answer = await fetch(clipUrl(), {
        headers: { Range: 'bytes=100-', 'If-Range': ifRange },
      });
      await answer.arrayBuffer();
      return answer.status;
    };
    assert.equal(await resumed(etag), 206);
    assert.equal(await resumed(lastModified), 206);
    assert.equal(await resumed('"another-version"'), 200);
    assert.equal(await resumed(`W/${etag}`), 200, 'a weak tag never resumes');
    // HTTP dates count whole seconds, so 1000 ms is the smallest step that gives a different date.
    assert.equal(await resumed(new Date(Date.parse(lastModified) - 1000).toUTCString()), 200);
    const cached = await fetch(clipUrl(), { headers: { 'If-None-Match': etag } });
    assert.equal(cached.status, 304);
  });

  test('lets a page of another origin send ranges and read the validators', async () => {
    // Node's `fetch` sends Origin as given and enforces no CORS itself, so the test reads the
    // headers a browser would act on.
    const origin = 'http://localhost:19006';
    const preflight = await fetch(clipUrl(), {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'range,if-range',
      },
    });
    assert.equal(preflight.status, 204);
    const allowed = preflight.headers.get('access-control-allow-headers')?.split(/,\s*/) ?? [];
    // Compared in lower case, as the server lists them. Without both names, a browser would refuse
    // to send the ranged request.
    assert.ok(allowed.includes('range') && allowed.includes('if-range'));
    const answer = await fetch(clipUrl(), { method: 'HEAD', headers: { Origin: origin } });
    // A script on another origin can read these answer headers only if they are named here.
    const exposed = answer.headers.get('access-control-expose-headers')?.split(/,\s*/) ?? [];
    for (const name of [
      'Content-Length',
      'Content-Range',
      'ETag',
      'Last-Modified',
      'Accept-Ranges',
    ])
      assert.ok(exposed.includes(name), name);
  });

  // Name, path, headers sent and expected status. Images need the app id; videos do without it but
  // refuse a wrong one. The slashes in the last path are encoded because `fetch` would resolve a
  // plain `../` itself and the server would never see it.
  const checks: [string, string, Record<string, string>, number][] = [
    ['image with the app id', '/thumbs/thumb-1.jpg', appId, 200],
    ['image without it', '/thumbs/thumb-1.jpg', {}, 403],
    ['image with a wrong value', '/thumbs/thumb-1.jpg', { korvapid: 'other.app' }, 403],
    ['video without it (a video element cannot send it)', '/videos/clip-1.mp4', {}, 200],
    ['video with a wrong value', '/videos/clip-1.mp4', { korvapid: 'other.app' }, 403],
    ['unknown file', '/videos/clip-9.mp4', appId, 404],
    ['a path outside the media', '/thumbs/..%2F..%2Fpackage.json', appId, 404],
  ];
  for (const [name, path, headers, status] of checks) {
    test(`app-id check: ${name}`, async () => {
      const response = await fetch(`${service.mediaUrl}${path}`, { headers });
      assert.equal(response.status, status);
      await response.arrayBuffer();
    });
  }

  // The entry exists although no answer came, because requests are logged as they arrive. Clearing
  // first makes it the only one to look at.
  test('never answers the stalled main stream, and logs it', async () => {
    service.log.clear();
    // The test waits 400 ms and takes the client's own timeout as proof of silence; any answer or
    // connection error would fail it.
    await assert.rejects(
      fetch(`${service.mediaUrl}/stall/clip-1.mp4`, { signal: AbortSignal.timeout(400) }),
      { name: 'TimeoutError' },
    );
    const [entry] = service.log.entries();
    assert.equal(entry?.origin, 'media');
    assert.equal(entry?.path, '/stall/clip-1.mp4');
  });
});

describe('faults on the media host', () => {
  let service: DemoService;
  before(async () => {
    service = await startService();
  });
  beforeEach(() => service.faults.clear());
  after(() => service.close());

  const thumb = { file: join('thumbs', 'thumb-2.jpg'), path: '/thumbs/thumb-2.jpg' };
  const clip = { file: join('videos', 'clip-3.mp4'), path: '/videos/clip-3.mp4' };
  const targets = [
    { name: 'thumbnail', path: thumb.path, headers: appId, status: 200 },
    // A video element opens its stream with an open-ended range.
    { name: 'stream', path: clip.path, headers: { Range: 'bytes=0-' }, status: 206 },
  ];
  // `fetch` rejects with a general TypeError and keeps the network error, with its code, in
  // `cause`.
  const causeOf = (error: Error): string | undefined =>
    (error.cause as { code?: string } | undefined)?.code;

  for (const target of targets) {
    // `outcome` is either a kind of answer to inspect or the exact error code expected from a
    // connection that breaks.
    for (const { kind, outcome } of [
      { kind: 'latency', outcome: 'late' },
      { kind: 'http500', outcome: 'html' },
      { kind: 'drop', outcome: 'UND_ERR_SOCKET' },
      { kind: 'refused', outcome: 'ECONNRESET' },
    ] as const) {
      test(`${kind} on a ${target.name}`, async () => {
        const rule: FaultRule = { path: target.path, kind, ms: 300 };
        service.faults.set(rule);
        const started = Date.now();
        // Not awaited yet: for the kinds that break the connection, the pending promise itself
        // goes to `assert.rejects`.
        const request = fetch(`${service.mediaUrl}${target.path}`, { headers: target.headers });
        if (outcome === 'late' || outcome === 'html') {
          const response = await request;
          await response.arrayBuffer();
          if (outcome === 'late') {
            assert.equal(response.status, target.status);
            // The rule asks for 300 ms; the 10 ms of slack allow for timers and clock rounding.
            assert.ok(Date.now() - started >= 290);
          } else {
            assert.equal(response.status, 500);
            assert.match(response.headers.get('content-type') ?? '', /text\/html/);
          }
        } else {
          await assert.rejects(request, (error: Error) => causeOf(error) === outcome);
        }
      });
    }
  }

  // Whole and fresh: a browser must neither answer a truncated request from a copy it holds nor
  // keep the cut body once the rule is gone.
  for (const { name, target, sent } of [
    { name: 'thumbnail the browser holds', target: thumb, sent: appId },
    { name: 'stream opened at a range', target: clip, sent: { Range: 'bytes=1000-' } },
  ]) {
    test(`truncated serves the first half of a ${name}, as a whole answer nothing keeps`, async () => {
      const file = readFileSync(join(mediaRoot, target.file));
      // Fetched before the rule is set, to get the real tag that a browser holding the file would
      // send back.
      const whole = await fetch(`${service.mediaUrl}${target.path}`, { headers: appId });
      const etag = whole.headers.get('etag') ?? '';
      assert.notEqual(etag, '');
      await whole.arrayBuffer();

      service.faults.set({ path: target.path, kind: 'truncated' });
      // Normally the current tag in If-None-Match would bring a 304, and a range with a matching
      // If-Range a 206. The 200 below shows that the fault overrides both.
      const cut = await fetch(`${service.mediaUrl}${target.path}`, {
        headers: { ...sent, 'If-None-Match': etag, 'If-Range': etag },
      });
      assert.equal(cut.status, 200);
      // Half is rounded down: a file of 1001 bytes would be cut to its first 500.
      assert.deepEqual(
        Buffer.from(await cut.arrayBuffer()),
        file.subarray(0, Math.floor(file.length / 2)),
      );
      // With any validator left, a browser could later confirm or extend the cut copy as if it
      // were the real file.
      for (const name of ['etag', 'last-modified', 'accept-ranges', 'content-range']) {
        assert.equal(cut.headers.get(name), null, name);
      }
      assert.equal(cut.headers.get('cache-control'), 'no-store');
    });
  }
});

// Plays through what a download that stops and resumes can meet: a connection cut midway, a range
// that is ignored, and a file that changes between two requests. The tests use one clip and
// compare the received bytes with the file on disk.
describe('faults a download meets', () => {
  let service: DemoService;
  before(async () => {
    service = await startService();
  });
  beforeEach(() => service.faults.clear());
  after(() => service.close());

  const path = '/videos/clip-3.mp4';
  const file = readFileSync(join(mediaRoot, 'videos', 'clip-3.mp4'));
  const clip = (headers: Record<string, string> = {}, method = 'GET') =>
    fetch(`${service.mediaUrl}${path}`, { method, headers });

  /** The bytes that came before the body failed, and whether it failed. */
  async function readUntilCut(answer: Response): Promise<{ body: Buffer; cut: boolean }> {
    const chunks: Buffer[] = [];
    const reader = answer.body?.getReader();
    assert.ok(reader);
    // Reads piece by piece because `arrayBuffer()` would reject on a cut and lose the bytes that
    // had already come.
    try {
      for (let part = await reader.read(); !part.done; part = await reader.read())
        chunks.push(Buffer.from(part.value));
      return { body: Buffer.concat(chunks), cut: false };
    } catch {
      return { body: Buffer.concat(chunks), cut: true };
    }
  }

  test('cutAfter ends the connection after its bytes, and a range resumes the rest', async () => {
    const etag = (await clip({}, 'HEAD')).headers.get('etag') ?? '';
    // `times: 1` spends the rule on the next matching answer, so the resume below is served
    // normally. The tag is fetched before this, so that the HEAD cannot use the rule up.
    service.faults.set({ path, kind: 'cutAfter', bytes: 40_000, times: 1 });
    const first = await clip({ Range: 'bytes=0-' });
    assert.equal(first.status, 206);
    // The range starts at 0 and is open, so its length is that of the file; the client can tell
    // from it that bytes are missing.
    assert.equal(first.headers.get('content-length'), String(file.length), 'the whole is promised');
    const part = await readUntilCut(first);
    assert.deepEqual(part, { body: file.subarray(0, 40_000), cut: true });

    // Asks from the first missing byte, here `bytes=40000-`. If-Range guards the join: a changed
    // file would come back whole with 200 instead of as a tail that does not fit.
    const rest = await clip({ Range: `bytes=${part.body.length}-`, 'If-Range': etag });
    assert.equal(rest.status, 206);
    const whole = Buffer.concat([part.body, Buffer.from(await rest.arrayBuffer())]);
    assert.deepEqual(whole, file);
  });

  test('cutAfter cuts an API answer as well, and leaves a shorter body whole', async () => {
    service.faults.set({ path: '/ipaddress', kind: 'cutAfter', bytes: 5 });
    const cut = await readUntilCut(await fetch(`${service.apiUrl}/ipaddress`));
    assert.deepEqual(cut, { body: Buffer.from('{"ip"'), cut: true });
    // The limit now lies far beyond the 18 bytes of the body, so the cut is never reached.
    service.faults.set({ path: '/ipaddress', kind: 'cutAfter', bytes: 1000 });
    assert.deepEqual(await (await fetch(`${service.apiUrl}/ipaddress`)).json(), {
      ip: '127.0.0.1',
    });
  });

  // A client that appended this answer to the part it holds would spoil its file, so 200 has to
  // mean starting over.
  test('ignoreRange answers a range with the whole file', async () => {
    service.faults.set({ path, kind: 'ignoreRange' });
    const answer = await clip({ Range: 'bytes=1000-' });
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('content-range'), null);
    assert.deepEqual(Buffer.from(await answer.arrayBuffer()), file);
  });

  test('changedValidators gives a newer version, which a resume of the old one cannot join', async () => {
    const before = await clip({}, 'HEAD');
    const old = {
      etag: before.headers.get('etag') ?? '',
      date: before.headers.get('last-modified'),
    };
    // The bytes of the file stay the same; only the tag and the date change, and HEAD shows the
    // new ones too.
    service.faults.set({ path, kind: 'changedValidators' });
    const head = await clip({}, 'HEAD');
    const newer = { etag: head.headers.get('etag') ?? '', date: head.headers.get('last-modified') };
    assert.match(newer.etag, /^"[^"]+"$/);
    assert.notEqual(newer.etag, old.etag);
    assert.ok(Date.parse(newer.date ?? '') > Date.parse(old.date ?? ''));

    const resumed = async (ifRange: string) => {
      const answer = await clip({ Range: 'bytes=1000-', 'If-Range': ifRange });
      return { status: answer.status, bytes: (await answer.arrayBuffer()).byteLength };
    };
    // The old tag no longer matches, so the range is dropped and the whole file comes. The new tag
    // below brings the file less its first 1000 bytes.
    assert.deepEqual(await resumed(old.etag), { status: 200, bytes: file.length });
    assert.deepEqual(await resumed(newer.etag), { status: 206, bytes: file.length - 1000 });
    // A copy held under the old tag must count as outdated, so this is a full 200 and not a 304.
    const cached = await clip({ 'If-None-Match': old.etag });
    assert.equal(cached.status, 200);
    await cached.arrayBuffer();
  });

  test('a rule that cuts needs its bytes', async () => {
    // Sent through the control route because that is where `faultRuleProblem` checks the body,
    // before the rule reaches `faults.set`.
    const answer = await fetch(`${service.apiUrl}/__demo/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path, kind: 'cutAfter' }),
    });
    assert.equal(answer.status, 400);
  });
});
