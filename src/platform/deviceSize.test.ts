/*
 * Loads two modules afresh for each row of a device table and checks what they answer for that
 * window, platform and inset. The loader puts the row's values in place before it requires the
 * modules, because the padding is a number already worked out when its module loads, while
 * isIphoneX is a function called afterwards. The spies and replaced properties are undone after
 * each test.
 */
import { Dimensions, Platform } from 'react-native';

type Case = {
  name: string;
  os: 'ios' | 'android';
  width: number;
  height: number;
  /** The window's top inset at start, and Android's status bar height. */
  topInset: number;
  statusBar?: number;
  isX: boolean;
  padding: number;
};

describe('isIphoneX and safeTopPadding', () => {
  const load = ({ os, width, height, topInset, statusBar }: Case) => {
    // Modules already loaded are forgotten first; otherwise safeTopPadding would keep the number
    // worked out for the row before.
    jest.resetModules();
    jest.replaceProperty(Platform, 'OS', os);
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: 2, fontScale: 1 });
    // Unlike jest.mock, doMock is not lifted to the top of the file, so its factory can use the
    // row's own width, height and inset.
    jest.doMock('react-native-safe-area-context', () => ({
      initialWindowMetrics: {
        frame: { x: 0, y: 0, width, height },
        insets: { top: topInset, right: 0, bottom: 0, left: 0 },
      },
    }));
    // A row without statusBar leaves currentHeight undefined; on Android with a zero inset the
    // expected padding is then 20, as in the last row.
    jest.doMock('react-native/Libraries/Components/StatusBar/StatusBar', () => ({
      __esModule: true,
      default: { currentHeight: statusBar },
    }));
    return {
      isIphoneX: require('./deviceSize').isIphoneX as () => boolean,
      safeTopPadding: require('./safeTopPadding').safeTopPadding as number,
    };
  };

  afterEach(() => jest.restoreAllMocks());

  test.each<Case>([
    { name: 'iPhone X', os: 'ios', width: 375, height: 812, topInset: 44, isX: true, padding: 44 },
    {
      name: 'iPhone X turned',
      os: 'ios',
      width: 812,
      height: 375,
      topInset: 0,
      isX: true,
      padding: 44,
    },
    { name: 'iPhone XR', os: 'ios', width: 414, height: 896, topInset: 44, isX: true, padding: 44 },
    {
      name: 'iPhone XR turned',
      os: 'ios',
      width: 896,
      height: 414,
      topInset: 0,
      isX: true,
      padding: 44,
    },
    { name: 'iPhone 8', os: 'ios', width: 375, height: 667, topInset: 20, isX: false, padding: 20 },
    // Not an X size, and a taller cut-out than the X's.
    {
      name: 'iPhone 15',
      os: 'ios',
      width: 393,
      height: 852,
      topInset: 59,
      isX: false,
      padding: 59,
    },
    {
      name: 'Android, inset known',
      os: 'android',
      width: 375,
      height: 812,
      topInset: 48,
      isX: false,
      padding: 48,
    },
    {
      name: 'Android, inset not yet known',
      os: 'android',
      width: 412,
      height: 915,
      topInset: 0,
      statusBar: 24,
      isX: false,
      padding: 24,
    },
    {
      name: 'Android, no status bar',
      os: 'android',
      width: 412,
      height: 915,
      topInset: 0,
      isX: false,
      padding: 20,
    },
  ])('$name: iPhone X $isX, padding $padding', (entry) => {
    const loaded = load(entry);
    expect(loaded.isIphoneX()).toBe(entry.isX);
    expect(loaded.safeTopPadding).toBe(entry.padding);
  });
});
