import { Linking } from 'react-native';

import type { ExternalBrowser } from './externalBrowser';

export const externalBrowser: ExternalBrowser = {
  open(url) {
    Linking.openURL(url).catch(() => undefined);
  },
};
