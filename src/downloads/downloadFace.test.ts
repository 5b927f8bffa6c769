/*
 * Runs downloadFace over sample states and compares the words and actions it gives. The table
 * covers lessons with a download; the last test covers one without, where the face is built from
 * the refusal alone.
 */
import type { DownloadState } from '../platform/downloadEngineTypes';

import { downloadFace } from './downloadFace';

/**
 * Only the state varies between rows, as downloadFace reads nothing else of a lesson.
 */
const lesson = (state: DownloadState) => ({
  videoId: '1',
  title: 'Lesson',
  state,
  bytes: 0,
  details: { BlockSound: false },
  requestedAt: 0,
});

// 999 of 1000 bytes is 99.9 per cent, which is floored to 99. A total of 0 reads as 0 without
// dividing.
test.each<{ name: string; state: DownloadState; label: string; actions: string[] }>([
  {
    name: 'checked before its first byte',
    state: { status: 'checking' },
    label: 'Downloading',
    actions: ['pause', 'cancel'],
  },
  {
    name: 'under way, its figure never rounded up to done',
    state: { status: 'downloading', bytes: 999, total: 1000 },
    label: 'Downloading 99 %',
    actions: ['pause', 'cancel'],
  },
  {
    name: 'of a length not known yet',
    state: { status: 'downloading', bytes: 5, total: 0 },
    label: 'Downloading 0 %',
    actions: ['pause', 'cancel'],
  },
  {
    name: 'waiting for the network',
    state: { status: 'paused', cause: 'network', bytes: 420, total: 1000 },
    label: 'Paused at 42 %',
    actions: ['resume', 'cancel'],
  },
  {
    name: 'damaged',
    state: { status: 'damaged', problem: 'missing' },
    label: 'Download damaged',
    actions: ['redownload', 'delete'],
  },
])('a download $name reads "$label"', ({ state, label, actions }) => {
  expect(downloadFace(lesson(state), undefined)).toMatchObject({ label, actions });
});

test('without a download the control offers one, saying why the last try kept nothing', () => {
  expect(downloadFace(undefined, 'This lesson cannot be kept on the device')).toEqual({
    label: '',
    message: 'This lesson cannot be kept on the device',
    actions: ['download'],
  });
});
