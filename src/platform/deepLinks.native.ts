import { Linking, Platform } from 'react-native';

import type { DeepLinks } from './deepLinksTypes';

export const deepLinks: DeepLinks = {
  getInitialURL: () => Linking.getInitialURL().then((url) => url ?? null),
  subscribe(listener) {
    // Android hands the Home screen only the launch address.
    if (Platform.OS !== 'ios') return () => undefined;
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
