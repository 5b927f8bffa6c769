import type { CollectionDetailsRecord, CollectionVideo, DeviceInfo, VideoId } from '../api/types';

import type { AppDispatch } from './createAppStore';
import type { Referrer, VideoState, VideoStats } from './playerTypes';

/** What opens a video: at least its id; cards pass their whole summary. */
export type VideoSummary = { VideoId: VideoId } & Partial<CollectionVideo>;

/** The list "Previous" and "Next" step through; an empty list offers no stepping. */
export type PlayerList = CollectionDetailsRecord | never[];

export type PlayerSenders = {
  onShowFullPlayer(record: VideoState): void;
  onShowDockablePlayer(record: VideoState): void;
  onHidePlayerWhenPopup(hidePlayerWhenPopup: boolean): void;
  onClosePlayer(technique?: string): void;
  showVideoPlayer(
    video: VideoSummary,
    username: string,
    password: string,
    deviceInfo: DeviceInfo,
    referrer: Referrer,
    list: PlayerList,
    skipLoading?: boolean,
  ): void;
  cleanTechnique(): void;
  initVideoStats(videoStats: VideoStats): void;
  saveVideoStats(videoStats: VideoStats): void;
};

export function createPlayerSenders(dispatch: AppDispatch): PlayerSenders {
  throw new Error(`player senders are not built yet ${String(dispatch)}`);
}
