import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  type ConfigPlugin,
} from 'expo/config-plugins';

/** The hosts a release build may reach over plain http: this device, and the emulator's host. */
export const LOOPBACK_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];
export const NETWORK_SECURITY_CONFIG = 'network_security_config';

const releaseConfig = `<?xml version="1.0" encoding="utf-8"?>
<!-- Plain http reaches only a service on this device (or the emulator's host); everything else
     must be https, as the service addresses themselves must be. -->
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />
  <domain-config cleartextTrafficPermitted="true">
${LOOPBACK_HOSTS.map((host) => `    <domain includeSubdomains="false">${host}</domain>`).join('\n')}
  </domain-config>
</network-security-config>
`;

// A network security configuration overrides android:usesCleartextTraffic, with which the debug
// manifests let debug builds load their JavaScript from the development server on the network.
const debugConfig = `<?xml version="1.0" encoding="utf-8"?>
<!-- Debug builds load their JavaScript from the development server over the local network. -->
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;

/** Build variants whose manifests the template makes beside the main one: development builds. */
export const DEBUG_VARIANTS = ['debug', 'debugOptimized'];

/**
 * Android release builds refuse plain http unless a network security configuration allows it:
 * it is allowed to the loopback hosts only, where the local demo service listens.
 */
export const withLoopbackCleartext: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (manifest) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest.modResults);
    application.$['android:networkSecurityConfig'] = `@xml/${NETWORK_SECURITY_CONFIG}`;
    return manifest;
  });
  return withDangerousMod(config, [
    'android',
    (dangerous) => {
      const sources = join(dangerous.modRequest.platformProjectRoot, 'app', 'src');
      const write = (variant: string, text: string) => {
        const dir = join(sources, variant, 'res', 'xml');
        mkdirSync(dir, { recursive: true });
        writeFileSync(join(dir, `${NETWORK_SECURITY_CONFIG}.xml`), text);
      };
      write('main', releaseConfig);
      for (const variant of DEBUG_VARIANTS) write(variant, debugConfig);
      return dangerous;
    },
  ]);
};
