/*
 * Checks that the phone's key-value adapter hands keys and texts to AsyncStorage and passes its
 * answers and failures back unchanged. AsyncStorage is replaced by bare mocks, so each test queues
 * the answers it needs before calling the adapter.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { keyValueStore } from './keyValueStore.native';

// The shared test setup stands a fake in for this adapter; here the adapter itself is tested.
jest.unmock('./keyValueStore');
// Jest hoists this above the imports, so the adapter already gets the mocks when it loads.
jest.mock('@react-native-async-storage/async-storage', () => ({
  getItem: jest.fn(),
  setItem: jest.fn(),
}));

const storage = jest.mocked(AsyncStorage);

test('reads and writes texts under their key', async () => {
  // The queued answers are used up in call order: the first read gets the text, the second gets
  // null for a key with nothing stored.
  storage.getItem.mockResolvedValueOnce('{"videoStats":{}}').mockResolvedValueOnce(null);
  storage.setItem.mockResolvedValueOnce(undefined);
  await expect(keyValueStore.getItem('zelk.video.storage.key')).resolves.toBe('{"videoStats":{}}');
  await expect(keyValueStore.getItem('zelk.none.storage.key')).resolves.toBeNull();
  await keyValueStore.setItem('zelk.video.storage.key', '{}');
  expect(storage.setItem).toHaveBeenCalledWith('zelk.video.storage.key', '{}');
});

test('a store that cannot be used rejects, for the reader to fall back on its defaults', async () => {
  storage.getItem.mockRejectedValueOnce(new Error('database locked'));
  storage.setItem.mockRejectedValueOnce(new Error('disk full'));
  await expect(keyValueStore.getItem('k')).rejects.toThrow('database locked');
  await expect(keyValueStore.setItem('k', 'v')).rejects.toThrow('disk full');
});
