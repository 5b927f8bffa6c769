/*
 * Runs the update check against a mocked expo-updates and a dialog that answers itself. By default
 * an update is available and its fetch brings something new, so each test changes only the step it
 * is about and then looks at the outcome and at which library calls were made.
 */
import * as ExpoUpdates from 'expo-updates';
import { Alert, type AlertButton } from 'react-native';

import { updates } from './updates.native';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  isEmbeddedLaunch: false,
  manifest: { extra: { expoClient: { version: '3.2.1' } } },
  setExtraParamAsync: jest.fn(async () => undefined),
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(async () => undefined),
}));

const expoUpdates = jest.mocked(ExpoUpdates);
/**
 * 37 characters, the length the check demands: 26 letters, 10 digits and the underscore.
 */
const KEY = 'abcdefghijklmnopqrstuvwxyz0123456789_';

/** Answers the update dialog with the button of the given label. */
function answerDialogWith(label: string) {
  return jest
    .spyOn(Alert, 'alert')
    .mockImplementation((_title, _message, buttons?: AlertButton[]) => {
      // Pressed while the alert call is still running, so the answer is there at once. A label
      // that matches no button would leave the check waiting forever.
      buttons?.find((button) => button.text === label)?.onPress?.();
    });
}

beforeEach(() => {
  expoUpdates.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
  expoUpdates.fetchUpdateAsync.mockResolvedValue({ isNew: true } as never);
});

afterEach(() => jest.restoreAllMocks());

describe('checkForUpdate', () => {
  test('an accepted update is fetched and the app reloaded, with the key sent along', async () => {
    answerDialogWith('Install');
    await expect(updates.checkForUpdate(KEY)).resolves.toBe('installed');
    expect(expoUpdates.setExtraParamAsync).toHaveBeenCalledWith('deployment-key', KEY);
    expect(expoUpdates.fetchUpdateAsync).toHaveBeenCalled();
    expect(expoUpdates.reloadAsync).toHaveBeenCalled();
  });

  test('a declined update is neither fetched nor installed', async () => {
    answerDialogWith('Later');
    await expect(updates.checkForUpdate(KEY)).resolves.toBe('declined');
    expect(expoUpdates.fetchUpdateAsync).not.toHaveBeenCalled();
    expect(expoUpdates.reloadAsync).not.toHaveBeenCalled();
  });

  test('no update: no dialog', async () => {
    const alert = answerDialogWith('Install');
    expoUpdates.checkForUpdateAsync.mockResolvedValue({ isAvailable: false } as never);
    await expect(updates.checkForUpdate(KEY)).resolves.toBe('no-update');
    expect(alert).not.toHaveBeenCalled();
  });

  // The last key has the right length, 36 characters and a slash, and fails only because a slash
  // is not allowed.
  test.each(['', 'short', `${KEY.slice(1)}/`])('key %p skips the check', async (key) => {
    await expect(updates.checkForUpdate(key)).resolves.toBe('no-update');
    expect(expoUpdates.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  test('a failing update service is reported as a failure, never thrown', async () => {
    // The rejection comes after the key was accepted, so it tests the catch around the whole
    // check.
    expoUpdates.checkForUpdateAsync.mockRejectedValue(new Error('no network'));
    await expect(updates.checkForUpdate(KEY)).resolves.toBe('failed');
  });
});

// The mock is enabled and not an embedded launch; otherwise the answer would be undefined whatever
// the manifest holds.
test('runningAppVersion reads the app version of the running update', async () => {
  await expect(updates.runningAppVersion()).resolves.toBe('3.2.1');
});
