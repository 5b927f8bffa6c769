/*
 * Puts a fake `document` on the global object for each case and checks that picture in picture is
 * offered only when the browser's flag is true.
 */
import { pictureInPicture } from './pictureInPicture.web';

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'document');
});

test.each([
  { name: 'has it on', document: { pictureInPictureEnabled: true }, offered: true },
  { name: 'has it off by a policy', document: { pictureInPictureEnabled: false }, offered: false },
  { name: 'does not know it', document: {}, offered: false },
])('offered where the browser $name', ({ document, offered }) => {
  // Must stay configurable, so the hook can delete it after each case.
  Object.defineProperty(globalThis, 'document', { value: document, configurable: true });
  expect(pictureInPicture.offered()).toBe(offered);
});
