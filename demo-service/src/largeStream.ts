import { closeSync, mkdtempSync, openSync, readFileSync, rmSync, writeSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export const largeStreamFile = 'large-lesson.mp4';

const chunkBytes = 1 << 20;
const freeBoxHeaderBytes = 8;
// A box's size field has 32 bits; more would need the 64-bit form, which nothing here needs.
const largestStreamBytes = 2 ** 32 - 1;

function freeBoxHeader(size: number): Buffer {
  const header = Buffer.alloc(freeBoxHeaderBytes);
  header.writeUInt32BE(size, 0);
  header.write('free', 4, 'latin1');
  return header;
}

/**
 * Writes a lesson of exactly `bytes` into a new temporary folder: the playable clip, then a
 * `free` box of padding, which players skip. It downloads like a long lesson of that size.
 */
export function writeLargeStream(
  clipPath: string,
  bytes: number,
): { path: string; remove(): void } {
  const clip = readFileSync(clipPath);
  const padding = bytes - clip.length;
  if (!Number.isInteger(bytes) || padding < freeBoxHeaderBytes || bytes > largestStreamBytes) {
    throw new Error(
      `The large stream must be a whole number of bytes from ${clip.length + freeBoxHeaderBytes} ` +
        `to ${largestStreamBytes}, not ${bytes}.`,
    );
  }
  const folder = mkdtempSync(join(tmpdir(), 'korvalen-demo-stream-'));
  const path = join(folder, largeStreamFile);
  const fd = openSync(path, 'w');
  try {
    writeSync(fd, clip);
    const header = freeBoxHeader(padding);
    writeSync(fd, header);
    const zeros = Buffer.alloc(chunkBytes);
    for (let left = padding - header.length; left > 0; left -= chunkBytes) {
      writeSync(fd, zeros, 0, Math.min(left, chunkBytes));
    }
  } finally {
    closeSync(fd);
  }
  return { path, remove: () => rmSync(folder, { recursive: true, force: true }) };
}
