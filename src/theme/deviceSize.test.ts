/*
 * Loads the size check and the top padding afresh for each platform and window size, then compares
 * both results.
 */
import { Dimensions, Platform } from 'react-native';

describe('isIphoneX and safeTopPadding', () => {
  const load = (os: 'ios' | 'android', width: number, height: number) => {
    // The padding is computed once, as its module loads, so a cached module would repeat the first
    // row's value.
    jest.resetModules();
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    return {
      isIphoneX: require('./deviceSize').isIphoneX as () => boolean,
      safeTopPadding: require('./safeTopPadding').safeTopPadding as number,
    };
  };

  afterEach(() => jest.restoreAllMocks());

  // The last row repeats the first one's size on Android and expects 20, so size alone must not
  // decide.
  test.each([
    ['ios', 375, 812, true, 44],
    ['ios', 812, 375, true, 44],
    ['ios', 414, 896, true, 44],
    ['ios', 896, 414, true, 44],
    ['ios', 375, 667, false, 20],
    ['android', 375, 812, false, 20],
  ] as const)('%s at %p x %p: iPhone X %p, padding %p', (os, width, height, isX, padding) => {
    const loaded = load(os, width, height);
    expect(loaded.isIphoneX()).toBe(isX);
    expect(loaded.safeTopPadding).toBe(padding);
  });
});
