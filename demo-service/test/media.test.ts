/*
 * Checks how the media host serves byte ranges, enforces the app-id header, holds back the stalled
 * stream and applies fault rules to images and streams. Expected bytes and lengths are read from
 * the files under `mediaRoot`, so they follow the media on disk. Most cases come from tables whose
 * rows each become a test. Both suites start one service for all their tests, and the second
 * clears the rules before each so that no fault carries over.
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

  test('answers a Range request with the exact bytes', async () => {
    const file = readFileSync(join(mediaRoot, 'videos', 'clip-2.mp4'));
    const response = await fetch(`${service.mediaUrl}/videos/clip-2.mp4`, {
      headers: { Range: 'bytes=1000-1999' },
    });
    assert.equal(response.status, 206);
    assert.equal(response.headers.get('content-range'), `bytes 1000-1999/${file.length}`);
    // The range includes both its ends, 1000 bytes in all, while `subarray` leaves its end out;
    // hence 1999 there and 2000 here.
    assert.deepEqual(Buffer.from(await response.arrayBuffer()), file.subarray(1000, 2000));
    const whole = await fetch(`${service.mediaUrl}/backup/clip-2.mp4`);
    assert.equal(whole.status, 200);
    assert.equal(whole.headers.get('content-type'), 'video/mp4');
    assert.equal((await whole.arrayBuffer()).byteLength, file.length);
  });

  // A missing app id is refused for images but accepted for videos; a wrong one is refused for
  // both. The 404 rows send the right id, so a 403 cannot hide the result. In the last row the
  // slashes are escaped because `fetch` would resolve plain ".." segments before sending.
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

  test('never answers the stalled main stream, and logs it', async () => {
    service.log.clear();
    // The client gives up after 400 ms, and the error name shows that this timer ended the wait,
    // not the server.
    await assert.rejects(
      fetch(`${service.mediaUrl}/stall/clip-1.mp4`, { signal: AbortSignal.timeout(400) }),
      { name: 'TimeoutError' },
    );
    // The log was emptied first, so this entry is the stalled request, recorded although it got no
    // answer.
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
  const causeOf = (error: Error): string | undefined =>
    (error.cause as { code?: string } | undefined)?.code;

  for (const target of targets) {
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
        // Not awaited yet: two of the outcomes expect this promise to reject.
        const request = fetch(`${service.mediaUrl}${target.path}`, { headers: target.headers });
        if (outcome === 'late' || outcome === 'html') {
          const response = await request;
          await response.arrayBuffer();
          if (outcome === 'late') {
            // A delayed answer is otherwise the normal one, 200 for the image and 206 for the
            // range.
            assert.equal(response.status, target.status);
            assert.ok(Date.now() - started >= 290);
          } else {
            assert.equal(response.status, 500);
            assert.match(response.headers.get('content-type') ?? '', /text\/html/);
          }
        } else {
          // `assert.rejects` passes only if this check returns true, so an error with another code
          // fails the test.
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
      // A normal request made before the rule is set supplies the current etag for the conditional
      // one below.
      const whole = await fetch(`${service.mediaUrl}${target.path}`, { headers: appId });
      const etag = whole.headers.get('etag') ?? '';
      assert.notEqual(etag, '');
      await whole.arrayBuffer();

      service.faults.set({ path: target.path, kind: 'truncated' });
      // Normally a matching `If-None-Match` may be answered with 304 and no body, and a matching
      // `If-Range` lets the range count. Under the rule neither may happen.
      const cut = await fetch(`${service.mediaUrl}${target.path}`, {
        headers: { ...sent, 'If-None-Match': etag, 'If-Range': etag },
      });
      assert.equal(cut.status, 200);
      // The half is counted from the start of the file, even where the request asked for bytes
      // from 1000 on.
      assert.deepEqual(
        Buffer.from(await cut.arrayBuffer()),
        file.subarray(0, Math.floor(file.length / 2)),
      );
      // Without these a browser has nothing to revalidate the cut body with or to resume it from.
      for (const name of ['etag', 'last-modified', 'accept-ranges', 'content-range']) {
        assert.equal(cut.headers.get(name), null, name);
      }
      assert.equal(cut.headers.get('cache-control'), 'no-store');
    });
  }
});
