import type { TabChannel } from './tabChannelTypes';

/** A BroadcastChannel, opened once it is first used; none where the browser has none. */
export function tabChannel(name: string): TabChannel {
  let channel: BroadcastChannel | null | undefined;
  const open = () =>
    (channel ??= typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(name));
  return {
    post(message) {
      open()?.postMessage(message);
    },
    subscribe(listener) {
      const opened = open();
      if (!opened) return () => undefined;
      const onMessage = (event: MessageEvent) => listener(event.data);
      opened.addEventListener('message', onMessage);
      return () => opened.removeEventListener('message', onMessage);
    },
  };
}
