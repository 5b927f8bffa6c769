import { Platform } from 'react-native';

import { isIphoneX } from '../theme/deviceSize';

export const VIDEO_ASPECT_RATIO = 1.7777777777777777;
export const TAB_BAR_HEIGHT = 40;
export const DOCKED_BAR_HEIGHT = 80;
export const PREVIOUS_NEXT_BAR_HEIGHT = 40;
const IPHONE_X_BOTTOM_INSET = 34;

export const headerBarHeight = (): number => (isIphoneX() ? 79 : 55);

/** How far the docked bar's bottom sits above the screen's: on top of the tab bar. */
export const dockedBarBottom = (): number =>
  TAB_BAR_HEIGHT + (isIphoneX() ? IPHONE_X_BOTTOM_INSET : 0);

/** Room above the video for the header bar in the full player (iOS and the web alike). */
export const videoTopMargin = (isFullScreen: boolean): number =>
  isFullScreen ? 0 : Platform.OS === 'android' ? 55 : 35;

/** Where the full-screen layout gives the video the window's height instead of 16:9. */
export const fullScreenFillsWindow = Platform.OS !== 'ios';
