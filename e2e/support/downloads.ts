import { createHash } from 'node:crypto';

import type { Page } from 'playwright-core';

import type {
  DownloadEngine,
  DownloadJob,
  DownloadUpdate,
} from '../../src/platform/downloadEngineTypes';
import { KEPT_FILES_FOLDER } from '../../src/platform/downloadWorkerMessages';

/**
 * The media request headers as the app builds them for the demo service. A page cannot send the
 * last two: the browser leaves them out.
 */
export const MEDIA_HEADERS = {
  korvapid: 'korvalen.app.01',
  referer: 'http://localhost:8470/site/',
  'user-agent': 'korvalen-e2e',
};

type PageDownloads = { engine: DownloadEngine; updates: Record<string, DownloadUpdate[]> };
type DownloadsWindow = {
  korvalenDownloadEngine(): Promise<DownloadEngine>;
  testDownloads: PageDownloads;
};

/**
 * Loads the app's download engine into the page (the build's test hooks offer it) and records
 * every update of every download started through `startDownload`.
 */
export async function loadDownloadEngine(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const engine = await (window as unknown as DownloadsWindow).korvalenDownloadEngine();
    Object.assign(window, { testDownloads: { engine, updates: {} } });
  });
}

/**
 * Slows the page's downloads (its workers' included) to 8 MiB/s, so that a test can act while
 * one is under way.
 */
export async function slowNetwork(page: Page): Promise<void> {
  const network = await page.context().newCDPSession(page);
  await network.send('Network.enable');
  await network.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: 8 * 2 ** 20,
    uploadThroughput: -1,
  });
}

/** Starts the job on the page's engine; `pauseAfter` pauses it once, when it holds more bytes. */
export async function startDownload(
  page: Page,
  job: DownloadJob,
  { pauseAfter }: { pauseAfter?: number } = {},
): Promise<void> {
  await page.evaluate(
    ({ job, pauseAfter }) => {
      const { engine, updates } = (window as unknown as DownloadsWindow).testDownloads;
      const seen: DownloadUpdate[] = (updates[job.fileName] = []);
      let pauseAt = pauseAfter;
      engine.start(job, (update) => {
        seen.push(update);
        const { state } = update;
        if (pauseAt !== undefined && state.status === 'downloading' && state.bytes > pauseAt) {
          pauseAt = undefined;
          engine.pause(job.fileName);
        }
      });
    },
    { job, pauseAfter },
  );
}

/** Runs `action` on the page's engine, with the file name. */
export async function onEngine(
  page: Page,
  action: 'pause' | 'resume' | 'cancel',
  fileName: string,
): Promise<void> {
  await page.evaluate(
    ({ action, fileName }) =>
      (window as unknown as DownloadsWindow).testDownloads.engine[action](fileName),
    {
      action,
      fileName,
    },
  );
}

export async function updatesOf(page: Page, fileName: string): Promise<DownloadUpdate[]> {
  return page.evaluate(
    (fileName) => (window as unknown as DownloadsWindow).testDownloads.updates[fileName] ?? [],
    fileName,
  );
}

/** Waits until the download rests (paused, failed or kept), then gives its last update. */
export async function settled(page: Page, fileName: string, after = 0): Promise<DownloadUpdate> {
  const handle = await page.waitForFunction(
    ({ fileName, after }) => {
      const updates = (window as unknown as DownloadsWindow).testDownloads.updates[fileName] ?? [];
      const last = updates[updates.length - 1];
      const resting = ['paused', 'failed', 'kept'].includes(last?.state.status ?? '');
      return updates.length > after && resting ? last : null;
    },
    { fileName, after },
    { timeout: 30_000 },
  );
  return (await handle.jsonValue()) as DownloadUpdate;
}

/** The bytes the file holds in the origin's private file system; 0 when there is none. */
export async function storedLength(page: Page, fileName: string): Promise<number> {
  return page.evaluate(
    async ({ folderName, fileName }) => {
      try {
        const root = await navigator.storage.getDirectory();
        const folder = await root.getDirectoryHandle(folderName);
        return (await (await folder.getFileHandle(fileName)).getFile()).size;
      } catch {
        return 0;
      }
    },
    { folderName: KEPT_FILES_FOLDER, fileName },
  );
}

/** SHA-256 of the file in the origin's private file system. */
export async function keptDigest(page: Page, fileName: string): Promise<string> {
  return page.evaluate(
    async ({ folderName, fileName }) => {
      const root = await navigator.storage.getDirectory();
      const folder = await root.getDirectoryHandle(folderName);
      const bytes = await (await (await folder.getFileHandle(fileName)).getFile()).arrayBuffer();
      const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
      return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('');
    },
    { folderName: KEPT_FILES_FOLDER, fileName },
  );
}

/** The duration a `<video>` reads from the kept file's address. */
export async function playedDuration(page: Page, fileName: string): Promise<number> {
  return page.evaluate(async (fileName) => {
    const file = await (window as unknown as DownloadsWindow).testDownloads.engine.open(fileName);
    const video = document.createElement('video');
    video.muted = true;
    document.body.append(video);
    const loaded = new Promise((resolve, reject) => {
      video.onloadedmetadata = resolve;
      video.onerror = () => reject(new Error(`the video did not load: ${video.error?.message}`));
    });
    video.src = file?.uri ?? '';
    await loaded;
    file?.release();
    video.remove();
    return video.duration;
  }, fileName);
}

/** SHA-256 of what the media host serves at `url`. */
export async function servedDigest(url: string): Promise<string> {
  const bytes = Buffer.from(await (await fetch(url, { headers: MEDIA_HEADERS })).arrayBuffer());
  return createHash('sha256').update(bytes).digest('hex');
}
