/*
 * Checks that both splash calls reach expo-splash-screen once, with the library replaced by
 * resolving mocks.
 */
import * as ExpoSplashScreen from 'expo-splash-screen';

import { splashScreen } from './splashScreen.native';

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

test('keeps the splash up and hides it; a splash already gone is no failure', async () => {
  splashScreen.keepVisible();
  // Hiding rejects this once; hide returns nothing, so only its own catch keeps the rejection from
  // going unhandled.
  jest.mocked(ExpoSplashScreen.hideAsync).mockRejectedValueOnce(new Error('no splash'));
  splashScreen.hide();
  await Promise.resolve();
  expect(ExpoSplashScreen.preventAutoHideAsync).toHaveBeenCalledTimes(1);
  expect(ExpoSplashScreen.hideAsync).toHaveBeenCalledTimes(1);
});
