// The first moving frame of a lesson kept on the device: the product's Downloads screen, a tap
// on the lesson, beside a bare page of the same origin whose tap reads the same kept file from
// the origin's private file system and hands a <video> its blob address. Alternating, at the
// given CPU slowdown, each run from the lesson's start.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { newPhonePage } from '../../e2e/support/browser';
import { shown } from '../../e2e/support/locators';
import { signInThroughForm } from '../../e2e/support/signIn';
import type { WebApp } from '../../e2e/support/webApp';
import { KEPT_FILES_FOLDER } from '../../src/platform/downloadWorkerMessages';

import { bareVideoPage } from './bareVideoPage';
import { slowDownCpu } from './cpu';
import { timeNextTapToMovingFrame, watchMovingFrames } from './movingFrame';

const KEPT_LESSON = '1001';
const KEPT_VIDEO_PAGE = 'kept-video.html';
const VIDEO_RECORD_KEY = 'zelk.video.storage.key';

const KEPT_VIDEO_HTML = bareVideoPage(
  'Kept video',
  `        const root = await navigator.storage.getDirectory();
        const folder = await root.getDirectoryHandle(query.get('folder'));
        const file = await (await folder.getFileHandle(query.get('file'))).getFile();
        video.src = URL.createObjectURL(file);
        video.play();`,
);

export type KeptFirstFrames = { product: number[]; bare: number[] };

// Without a stored position the lesson starts at 0, so the first moving frame is real playback.
const forgetPositions = (page: Page) =>
  page.evaluate((key) => {
    localStorage.removeItem(key);
    (
      window as unknown as { korvalenStore: { dispatch(action: object): void } }
    ).korvalenStore.dispatch({ type: 'INIT_VIDEO_STATS', payload: {} });
  }, VIDEO_RECORD_KEY);

const keptStream = (page: Page) =>
  page.evaluate(async (folderName) => {
    const folder = await (await navigator.storage.getDirectory()).getDirectoryHandle(folderName);
    for await (const [name] of folder.entries()) if (name.endsWith('.mp4')) return name;
    throw new Error('no stream was kept');
  }, KEPT_FILES_FOLDER);

/** Signs in, keeps the lesson from the player, and leaves the page on the Downloads screen. */
async function keepLesson(page: Page, webUrl: string): Promise<void> {
  await page.goto(webUrl);
  await signInThroughForm(page, { keepMeSignedIn: true });
  await page.goto(`${webUrl}/?videoid=${KEPT_LESSON}`);
  await page.getByTestId('download-control-download').click();
  await page.getByTestId('download-control').getByText('Downloaded').waitFor({ timeout: 60_000 });
  await closePlayer(page);
  await page.getByTestId('tab-account').click();
  await shown(page.getByRole('button', { name: 'Downloads', exact: true })).click();
  await shown(page.getByTestId(`download-play-${KEPT_LESSON}`)).waitFor();
}

async function closePlayer(page: Page): Promise<void> {
  await page.getByTestId('player-minimise').click();
  await page.getByTestId('docked-close').click();
  await page.getByTestId('docked-player').waitFor({ state: 'detached' });
}

export async function keptFirstFrames(
  browser: Browser,
  app: WebApp,
  { rounds, cpuSlowdown }: { rounds: number; cpuSlowdown: number },
): Promise<KeptFirstFrames> {
  writeFileSync(join(app.webRoot, KEPT_VIDEO_PAGE), KEPT_VIDEO_HTML);
  const { context, page: product } = await newPhonePage(browser);
  try {
    await watchMovingFrames(product);
    await keepLesson(product, app.webUrl);
    const fileName = await keptStream(product);
    // A page of the same context and origin shares its private file system; each run brings its
    // page to the front, as a page behind another has its timers and frames held back.
    const bare = await context.newPage();
    await watchMovingFrames(bare);
    await slowDownCpu(product, cpuSlowdown);
    await slowDownCpu(bare, cpuSlowdown);
    const bareUrl = `${app.webUrl}/${KEPT_VIDEO_PAGE}?folder=${KEPT_FILES_FOLDER}&file=${fileName}`;

    const times: KeptFirstFrames = { product: [], bare: [] };
    const runs = {
      product: async () => {
        await product.bringToFront();
        await forgetPositions(product);
        const played = await timeNextTapToMovingFrame(product, () =>
          product.getByTestId(`download-play-${KEPT_LESSON}`).click(),
        );
        if (!played.source.startsWith('blob:')) throw new Error(`played ${played.source}`);
        await closePlayer(product);
        return played.tapToFrame;
      },
      bare: async () => {
        await bare.bringToFront();
        await bare.goto(bareUrl);
        const played = await timeNextTapToMovingFrame(bare, () =>
          bare.getByTestId('bare-play').click(),
        );
        return played.tapToFrame;
      },
    };
    for (let round = 0; round < rounds; round += 1) {
      const order =
        round % 2 === 0 ? (['product', 'bare'] as const) : (['bare', 'product'] as const);
      for (const name of order) times[name].push(await runs[name]());
    }
    return times;
  } finally {
    await context.close();
  }
}
