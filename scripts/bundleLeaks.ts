import type { ExportPlatform } from './exportApp';

// Packages that draw with the DOM: a phone has none.
const DOM_ONLY_PACKAGES = ['react-dom', 'react-native-web'];
// Packages that only the phone adapters import; on the web each would be a dead native stub.
const NATIVE_ONLY_PACKAGES = [
  'react-native',
  'react-native-webview',
  'expo-secure-store',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-application',
  'expo-device',
  'expo-document-picker',
  'expo-network',
  'expo-sensors',
  'expo-splash-screen',
  'expo-status-bar',
  'expo-updates',
];

const WEB_FILE = /\.web\.[cm]?[jt]sx?$/;
const NATIVE_FILE = /\.(native|ios|android)\.[cm]?[jt]sx?$/;

/** The package a bundled source belongs to (the innermost node_modules), or nothing. */
export function packageOf(source: string): string | undefined {
  const marker = '/node_modules/';
  const at = source.lastIndexOf(marker);
  if (at < 0) return undefined;
  return /^(@[^/]+\/[^/]+|[^/]+)/.exec(source.slice(at + marker.length))?.[1];
}

/** The sources of a bundle, from its source map, that belong to another platform. */
export function bundleLeaks(platform: ExportPlatform, sources: readonly string[]): string[] {
  if (platform === 'web') {
    return sources.filter(
      (source) =>
        NATIVE_FILE.test(source) || NATIVE_ONLY_PACKAGES.includes(packageOf(source) ?? ''),
    );
  }
  return sources.filter(
    (source) => WEB_FILE.test(source) || DOM_ONLY_PACKAGES.includes(packageOf(source) ?? ''),
  );
}
