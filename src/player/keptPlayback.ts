import type { PlayableFile } from '../platform/downloadEngineTypes';

let held: PlayableFile | undefined;

/**
 * The kept file the player plays, held until another video opens or the player closes: a
 * browser's address of the file lives until it is released.
 */
export const keptPlayback = {
  hold(file: PlayableFile): void {
    const before = held;
    held = file;
    if (before !== file) before?.release();
  },
  release(): void {
    held?.release();
    held = undefined;
  },
};
