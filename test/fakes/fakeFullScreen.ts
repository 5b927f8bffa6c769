import type { FullScreenPlatform } from '../../src/platform/fullScreenTypes';

const exitListeners = new Set<() => void>();
const pageRequests: ('enter' | 'exit')[] = [];

/** Full-screen support whose kind a test picks: the iOS view's player or the layout. */
export const fullScreen: FullScreenPlatform & { usesVideoViewPlayer: boolean } = {
  usesVideoViewPlayer: false,
  enterPage: () => pageRequests.push('enter'),
  exitPage: () => pageRequests.push('exit'),
  subscribeToPageExit(listener) {
    exitListeners.add(listener);
    return () => exitListeners.delete(listener);
  },
};

export function setUsesVideoViewPlayer(uses: boolean): void {
  fullScreen.usesVideoViewPlayer = uses;
}

/** The browser leaving full screen on its own (Escape). */
export function leavePageFullScreen(): void {
  exitListeners.forEach((listener) => listener());
}

export const pageFullScreenRequests = (): ('enter' | 'exit')[] => [...pageRequests];

export function resetFullScreen(): void {
  fullScreen.usesVideoViewPlayer = false;
  pageRequests.length = 0;
}
