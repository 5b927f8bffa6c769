/*
 * Checks video picking on phones against a mocked document picker: the options asked for, the name
 * and address passed on unchanged, and null on a cancelled pick.
 */
import { getDocumentAsync } from 'expo-document-picker';

import { ownVideoFile } from './ownVideoFile.native';

jest.mock('expo-document-picker', () => ({ getDocumentAsync: jest.fn() }));

test('one video is asked for and played where the picker hands it over, not copied', async () => {
  jest.mocked(getDocumentAsync).mockResolvedValue({
    canceled: false,
    assets: [{ name: 'my-grip.mp4', uri: 'content://media/video/81', lastModified: 0 }],
  });
  const picked = await ownVideoFile.pick();
  expect(ownVideoFile.offered).toBe(true);
  expect(getDocumentAsync).toHaveBeenCalledWith({
    type: 'video/*',
    copyToCacheDirectory: false,
    multiple: false,
  });
  // `release` is matched only as some function, because each pick makes a new one that no fixed
  // value would equal.
  expect(picked).toEqual({
    name: 'my-grip.mp4',
    uri: 'content://media/video/81',
    release: expect.any(Function),
  });
});

test('a pick the member cancels gives none', async () => {
  jest.mocked(getDocumentAsync).mockResolvedValue({ canceled: true, assets: null });
  await expect(ownVideoFile.pick()).resolves.toBeNull();
});
