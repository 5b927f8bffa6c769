/*
 * Checks that new names for kept files pass the same form check that guards file access, whatever
 * the lesson's id holds. An id with dots or slashes is replaced whole by `lesson`, not cleaned.
 */
import { isSafeFileName, newKeptFileName } from './keptFileName';

test.each([
  { name: 'a plain id', videoId: '1001', kind: 'progressive-mp4', prefix: '1001-', ending: '.mp4' },
  { name: 'a thumbnail', videoId: 'A_7', kind: 'image', prefix: 'A_7-', ending: '.img' },
  {
    name: 'an id that climbs folders',
    videoId: '../../etc',
    kind: 'progressive-mp4',
    prefix: 'lesson-',
    ending: '.mp4',
  },
  {
    name: 'an id with a slash',
    videoId: '10/01',
    kind: 'image',
    prefix: 'lesson-',
    ending: '.img',
  },
] as const)(
  'names a kept file for $name by the id only when it is plain',
  ({ videoId, kind, prefix, ending }) => {
    const name = newKeptFileName(videoId, kind);
    expect(isSafeFileName(name)).toBe(true);
    expect(name.startsWith(prefix) && name.endsWith(ending)).toBe(true);
    // The same id and kind give another name, because eight random base-36 characters follow the
    // prefix.
    expect(newKeptFileName(videoId, kind)).not.toBe(name);
  },
);
