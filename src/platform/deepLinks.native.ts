import { Linking, Platform } from 'react-native';

import type { DeepLinks } from './deepLinksTypes';

// The platform keeps answering with the launch address for as long as the app runs, so a Home
// built again (after "Restart", or a new sign-in) would reopen a link that already failed.
let launchLinkTaken = false;

export const deepLinks: DeepLinks = {
  getInitialURL() {
    if (launchLinkTaken) return Promise.resolve(null);
    launchLinkTaken = true;
    return Linking.getInitialURL().then((url) => url ?? null);
  },
  subscribe(listener) {
    // Android hands the Home screen only the launch address.
    if (Platform.OS !== 'ios') return () => undefined;
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
