import type { KeptFileKind } from './downloadEngineTypes';

// A file name is a path on the device: nothing the service sends may shape it, and only names
// of this form are ever handed to a file system.
const SAFE_FILE_NAME = /^[A-Za-z0-9][A-Za-z0-9_-]{0,63}\.(mp4|img)$/;
const SAFE_ID = /^[A-Za-z0-9_-]{1,32}$/;

export const isSafeFileName = (name: unknown): name is string =>
  typeof name === 'string' && SAFE_FILE_NAME.test(name);

export function assertSafeFileName(name: string): void {
  if (!isSafeFileName(name)) throw new Error(`"${name}" is not the name of a kept file`);
}

const randomPart = () =>
  Math.floor(Math.random() * 36 ** 8)
    .toString(36)
    .padStart(8, '0');

/**
 * A new name for a lesson's kept file: the lesson's id where it is plain letters and digits, and
 * a random part, so that each download (and each member's) has a file of its own.
 */
export function newKeptFileName(videoId: string, kind: KeptFileKind): string {
  const id = SAFE_ID.test(videoId) ? videoId : 'lesson';
  return `${id}-${randomPart()}.${kind === 'image' ? 'img' : 'mp4'}`;
}
