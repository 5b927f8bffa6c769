import type { VideoState } from '../store/playerTypes';

/**
 * The video has a backup stream to fall back on: an address of its own. A backup that repeats
 * the main address would only load again what just failed.
 */
export const hasBackupStream = ({ url, backupUrl }: Pick<VideoState, 'url' | 'backupUrl'>) =>
  Boolean(backupUrl) && backupUrl !== url;
