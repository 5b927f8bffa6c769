/*
 * Tells whether the app runs on iOS in a window with one side of exactly 812 or 896, whichever way
 * the phone is turned.
 */
import { Dimensions, Platform } from 'react-native';

type WindowSize = { width: number; height: number };

function isIPhoneXSize({ width, height }: WindowSize): boolean {
  return width === 812 || height === 812;
}

function isIPhoneXrSize({ width, height }: WindowSize): boolean {
  return width === 896 || height === 896;
}

export function isIphoneX(): boolean {
  const window = Dimensions.get('window');
  return Platform.OS === 'ios' && (isIPhoneXSize(window) || isIPhoneXrSize(window));
}
