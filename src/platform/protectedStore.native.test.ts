import * as SecureStore from 'expo-secure-store';

import { protectedStore } from './protectedStore.native';

// The shared test setup stands a fake in for this adapter; here the adapter itself is tested.
jest.unmock('./protectedStore');
jest.mock('expo-secure-store', () => ({
  getItemAsync: jest.fn(),
  setItemAsync: jest.fn(),
}));

const secureStore = jest.mocked(SecureStore);

test('keeps the member record in the secure store, never behind a Face ID prompt', async () => {
  secureStore.getItemAsync.mockResolvedValueOnce('{"username":"demo"}');
  secureStore.setItemAsync.mockResolvedValueOnce(undefined);
  await expect(protectedStore.getItem('zelk.user.storage.key')).resolves.toBe(
    '{"username":"demo"}',
  );
  await protectedStore.setItem('zelk.user.storage.key', '{"username":""}');
  // No options: nothing asks for authentication before the record is read.
  expect(secureStore.getItemAsync.mock.calls).toEqual([['zelk.user.storage.key']]);
  expect(secureStore.setItemAsync.mock.calls).toEqual([
    ['zelk.user.storage.key', '{"username":""}'],
  ]);
});

test('a secure store that cannot be read rejects', async () => {
  secureStore.getItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
  await expect(protectedStore.getItem('k')).rejects.toThrow('keychain locked');
});
