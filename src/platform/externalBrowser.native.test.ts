/*
 * Checks that `open` passes the address to Linking and does not throw when that call rejects.
 */
import { Linking } from 'react-native';

import { externalBrowser } from './externalBrowser.native';

afterEach(() => jest.restoreAllMocks());

test('opens the address in the system browser; a refusal is dropped', async () => {
  const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
  externalBrowser.open('https://site.test/page');
  // Lets the adapter's `catch` run before the test ends.
  await Promise.resolve();
  expect(openURL).toHaveBeenCalledWith('https://site.test/page');
});
