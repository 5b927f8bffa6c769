import { Linking } from 'react-native';

import { deepLinks } from './deepLinks.native';

// The shared test setup stands a fake in for this adapter; here the adapter itself is tested.
jest.unmock('./deepLinks');

afterEach(() => jest.restoreAllMocks());

test('the launch address is handed on once, however often Home asks', async () => {
  const getInitialURL = jest
    .spyOn(Linking, 'getInitialURL')
    .mockResolvedValue('korvalen://video?id=1001');
  await expect(deepLinks.getInitialURL()).resolves.toBe('korvalen://video?id=1001');
  // A Home built again after "Restart" must not reopen a link that failed.
  await expect(deepLinks.getInitialURL()).resolves.toBeNull();
  expect(getInitialURL).toHaveBeenCalledTimes(1);
});

test('links that arrive while the app runs reach the Home screen until it unsubscribes', () => {
  let onUrl: ((event: { url: string }) => void) | undefined;
  const remove = jest.fn();
  jest.spyOn(Linking, 'addEventListener').mockImplementation((type, handler) => {
    expect(type).toBe('url');
    onUrl = handler;
    return { remove } as never;
  });
  const seen: string[] = [];
  const unsubscribe = deepLinks.subscribe((url) => seen.push(url));
  onUrl?.({ url: 'korvalen://video?id=7' });
  unsubscribe();

  expect(seen).toEqual(['korvalen://video?id=7']);
  expect(remove).toHaveBeenCalledTimes(1);
});
