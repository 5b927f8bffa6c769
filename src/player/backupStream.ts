import type { VideoState } from '../store/playerTypes';

/**
 * The video has a backup stream to fall back on: an address of its own. A backup that repeats
 * the main address would only load again what just failed, and a kept copy plays on its own.
 */
export const hasBackupStream = ({
  url,
  backupUrl,
  keptUri,
}: Pick<VideoState, 'url' | 'backupUrl' | 'keptUri'>) =>
  keptUri === undefined && Boolean(backupUrl) && backupUrl !== url;
