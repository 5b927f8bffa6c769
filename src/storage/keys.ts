import type { PlaybackSpeed } from './playbackSpeed';
import type { StudioRecord } from './studioRecord';
import type { VideoStats } from './videoRecord';

export const VIDEO_STORAGE_KEY = 'zelk.video.storage.key';
export const USER_STORAGE_KEY = 'zelk.user.storage.key';
export const TREE_STORAGE_KEY = 'zelk.tree.storage.key';
export const SPEED_STORAGE_KEY = 'zelk.speed.storage.key';
export const STUDIO_STORAGE_KEY = 'zelk.studio.storage.key';

export type VideoRecord = { videoStats?: VideoStats };
export type UserRecord = { username: string; password: string; keepMeLogedIn: boolean };
export type TreeRecord = { treeMode: boolean; multiSelect: boolean };
/** The playback speed last chosen on this device, for every video. */
export type SpeedRecord = { playbackRate: PlaybackSpeed };

export type StorageKey =
  | typeof VIDEO_STORAGE_KEY
  | typeof USER_STORAGE_KEY
  | typeof TREE_STORAGE_KEY
  | typeof SPEED_STORAGE_KEY
  | typeof STUDIO_STORAGE_KEY;

export type RecordOf<K extends StorageKey> = K extends typeof USER_STORAGE_KEY
  ? UserRecord
  : K extends typeof TREE_STORAGE_KEY
    ? TreeRecord
    : K extends typeof SPEED_STORAGE_KEY
      ? SpeedRecord
      : K extends typeof STUDIO_STORAGE_KEY
        ? StudioRecord
        : VideoRecord;
