/*
 * Checks file picking on phones with the document picker and `fetch` both mocked, so no real file
 * is touched. Each case sets the picker's answer and, where a read should follow, the response,
 * then checks what `pick` resolves to or rejects with.
 */
import { getDocumentAsync, type DocumentPickerResult } from 'expo-document-picker';

import { marksFile } from './marksFile.native';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

const CACHED = 'file:///data/user/0/app.korvalen/cache/DocumentPicker/1b2c.json';
/**
 * Leaving out `size` gives a picker that does not tell it, so `pick` has to measure the text after
 * reading it.
 */
const pickedFile = (size?: number): DocumentPickerResult => ({
  canceled: false,
  assets: [{ name: 'marks.json', uri: CACHED, size, lastModified: 0 }],
});
const fetched = jest.fn<Promise<Response>, [string]>();

beforeEach(() => {
  jest.spyOn(globalThis, 'fetch').mockImplementation((input) => fetched(String(input)));
});
afterEach(() => jest.restoreAllMocks());

test("a picked JSON or plain text file is read from the picker's copy in the cache", async () => {
  jest.mocked(getDocumentAsync).mockResolvedValue(pickedFile(17));
  fetched.mockResolvedValue(new Response('{"format":"x"}'));
  await expect(marksFile.pick(1000)).resolves.toEqual({ kind: 'text', text: '{"format":"x"}' });
  expect(getDocumentAsync).toHaveBeenCalledWith({
    type: ['application/json', 'text/*'],
    copyToCacheDirectory: true,
    multiple: false,
  });
  expect(fetched).toHaveBeenCalledWith(CACHED);
  expect(marksFile.takesPastedText).toBe(true);
});

// With a limit of 1000, the size of 1001 is refused before any read, while the text of 1001
// characters is refused only after it.
test.each([
  { name: 'the picker tells a size over the largest', size: 1001, text: '' },
  { name: 'the picker tells no size and the text is over the largest', text: 'x'.repeat(1001) },
])('a file is too large where $name', async ({ size, text }) => {
  jest.mocked(getDocumentAsync).mockResolvedValue(pickedFile(size));
  fetched.mockResolvedValue(new Response(text));
  await expect(marksFile.pick(1000)).resolves.toEqual({ kind: 'too-large' });
  if (size !== undefined) expect(fetched).not.toHaveBeenCalled();
});

test('no pick gives none; a copy that cannot be read rejects', async () => {
  jest.mocked(getDocumentAsync).mockResolvedValueOnce({ canceled: true, assets: null });
  await expect(marksFile.pick(1000)).resolves.toBeNull();
  jest.mocked(getDocumentAsync).mockResolvedValueOnce(pickedFile(17));
  // `fetch` resolves on a 404 rather than rejecting, so `pick` has to turn the failed status into
  // an error itself.
  fetched.mockResolvedValue(new Response('File not found', { status: 404 }));
  await expect(marksFile.pick(1000)).rejects.toThrow(/404/);
});
