/*
 * Checks the two lessons that are hard to download: one whose main stream is a large generated
 * MP4, and one whose main stream is an HLS playlist. Each group starts its own service, looks the
 * lesson up through the API, then follows the addresses it was given to the media host and
 * examines the bytes or the playlist parts. One test calls `writeLargeStream` directly, to check
 * the file it leaves on disk and its removal.
 */
import assert from 'node:assert/strict';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { after, before, describe, test } from 'node:test';

import type { CollectionVideo } from '../../src/api/types';
import { writeLargeStream } from '../src/largeStream';
import { mediaRoot } from '../src/media';
import { startDemoService, type DemoService } from '../src/server';
import { specialVideoIds } from '../src/specialVideos';
import type { VideoDetailsBody } from '../src/wireTypes';

import { callJson, startService } from './helpers';

const video = async (service: DemoService, id: number) =>
  (await callJson<VideoDetailsBody>(`${service.apiUrl}/searchvideo?videoid=${id}`)).body;

/**
 * Keeps the order of the collection, which the tests below rely on when they compare its first
 * entries.
 */
const downloadChecks = async (service: DemoService) =>
  (
    await callJson<{ items: CollectionVideo[] }>(
      `${service.apiUrl}/collectiondetails?collectionCode=DOWNLOAD_CHECKS`,
    )
  ).body.items.map((item) => item.VideoId);

describe('the large generated stream', () => {
  // 3 MiB, that is 3,145,728 bytes: enough to hold the clip and leave room for padding, yet small
  // enough to read into memory.
  const bytes = 3 * 2 ** 20;
  let service: DemoService;
  before(async () => {
    service = await startDemoService({ largeStreamBytes: bytes });
  });
  after(() => service.close());

  test('is the main stream of its lesson, at its full length, as a playable MP4', async () => {
    const lesson = await video(service, specialVideoIds.largeStream);
    assert.equal(lesson.Status, 'success');
    assert.equal(lesson.VideoURL, service.largeStreamUrl);
    // Only the first two entries are compared, so further videos may follow in the collection
    // without breaking this.
    assert.deepEqual((await downloadChecks(service)).slice(0, 2), [
      specialVideoIds.playlistStream,
      specialVideoIds.largeStream,
    ]);

    const head = await fetch(service.largeStreamUrl ?? '', { method: 'HEAD' });
    assert.equal(head.headers.get('content-length'), String(bytes));
    assert.equal(head.headers.get('content-type'), 'video/mp4');
    const stream = Buffer.from(await (await fetch(service.largeStreamUrl ?? '')).arrayBuffer());
    assert.equal(stream.length, bytes);
    // The clip as it is, then one box of padding to the end, which players skip.
    const clip = readFileSync(join(mediaRoot, 'videos', 'clip-1.mp4'));
    assert.deepEqual(stream.subarray(0, clip.length), clip);
    // An MP4 box opens with its size as a 32-bit big-endian number that counts its own 8-byte
    // header. The padding must therefore span exactly what the clip leaves: a clip of 145,728
    // bytes would need a box of 3,000,000.
    assert.equal(stream.readUInt32BE(clip.length), bytes - clip.length);
    assert.equal(stream.toString('latin1', clip.length + 4, clip.length + 8), 'free');
  });

  test('is written into a folder of its own, removed with it, and never smaller than the clip', () => {
    const clipPath = join(mediaRoot, 'videos', 'clip-1.mp4');
    const written = writeLargeStream(clipPath, 2 ** 20);
    assert.equal(statSync(written.path).size, 2 ** 20);
    // `remove` takes the whole folder away, so the file must not share one with the seeded clip.
    assert.notEqual(dirname(written.path), dirname(clipPath));
    written.remove();
    assert.equal(existsSync(dirname(written.path)), false);
    // 1000 bytes cannot hold the clip, so the call must throw instead of writing a cut file.
    assert.throws(() => writeLargeStream(clipPath, 1000), /at least|from \d+/);
  });
});

describe('a lesson streamed only', () => {
  let service: DemoService;
  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  test('has an HLS playlist for its main stream, every part of it served, and an MP4 backup', async () => {
    const lesson = await video(service, specialVideoIds.playlistStream);
    assert.match(lesson.VideoURL ?? '', /\/hls\/clip-1\.m3u8$/);
    assert.match(lesson.VideoURL_Backup ?? '', /\/backup\/clip-1\.mp4$/);
    const playlist = await fetch(lesson.VideoURL ?? '');
    assert.equal(playlist.headers.get('content-type'), 'application/vnd.apple.mpegurl');
    const text = await playlist.text();
    assert.match(text, /^#EXTM3U\n/);
    // Addresses stand in two places in a playlist: in `URI="..."` attributes of tags, and on lines
    // of their own that do not start with `#`.
    const parts = [
      ...Array.from(text.matchAll(/URI="([^"]+)"/g), (match) => match[1] ?? ''),
      ...text.split('\n').filter((line) => line !== '' && !line.startsWith('#')),
    ];
    // Without this, a playlist that named nothing would pass, as the loop below would have nothing
    // to fetch.
    assert.ok(parts.length >= 2);
    for (const part of parts) {
      // Parts may be named relative to the playlist, so they are resolved against its address and
      // not the service root.
      const answer = await fetch(new URL(part, lesson.VideoURL), { method: 'HEAD' });
      assert.equal(answer.status, 200, part);
    }
  });

  // `startService` passes no stream size, so this holds only while KORVALEN_DEMO_LARGE_STREAM_MB
  // is unset in the environment of the tests.
  test('without a large stream, its lesson is unknown and not listed', async () => {
    assert.equal((await video(service, specialVideoIds.largeStream)).Status, 'error');
    assert.equal(service.largeStreamUrl, undefined);
    assert.deepEqual((await downloadChecks(service)).slice(0, 1), [specialVideoIds.playlistStream]);
  });
});
