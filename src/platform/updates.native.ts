/*
 * Takes a deployment key through check, question, fetch and reload, stopping at the first step
 * that ends the matter and naming the outcome. The exported methods guard this path, so a disabled
 * library or malformed key never reaches it and a failure becomes 'failed'.
 */
import * as ExpoUpdates from 'expo-updates';
import { Alert } from 'react-native';

import type { UpdateCheckOutcome, Updates } from './updatesTypes';

const DEPLOYMENT_KEY = /^[A-Za-z0-9_-]{37}$/;

// The update server picks the deployment by this parameter of every update request.
const DEPLOYMENT_KEY_PARAM = 'deployment-key';

/**
 * Both buttons and a dismissal settle the promise; without onDismiss, closing the dialog would
 * leave the check pending.
 */
function askToInstall(): Promise<boolean> {
  return new Promise((answer) => {
    Alert.alert(
      'Update available',
      'A new version of korvalen is ready. Install it now? The app restarts when it is installed.',
      [
        { text: 'Later', style: 'cancel', onPress: () => answer(false) },
        { text: 'Install', onPress: () => answer(true) },
      ],
      { cancelable: true, onDismiss: () => answer(false) },
    );
  });
}

async function checkAndInstall(deploymentKey: string): Promise<UpdateCheckOutcome> {
  // Must come before the check, whose request already has to carry the key.
  await ExpoUpdates.setExtraParamAsync(DEPLOYMENT_KEY_PARAM, deploymentKey);
  const check = await ExpoUpdates.checkForUpdateAsync();
  if (!check.isAvailable) return 'no-update';
  if (!(await askToInstall())) return 'declined';
  const fetched = await ExpoUpdates.fetchUpdateAsync();
  if (!fetched.isNew) return 'no-update';
  await ExpoUpdates.reloadAsync();
  return 'installed';
}

export const updates: Updates = {
  async checkForUpdate(deploymentKey) {
    if (!ExpoUpdates.isEnabled || !DEPLOYMENT_KEY.test(deploymentKey)) return 'no-update';
    try {
      // The await keeps a rejection inside this try; returning the bare promise would pass it to
      // the caller.
      return await checkAndInstall(deploymentKey);
    } catch {
      return 'failed';
    }
  },
  async runningAppVersion() {
    // An embedded launch runs the bundle built into the app, not a downloaded update.
    if (!ExpoUpdates.isEnabled || ExpoUpdates.isEmbeddedLaunch) return undefined;
    const manifest = ExpoUpdates.manifest;
    const version = 'extra' in manifest ? manifest.extra?.expoClient?.version : undefined;
    return typeof version === 'string' && version !== '' ? version : undefined;
  },
};
