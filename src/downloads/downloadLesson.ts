import type { SignedClient } from '../api/serviceClientTypes';
import { isShowableStatus } from '../components/videoStatus';

import type { MemberDownloads } from './memberDownloads';

export const DETAILS_NOT_LOADED =
  'The lesson could not be downloaded: its details did not load. Check the connection and try again.';

/**
 * Asks the service for the lesson's details, as the player would open it, then keeps it. A
 * lesson the service does not show now is not kept either.
 */
export async function downloadLesson(
  member: MemberDownloads,
  client: SignedClient,
  videoId: string,
  headers: Record<string, string>,
): Promise<void> {
  let details;
  try {
    details = await client.videoDetails(videoId);
  } catch {
    member.refuse(videoId, DETAILS_NOT_LOADED);
    return;
  }
  if (!isShowableStatus(details.Status)) {
    member.refuse(videoId, details.StatusMessage || 'This lesson cannot be downloaded now.');
    return;
  }
  await member.download(videoId, details, headers);
}
