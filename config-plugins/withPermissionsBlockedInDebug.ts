import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { AndroidConfig, withDangerousMod, type ConfigPlugin } from 'expo/config-plugins';

import { DEBUG_VARIANTS } from './withLoopbackCleartext.ts';

/**
 * `android.blockedPermissions` removes permissions from what the libraries bring into the main
 * manifest; a build variant's own manifest ranks above the main one, so the template's debug
 * manifests would still ask for them (SYSTEM_ALERT_WINDOW). They are taken out there too.
 */
export const withPermissionsBlockedInDebug: ConfigPlugin<string[]> = (config, blocked) =>
  withDangerousMod(config, [
    'android',
    async (dangerous) => {
      for (const variant of DEBUG_VARIANTS) {
        const path = join(
          dangerous.modRequest.platformProjectRoot,
          'app',
          'src',
          variant,
          'AndroidManifest.xml',
        );
        if (!existsSync(path)) continue;
        const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path);
        manifest.manifest['uses-permission'] = (manifest.manifest['uses-permission'] ?? []).filter(
          (permission) => !blocked.includes(permission.$['android:name']),
        );
        await AndroidConfig.Manifest.writeAndroidManifestAsync(path, manifest);
      }
      return dangerous;
    },
  ]);
