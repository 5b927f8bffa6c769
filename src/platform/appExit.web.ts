import type { AppExit } from './appExitTypes';

// A page may only close a window that a script opened; otherwise the browser ignores it.
export const appExit: AppExit = {
  canExit: true,
  exit() {
    window.close();
  },
};
