import { Platform } from 'react-native';

import { safeTopPadding } from '../platform/safeTopPadding';
import { tabBarHeight } from '../theme/tabBar';

export const VIDEO_ASPECT_RATIO = 1.7777777777777777;
export const DOCKED_BAR_HEIGHT = 80;
export const PREVIOUS_NEXT_BAR_HEIGHT = 40;
const HEADER_BAR_CONTENT_HEIGHT = 35;

/** 55 under a 20 status band, 79 under the iPhone X's 44: the bar's content below the band. */
export const headerBarHeight = (): number => HEADER_BAR_CONTENT_HEIGHT + safeTopPadding;

/** How far the docked bar's bottom sits above the screen's: on the tab bar's top edge. */
export const dockedBarBottom = (bottomInset: number): number => tabBarHeight(bottomInset);

/** Room above the video for the header bar in the full player (iOS and the web alike). */
export const videoTopMargin = (isFullScreen: boolean): number =>
  isFullScreen ? 0 : Platform.OS === 'android' ? 55 : 35;

/** Where the full-screen layout gives the video the window's height instead of 16:9. */
export const fullScreenFillsWindow = Platform.OS !== 'ios';

export const DOCKED_PROGRESS_LINE_HEIGHT = 3;

/** The docked video box's widest: 33 % of the row, but never taller than the 80-high bar. */
export const DOCKED_VIDEO_MAX_WIDTH = Math.floor(
  (DOCKED_BAR_HEIGHT - DOCKED_PROGRESS_LINE_HEIGHT) * VIDEO_ASPECT_RATIO,
);

// Half the window at most, so that the title, lists and "Next" stay on screen below the video.
const FULL_PLAYER_VIDEO_MAX_SHARE = 0.5;

/** The full player's video height outside full-screen mode: 16:9 of the width, bounded. */
export const fullPlayerVideoHeight = (window: { width: number; height: number }): number =>
  Math.round(
    Math.min(window.width / VIDEO_ASPECT_RATIO, window.height * FULL_PLAYER_VIDEO_MAX_SHARE),
  );
