/*
 * Pins the exact texts and size rounding that members see, so a changed wording or unit threshold
 * fails here.
 */
import { downloadProblemMessage, formatStorageSize } from './downloadMessages';

// The 125,829,120 row is 120 times 2 to the 20th power: reading 126 MB, it holds the units to
// decimal.
test.each([
  { bytes: 0, text: '0 kB' },
  { bytes: 41_300, text: '41 kB' },
  { bytes: 1_000_000, text: '1.0 MB' },
  { bytes: 2_450_000, text: '2.5 MB' },
  { bytes: 125_829_120, text: '126 MB' },
  { bytes: 4_700_000_000, text: '4.7 GB' },
])('$bytes bytes read $text', ({ bytes, text }) => {
  expect(formatStorageSize(bytes)).toBe(text);
});

test('a failure says what happened, a full device naming the space needed and the space free', () => {
  expect(
    downloadProblemMessage({
      status: 'failed',
      failure: { reason: 'no-space', neededBytes: 230_000_000, freeBytes: 41_200_000 },
      bytes: 0,
      total: 130_000_000,
    }),
  ).toBe('Not enough space on this device: the lesson needs 230 MB and 41 MB is free.');
  expect(
    downloadProblemMessage({
      status: 'failed',
      failure: { reason: 'not-keepable' },
      bytes: 0,
      total: 0,
    }),
  ).toBe('This lesson cannot be kept on the device');
  // A state with nothing wrong gives undefined, not an empty text.
  expect(downloadProblemMessage({ status: 'downloading', bytes: 1, total: 2 })).toBeUndefined();
});
