import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import { mediaRoot } from '../src/media';
import type { DemoService } from '../src/server';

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
    assert.deepEqual(Buffer.from(await response.arrayBuffer()), file.subarray(1000, 2000));
    const whole = await fetch(`${service.mediaUrl}/backup/clip-2.mp4`);
    assert.equal(whole.status, 200);
    assert.equal(whole.headers.get('content-type'), 'video/mp4');
    assert.equal((await whole.arrayBuffer()).byteLength, file.length);
  });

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
    await assert.rejects(
      fetch(`${service.mediaUrl}/stall/clip-1.mp4`, { signal: AbortSignal.timeout(400) }),
      { name: 'TimeoutError' },
    );
    const [entry] = service.log.entries();
    assert.equal(entry?.origin, 'media');
    assert.equal(entry?.path, '/stall/clip-1.mp4');
  });
});
