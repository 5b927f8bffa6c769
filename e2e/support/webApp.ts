import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDemoService, type DemoService } from '../../demo-service/src/server';

import { buildWeb } from './buildWeb';
import { freePort } from './freePort';
import { serveWebBuild, type ServeOptions } from './staticServer';

export type WebApp = {
  demo: DemoService;
  webUrl: string;
  /** The served export's folder: a file written there is served from the app's own host. */
  webRoot: string;
  close(): Promise<void>;
};

export type WebAppOptions = ServeOptions & {
  /** Adds the demo service's collection of 5,000 videos. */
  large?: boolean;
  /** Writes source maps beside the bundles, for profiles that name the code. */
  sourceMaps?: boolean;
  /** Serves the demo service's large generated lesson at this size. */
  largeStreamBytes?: number;
};

/**
 * The demo service and a web export built against it, both on free ports. The settings are
 * fixed at build time, so every start builds anew.
 */
export async function startWebApp(options: WebAppOptions = {}): Promise<WebApp> {
  const [apiPort, mediaPort, webPort] = [await freePort(), await freePort(), await freePort()];
  const demo = await startDemoService({
    apiPort,
    mediaPort,
    host: '127.0.0.1',
    large: options.large,
    largeStreamBytes: options.largeStreamBytes,
  });
  const outputDir = mkdtempSync(join(tmpdir(), 'korvalen-web-'));
  const stopDemo = async () => {
    await demo.close();
    rmSync(outputDir, { recursive: true, force: true });
  };
  try {
    await buildWeb(
      outputDir,
      {
        KORVALEN_API_ENDPOINT: demo.apiUrl,
        KORVALEN_SITE_ROOT_URL: demo.siteRootUrl,
        KORVALEN_MEDIA_ORIGINS: new URL(demo.mediaUrl).origin,
        KORVALEN_E2E_HOOKS: '1',
      },
      { sourceMaps: options.sourceMaps },
    );
    const web = await serveWebBuild(outputDir, webPort, { gzip: options.gzip });
    return {
      demo,
      webUrl: web.url,
      webRoot: outputDir,
      close: async () => {
        await web.close();
        await stopDemo();
      },
    };
  } catch (error) {
    await stopDemo();
    throw error;
  }
}
