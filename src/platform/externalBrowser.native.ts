/*
 * Opens addresses through Linking; callers get no sign of a failure.
 */
import { Linking } from 'react-native';

import type { ExternalBrowser } from './externalBrowserTypes';

export const externalBrowser: ExternalBrowser = {
  open(url) {
    Linking.openURL(url).catch(() => undefined);
  },
};
