// Times the player's first moving frame in Chromium against the demo service: from a card tap,
// and from the timeout of a main stream that never starts to the backup stream's first frame.
// Run with "npm run bench:first-frame"; prints figures.
import type { Page } from 'playwright-core';

import { specialVideoIds, stalledMainStreamTimeoutMs } from '../demo-service/src/specialVideos';
import { launchBrowser, openPage } from '../e2e/support/browser';
import { signInThroughForm } from '../e2e/support/signIn';
import { startWebApp } from '../e2e/support/webApp';

const CARD_RUNS = 8;
const BACKUP_RUNS = 4;
const VIDEO_RECORD_KEY = 'zelk.video.storage.key';

type BackupTimes = { stalledAt: number; backupSetAt: number; frameAt: number };

// Resolves with the page time of the first animation frame at which the video moves.
const firstMovingFrame = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const check = (now: number) => {
          const video = document.querySelector('video');
          if (video && video.currentTime > 0) resolve(now);
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );

/** Tap time (page clock) of the next press anywhere in the page. */
const armTapClock = (page: Page) =>
  page.evaluate(() => {
    document.addEventListener(
      'pointerdown',
      () => Object.assign(window, { benchTapAt: performance.now() }),
      { capture: true, once: true },
    );
  });

const tapTime = (page: Page) =>
  page.evaluate(() => (window as unknown as { benchTapAt: number }).benchTapAt);

// Without a stored position the view starts at 0, so the first moving frame is real playback.
const forgetPositions = (page: Page) =>
  page.evaluate((key) => {
    localStorage.removeItem(key);
    (
      window as unknown as { korvalenStore: { dispatch(action: object): void } }
    ).korvalenStore.dispatch({ type: 'INIT_VIDEO_STATS', payload: {} });
  }, VIDEO_RECORD_KEY);

async function cardToFirstFrame(page: Page, cardIndex: number): Promise<number> {
  await forgetPositions(page);
  const card = page
    .getByTestId('carousel-FEATURED')
    .getByTestId(/^video-card-/)
    .nth(cardIndex);
  await card.scrollIntoViewIfNeeded();
  await armTapClock(page);
  const frame = firstMovingFrame(page);
  await card.click();
  const frameAt = await frame;
  const elapsed = frameAt - (await tapTime(page));
  await page.getByTestId('player-minimise').click();
  await page.getByTestId('docked-close').click();
  return elapsed;
}

// Watches, from before the page loads, for the stalled stream's view, the switch to the backup
// and the backup's first moving frame.
const watchBackup = (page: Page) =>
  page.addInitScript(() => {
    const times: Partial<BackupTimes> = {};
    Object.assign(window, { benchBackup: times });
    const tick = (now: number) => {
      const source = document.querySelector('video')?.getAttribute('src') ?? '';
      if (times.stalledAt === undefined && source.includes('/stall/')) times.stalledAt = now;
      if (times.backupSetAt === undefined && source.includes('/backup/')) times.backupSetAt = now;
      const video = document.querySelector('video');
      if (times.backupSetAt !== undefined && video && video.currentTime > 0) {
        times.frameAt = now;
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });

async function backupRun(page: Page, url: string): Promise<BackupTimes> {
  await page.goto(url);
  const handle = await page.waitForFunction(
    () => {
      const times = (window as unknown as { benchBackup: Partial<BackupTimes> }).benchBackup;
      return times.frameAt !== undefined ? times : null;
    },
    null,
    { timeout: 30_000 },
  );
  const times = (await handle.jsonValue()) as BackupTimes;
  await forgetPositions(page);
  return times;
}

const summary = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)]!;
  const ms = (value: number) => `${value.toFixed(0)} ms`;
  return `median ${ms(median)}, min ${ms(sorted[0]!)}, max ${ms(sorted[sorted.length - 1]!)} (${values.map((value) => value.toFixed(0)).join(', ')})`;
};

async function main() {
  const app = await startWebApp();
  try {
    const browser = await launchBrowser();
    try {
      const { page, pageErrors } = await openPage(browser, app.webUrl);
      await signInThroughForm(page, { keepMeSignedIn: true });
      await page
        .getByTestId('carousel-FEATURED')
        .getByTestId(/^video-card-/)
        .first()
        .waitFor();
      const cardTimes: number[] = [];
      for (let run = 0; run < CARD_RUNS; run += 1) {
        cardTimes.push(await cardToFirstFrame(page, run % 3));
      }

      await watchBackup(page);
      const backupTimes: BackupTimes[] = [];
      for (let run = 0; run < BACKUP_RUNS; run += 1) {
        backupTimes.push(
          await backupRun(page, `${app.webUrl}/?videoid=${specialVideoIds.stalledMainStream}`),
        );
      }
      const afterTimeout = backupTimes.map(
        (times) => times.frameAt - (times.stalledAt + stalledMainStreamTimeoutMs),
      );
      const afterSwitch = backupTimes.map((times) => times.frameAt - times.backupSetAt);
      console.log(
        [
          `card tap -> first moving frame (${CARD_RUNS} runs, first one cold): ${summary(cardTimes)}`,
          `stalled main stream: timeout (${stalledMainStreamTimeoutMs} ms after its view appeared) -> backup's first moving frame: ${summary(afterTimeout)}`,
          `backup source set -> its first moving frame: ${summary(afterSwitch)}`,
          `page errors: ${pageErrors.length}`,
        ].join('\n'),
      );
    } finally {
      await browser.close();
    }
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
