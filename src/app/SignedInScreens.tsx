import { OfflineDownloads, type OfflineDownloadsProps } from './OfflineDownloads';
import { TabsAndPlayer } from './TabsAndPlayer';

// Fetched with the screens, in their chunk on the web.
export { loadIconFont } from '../components/Icon';
export { prepareSignedInScreens } from './prepareSignedInScreens';

export type SignedInScreensProps = {
  /** Offline, the member's downloads and the player that plays them, in place of the tabs. */
  offline?: OfflineDownloadsProps;
};

/** The screens of a member: the tabs with the player, or offline the lessons kept on the device. */
export function SignedInScreens({ offline }: SignedInScreensProps) {
  return offline ? <OfflineDownloads {...offline} /> : <TabsAndPlayer />;
}
