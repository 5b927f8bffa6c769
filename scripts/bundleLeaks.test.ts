/*
 * Checks the function that picks out of a bundle's source paths those that do not belong on its
 * platform. A table pairs a platform and a list of sources with the paths expected back, covering
 * phone and web bundles, lookalike package names and a bundle with nothing to report.
 */
import { bundleLeaks } from './bundleLeaks';

describe('bundleLeaks', () => {
  // Paths that fit either kind of bundle. They are mixed into the cases so that a check that
  // reports too much fails as well.
  const shared = [
    '/src/app/AppRoot.tsx',
    '/src/platform/isWebAddress.ts',
    '/node_modules/expo-video/build/index.js',
    '/node_modules/@react-navigation/native/lib/module/index.js',
  ];

  test.each([
    {
      name: 'a phone bundle with web modules and DOM-only packages',
      platform: 'android' as const,
      sources: [
        ...shared,
        '/src/platform/webPage.web.tsx',
        '/node_modules/react-dom/cjs/react-dom.production.js',
        '/node_modules/expo/node_modules/react-native-web/dist/index.js',
        '/src/platform/indexedDbKeyHolder.web.ts',
      ],
      leaks: [
        '/src/platform/webPage.web.tsx',
        '/node_modules/react-dom/cjs/react-dom.production.js',
        '/node_modules/expo/node_modules/react-native-web/dist/index.js',
        '/src/platform/indexedDbKeyHolder.web.ts',
      ],
    },
    {
      name: 'a web bundle with phone adapters and native-only packages',
      platform: 'web' as const,
      sources: [
        ...shared,
        '/src/platform/orientation.android.ts',
        '/src/platform/reachability.native.ts',
        '/node_modules/react-native/Libraries/Network/fetch.js',
        '/node_modules/@react-native-community/netinfo/lib/module/index.js',
      ],
      leaks: [
        '/src/platform/orientation.android.ts',
        '/src/platform/reachability.native.ts',
        '/node_modules/react-native/Libraries/Network/fetch.js',
        '/node_modules/@react-native-community/netinfo/lib/module/index.js',
      ],
    },
    {
      name: 'packages whose names only start like a native-only one',
      platform: 'web' as const,
      sources: [
        ...shared,
        '/node_modules/react-native-web/dist/index.js',
        '/node_modules/react-native-safe-area-context/lib/module/index.js',
      ],
      leaks: [],
    },
    { name: 'a clean phone bundle', platform: 'ios' as const, sources: shared, leaks: [] },
  ])('$name', ({ platform, sources, leaks }) => {
    // The comparison includes order, so leaks must come back in the order of the sources.
    // React-native-web shows why the platform matters: it is a leak on Android, even nested under
    // another package, but belongs in a web bundle.
    expect(bundleLeaks(platform, sources)).toEqual(leaks);
  });
});
