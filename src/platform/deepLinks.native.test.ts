import { Linking, Platform } from 'react-native';

import { deepLinks } from './deepLinks.native';

// The shared test setup stands a fake in for this adapter; here the adapter itself is tested.
jest.unmock('./deepLinks');

afterEach(() => jest.restoreAllMocks());

test.each([
  {
    name: 'a launch link',
    launched: 'korvalen://video?id=1001',
    expected: 'korvalen://video?id=1001',
  },
  { name: 'no launch link', launched: null, expected: null },
])('the launch address with $name', async ({ launched, expected }) => {
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(launched);
  await expect(deepLinks.getInitialURL()).resolves.toBe(expected);
});

test('links that arrive while the app runs reach the Home screen on iOS only', () => {
  let onUrl: ((event: { url: string }) => void) | undefined;
  const remove = jest.fn();
  const addEventListener = jest
    .spyOn(Linking, 'addEventListener')
    .mockImplementation((type, handler) => {
      expect(type).toBe('url');
      onUrl = handler;
      return { remove } as never;
    });
  const seen: string[] = [];
  const unsubscribe = deepLinks.subscribe((url) => seen.push(url));
  onUrl?.({ url: 'korvalen://video?id=7' });
  unsubscribe();

  const ios = Platform.OS === 'ios';
  expect(addEventListener).toHaveBeenCalledTimes(ios ? 1 : 0);
  expect(seen).toEqual(ios ? ['korvalen://video?id=7'] : []);
  expect(remove).toHaveBeenCalledTimes(ios ? 1 : 0);
});
