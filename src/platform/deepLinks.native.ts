import { Linking } from 'react-native';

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
  // A link opened while the app runs reaches it here on both systems: iOS hands it to the app,
  // and Android to the running activity, which is launched single-task.
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
};
