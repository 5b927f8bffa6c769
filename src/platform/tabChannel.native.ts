import type { TabChannel } from './tabChannelTypes';

// A phone runs the app once: there is no other page to hear from.
export function tabChannel(_name: string): TabChannel {
  return {
    post() {},
    subscribe() {
      return () => undefined;
    },
  };
}
