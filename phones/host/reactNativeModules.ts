/*
 * Builds the table of React Native's core native modules for one phone. Answers about size,
 * insets, app state and launch link are read from the phone at each call, so later changes show,
 * while others are fixed values or do nothing. Calls that a scenario may want to read go through
 * phone.record, and time comes from the phone's clock. The platform decides the constants and the
 * names of the link and accessibility modules.
 */
import type { Phone } from './phone';

export type ModuleTable = Record<string, Record<string, unknown>>;

const REACT_NATIVE_VERSION = { major: 0, minor: 88, patch: 2, prerelease: null };
const noop = () => undefined;
/** The engine's own promises, whatever the bundle installs as `Promise` later. */
const EnginePromise = Promise;
/** The two methods every module with events has; the events go through RCTDeviceEventEmitter. */
const eventSource = { addListener: noop, removeListeners: noop };

/** React Native's own native modules, as the phone's runtime installs them. */
export function reactNativeModules(phone: Phone): ModuleTable {
  const { clock } = phone;
  const android = phone.platform === 'android';
  // Makes a method that logs its call on the phone and then answers with result, or undefined when
  // none is given. recorded('Vibration.vibrate') called with 400 adds a call of that name with the
  // arguments [400].
  const recorded =
    (name: string, result?: (...args: unknown[]) => unknown) =>
    (...args: unknown[]) => {
      phone.record(name, args);
      return result?.(...args);
    };
  // Window and screen are the same object, so no system bars are taken off the window's height.
  // The values are copied, so a caller cannot change the phone's window through them.
  const dimensions = () => {
    const { width, height, scale, fontScale } = phone.window;
    const window = { width, height, scale, fontScale };
    return { window, screen: window };
  };

  const modules: ModuleTable = {
    PlatformConstants: {
      getConstants: () =>
        android
          ? {
              isTesting: false,
              isDisableAnimations: false,
              reactNativeVersion: REACT_NATIVE_VERSION,
              Version: 36,
              Release: '16',
              Serial: 'unknown',
              Fingerprint: 'google/husky/husky:16/BP2A/1:user/release-keys',
              Model: 'Pixel 8 Pro',
              Manufacturer: 'Google',
              Brand: 'google',
              ServerHost: undefined,
              uiMode: 'normal',
            }
          : {
              isTesting: false,
              reactNativeVersion: REACT_NATIVE_VERSION,
              forceTouchAvailable: false,
              osVersion: '18.5',
              systemName: 'iOS',
              interfaceIdiom: 'phone',
              isMacCatalyst: false,
            },
      getAndroidID: () => 'a1b2c3d4e5f60789',
    },
    DeviceInfo: {
      // The flag needs both iOS and a bottom inset: 34 gives true, 0 gives false, and Android
      // gives false whatever its inset.
      getConstants: () => ({
        Dimensions: dimensions(),
        isIPhoneX_deprecated: !android && phone.insets.bottom > 0,
      }),
    },
    SourceCode: { getConstants: () => ({ scriptURL: '' }) },
    ExceptionsManager: {
      // Each report is recorded, but only a fatal one sets the crash. The ??= keeps the first
      // message, so errors that follow from it do not hide it.
      reportException: (data: { message?: string; isFatal?: boolean }) => {
        phone.record('ExceptionsManager.reportException', [data.message, data.isFatal]);
        if (data.isFatal) phone.crash ??= String(data.message);
      },
      reportFatalException: (message: string) => {
        phone.crash ??= message;
      },
      reportSoftException: recorded('ExceptionsManager.reportSoftException'),
      dismissRedbox: noop,
    },
    NativePerformanceCxx: {
      now: () => clock.now,
      // Chosen so that timeOrigin() plus now() equals the clock's wall time: a wall time of 5000
      // with now at 200 gives 4800.
      timeOrigin: () => clock.wallTime() - clock.now,
      reportMark: noop,
      reportMeasure: noop,
      // Marks and measures are not kept, so the lookups answer with null or an empty collection.
      getMarkTime: () => null,
      clearMarks: noop,
      clearMeasures: noop,
      getEntries: () => [],
      getEntriesByName: () => [],
      getEntriesByType: () => [],
      getEventCounts: () => [],
      getSimpleMemoryInfo: () => ({}),
      getReactNativeStartupTiming: () => ({}),
      getSupportedPerformanceEntryTypes: () => [],
    },
    NativeMicrotasksCxx: {
      // Goes through the engine's promise, so the callback lands in the engine's microtask queue
      // even when the bundle has replaced Promise.
      queueMicrotask: (callback: () => void) => {
        void EnginePromise.resolve().then(callback);
      },
    },
    NativeIdleCallbacksCxx: {
      // No idle time is measured: the callback runs as a 1 ms timer on the clock and is told that
      // 50 ms remain, however often it asks. The timer's id is returned, so that
      // cancelIdleCallback can clear it.
      requestIdleCallback: (callback: (deadline: unknown) => void) =>
        clock.setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1),
      cancelIdleCallback: (id: number) => clock.clearTimeout(id),
    },
    AppState: {
      getConstants: () => ({ initialAppState: phone.appState }),
      getCurrentAppState: (success: (state: { app_state: string }) => void) =>
        success({ app_state: phone.appState }),
      ...eventSource,
    },
    Appearance: { getColorScheme: () => 'dark', setColorScheme: noop, ...eventSource },
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'en_GB',
      }),
      allowRTL: noop,
      forceRTL: noop,
      swapLeftAndRightInRTL: noop,
    },
    StatusBarManager: {
      getConstants: () => ({ HEIGHT: phone.insets.top, DEFAULT_BACKGROUND_COLOR: 0 }),
      getHeight: (callback: (result: { height: number }) => void) =>
        callback({ height: phone.insets.top }),
      setStyle: recorded('StatusBarManager.setStyle'),
      setHidden: recorded('StatusBarManager.setHidden'),
      setColor: recorded('StatusBarManager.setColor'),
      setTranslucent: recorded('StatusBarManager.setTranslucent'),
      setNetworkActivityIndicatorVisible: noop,
      ...eventSource,
    },
    [android ? 'IntentAndroid' : 'LinkingManager']: {
      // Read at the call, so a scenario has to set launchUrl before the app asks; null means no
      // launch link.
      getInitialURL: () => Promise.resolve(phone.launchUrl),
      canOpenURL: () => Promise.resolve(true),
      // The link goes nowhere: it is noted for the scenario to read, and the promise resolves as
      // if it had opened.
      openURL: (url: string) => {
        phone.record('Linking.openURL', [url]);
        return Promise.resolve();
      },
      openSettings: () => Promise.resolve(),
      sendIntent: () => Promise.resolve(),
      ...eventSource,
    },
    DeviceEventManager: {
      invokeDefaultBackPressHandler: recorded('DeviceEventManager.invokeDefaultBackPressHandler'),
    },
    [android ? 'AccessibilityInfo' : 'AccessibilityManager']: {
      // The same methods serve both platforms' module names. Each calls back before it returns,
      // with false, so the app runs as if these settings were off.
      isReduceMotionEnabled: (done: (on: boolean) => void) => done(false),
      isTouchExplorationEnabled: (done: (on: boolean) => void) => done(false),
      isAccessibilityServiceEnabled: (done: (on: boolean) => void) => done(false),
      getCurrentReduceMotionState: (done: (on: boolean) => void) => done(false),
      getCurrentVoiceOverState: (done: (on: boolean) => void) => done(false),
      getCurrentBoldTextState: (done: (on: boolean) => void) => done(false),
      getCurrentGrayscaleState: (done: (on: boolean) => void) => done(false),
      getCurrentInvertColorsState: (done: (on: boolean) => void) => done(false),
      getCurrentReduceTransparencyState: (done: (on: boolean) => void) => done(false),
      setAccessibilityContentSizeMultipliers: noop,
      setAccessibilityFocus: noop,
      announceForAccessibility: recorded('AccessibilityInfo.announceForAccessibility'),
    },
    BlobModule: {
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      addNetworkingHandler: noop,
      addWebSocketHandler: noop,
      removeWebSocketHandler: noop,
      sendOverSocket: noop,
      createFromParts: noop,
      release: noop,
    },
    // The app's requests go through Expo's fetch; React Native's own stack answers nothing here.
    Networking: {
      // The call is recorded before the throw, so it stays visible in the phone's calls. Only the
      // first two arguments are kept.
      sendRequest: (...args: unknown[]) => {
        phone.record('Networking.sendRequest', args.slice(0, 2));
        throw new Error("React Native's networking module is not served by this host.");
      },
      abortRequest: noop,
      clearCookies: (done: (cleared: boolean) => void) => done(true),
      ...eventSource,
    },
    KeyboardObserver: eventSource,
    SoundManager: { playTouchSound: noop },
    Vibration: { vibrate: recorded('Vibration.vibrate'), cancel: noop },
    Clipboard: { getString: () => Promise.resolve(''), setString: noop },
    DialogManagerAndroid: {
      getConstants: () => ({
        buttonClicked: 'buttonClicked',
        dismissed: 'dismissed',
        buttonPositive: -1,
        buttonNegative: -2,
        buttonNeutral: -3,
      }),
      showAlert: recorded('Alert.show'),
    },
    AlertManager: { alertWithArgs: recorded('Alert.show') },
    ImageLoader: {
      getConstants: () => ({}),
      // Images are not loaded, so each one counts as 100 by 100. The size comes as an array here
      // and as an object from getSizeWithHeaders.
      getSize: () => Promise.resolve([100, 100]),
      getSizeWithHeaders: () => Promise.resolve({ width: 100, height: 100 }),
      prefetchImage: () => Promise.resolve(true),
      prefetchImageWithMetadata: () => Promise.resolve(true),
      queryCache: () => Promise.resolve({}),
      abortRequest: noop,
    },
    // Each flag answers nothing, so React Native takes its default, which is the native one too.
    NativeReactNativeFeatureFlagsCxx: new Proxy({}, { get: () => noop }),
    NativeAnimatedModule: animatedModule(),
    NativeAnimatedTurboModule: animatedModule(),
  };
  return modules;
}

/**
 * Accepts the listed animation calls and does nothing, so no animated node exists and a callback
 * passed to getValue is not called.
 */
function animatedModule(): Record<string, unknown> {
  const methods = [
    'startOperationBatch',
    'finishOperationBatch',
    'createAnimatedNode',
    'updateAnimatedNodeConfig',
    'getValue',
    'startListeningToAnimatedNodeValue',
    'stopListeningToAnimatedNodeValue',
    'connectAnimatedNodes',
    'disconnectAnimatedNodes',
    'startAnimatingNode',
    'stopAnimation',
    'setAnimatedNodeValue',
    'setAnimatedNodeOffset',
    'flattenAnimatedNodeOffset',
    'extractAnimatedNodeOffset',
    'connectAnimatedNodeToView',
    'disconnectAnimatedNodeFromView',
    'restoreDefaultValues',
    'dropAnimatedNode',
    'addAnimatedEventToView',
    'removeAnimatedEventFromView',
    'queueAndExecuteBatchedOperations',
    'addListener',
    'removeListeners',
  ];
  // A method has to be in the list to exist here: a name left out is undefined on the module, and
  // calling it throws.
  return Object.fromEntries(methods.map((name) => [name, noop]));
}
