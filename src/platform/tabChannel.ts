import type { TabChannel } from './tabChannelTypes';

/** The channel of the given name between the app's pages. */
export declare function tabChannel(name: string): TabChannel;
