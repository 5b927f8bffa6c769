// Times the player's first moving frame in Chromium at 4× CPU slowdown against the demo service:
// from a card tap, beside a bare page that gives a <video> the same stream on a tap, in
// alternating runs; and from the timeout of a main stream that never starts to the backup
// stream's first frame. Run with "npm run bench:first-frame"; prints figures.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { specialVideoIds, stalledMainStreamTimeoutMs } from '../demo-service/src/specialVideos';
import { launchBrowser, newPhonePage } from '../e2e/support/browser';
import { signInThroughForm } from '../e2e/support/signIn';
import { startWebApp } from '../e2e/support/webApp';

import { CPU_SLOWDOWN, slowDownCpu } from './support/cpu';
import { msSeries, ratioSeries, slowest } from './support/figures';
import { timeNextTapToMovingFrame, watchMovingFrames } from './support/movingFrame';

const CARDS = 3;
/**
 * Three rounds over the cards, 9 pairs in all. Keep it a multiple of CARDS so that every card is
 * measured equally often.
 */
const PAIRS = 3 * CARDS;
const BACKUP_RUNS = 4;
const VIDEO_RECORD_KEY = 'zelk.video.storage.key';
const BARE_VIDEO_PAGE = 'bare-video.html';

// The floor for a tap that plays a stream: one button that gives a <video> its source.
const BARE_VIDEO_HTML = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Bare video</title>
  </head>
  <body style="margin: 0; background: #000">
    <button data-testid="bare-play" style="margin: 20px; padding: 12px 24px">Play</button>
    <video playsinline style="display: block; width: 100%; aspect-ratio: 16 / 9"></video>
    <script>
      const video = document.querySelector('video');
      const source = new URLSearchParams(location.search).get('src');
      document.querySelector('button').addEventListener('click', () => {
        video.src = source;
        video.play();
      });
    </script>
  </body>
</html>
`;

type BackupTimes = { stalledAt: number; backupSetAt: number; frameAt: number };

// Without a stored position the view starts at 0, so the first moving frame is real playback.
const forgetPositions = (page: Page) =>
  page.evaluate((key) => {
    // The stored record and the running store are both reset, because this page goes on without a
    // reload and the store would otherwise keep what it holds in memory.
    localStorage.removeItem(key);
    (
      window as unknown as { korvalenStore: { dispatch(action: object): void } }
    ).korvalenStore.dispatch({ type: 'INIT_VIDEO_STATS', payload: {} });
  }, VIDEO_RECORD_KEY);

async function cardToFirstFrame(
  page: Page,
  cardIndex: number,
): ReturnType<typeof timeNextTapToMovingFrame> {
  // Has to come before the tap, or a position left by an earlier run of the same card could start
  // the video further in.
  await forgetPositions(page);
  const card = page
    .getByTestId('carousel-FEATURED')
    .getByTestId(/^video-card-/)
    .nth(cardIndex);
  // Scrolling is done before the timing is set up, so it adds nothing to the tap's figure.
  await card.scrollIntoViewIfNeeded();
  const run = await timeNextTapToMovingFrame(page, () => card.click());
  // Minimising and then closing the docked player puts the page back to where the next card can be
  // tapped.
  await page.getByTestId('player-minimise').click();
  await page.getByTestId('docked-close').click();
  return run;
}

async function bareTapToFirstFrame(
  page: Page,
  pageUrl: string,
): ReturnType<typeof timeNextTapToMovingFrame> {
  // A fresh load for each run leaves no source or playback from the run before. The stream comes
  // from the `src` parameter of the address.
  await page.goto(pageUrl);
  return timeNextTapToMovingFrame(page, () => page.getByTestId('bare-play').click());
}

// Watches, from before the page loads, for the stalled stream's view, the switch to the backup
// and the backup's first moving frame.
const watchBackup = (page: Page) =>
  page.addInitScript(() => {
    const times: Partial<BackupTimes> = {};
    // The window holds this very object, so what tick writes later is visible to the wait in
    // backupRun.
    Object.assign(window, { benchBackup: times });
    // All three times are animation-frame timestamps of one page load, so they can be subtracted
    // from each other, to a precision of about one frame.
    const tick = (now: number) => {
      const source = document.querySelector('video')?.getAttribute('src') ?? '';
      // The undefined checks keep the first sighting; without them each later frame would
      // overwrite the time.
      if (times.stalledAt === undefined && source.includes('/stall/')) times.stalledAt = now;
      if (times.backupSetAt === undefined && source.includes('/backup/')) times.backupSetAt = now;
      const video = document.querySelector('video');
      // Playback counts only once the backup source has been seen, so movement before the switch
      // cannot be taken for the backup's first frame.
      if (times.backupSetAt !== undefined && video && video.currentTime > 0) {
        times.frameAt = now;
        // Returning without asking for another frame ends the loop, so frameAt is written once.
        return;
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });

async function backupRun(page: Page, url: string): Promise<BackupTimes> {
  await page.goto(url);
  // Polls in the page until the function returns something other than null, and throws after 30
  // seconds. The null after the function fills the place of its argument, so that the options land
  // in the third position.
  const handle = await page.waitForFunction(
    () => {
      const times = (window as unknown as { benchBackup: Partial<BackupTimes> }).benchBackup;
      return times.frameAt !== undefined ? times : null;
    },
    null,
    { timeout: 30_000 },
  );
  const times = (await handle.jsonValue()) as BackupTimes;
  // Done while the product page is still open, as localStorage belongs to its origin; the next run
  // then starts from 0 as well.
  await forgetPositions(page);
  return times;
}

async function signedInProductPage(browser: Browser, url: string) {
  const opened = await newPhonePage(browser);
  // The slowdown and the frame watcher are set up before goto, so the page loads with both already
  // in place.
  await slowDownCpu(opened.page);
  await watchMovingFrames(opened.page);
  await opened.page.goto(url);
  await signInThroughForm(opened.page, { keepMeSignedIn: true });
  // A visible first card shows that sign-in has finished and the carousel is ready to tap.
  await opened.page
    .getByTestId('carousel-FEATURED')
    .getByTestId(/^video-card-/)
    .first()
    .waitFor();
  return opened;
}

async function barePage(browser: Browser) {
  // No address is opened here, since bareTapToFirstFrame loads the page itself on every run.
  const opened = await newPhonePage(browser);
  await slowDownCpu(opened.page);
  await watchMovingFrames(opened.page);
  return opened;
}

// Each card's stream is cold in both pages on its first pair (they have caches of their own);
// the product goes first there, to name the stream. Later pairs take turns going first.
async function cardPairs(product: Page, bare: Page, bareUrl: string) {
  const productTimes: number[] = [];
  const bareTimes: number[] = [];
  const streams: string[] = [];
  for (let pair = 0; pair < PAIRS; pair += 1) {
    const card = pair % CARDS;
    // Pairs 0 to 2 meet each card for the first time, so the product leads. After that even pairs
    // start with the product and odd ones with the bare page: pair 3 is card 0 with the bare page
    // first, pair 4 is card 1 with the product first.
    const productFirst = pair < CARDS || pair % 2 === 0;
    let bareRun: Awaited<ReturnType<typeof timeNextTapToMovingFrame>> | undefined;
    // Reached from pair 3 on, when streams[card] has already been filled by that card's first
    // pair.
    if (!productFirst) bareRun = await bareTapToFirstFrame(bare, bareUrl + streams[card]);
    const productRun = await cardToFirstFrame(product, card);
    // Encoded because it becomes a query value in the bare page's address. Only the first run's
    // source is kept.
    streams[card] ??= encodeURIComponent(productRun.source);
    // Runs only when the bare page has not already had its turn in this pair.
    bareRun ??= await bareTapToFirstFrame(bare, bareUrl + streams[card]);
    // A ratio between different streams would mean nothing, so a mismatch ends the benchmark. It
    // also catches a card whose stream changes between rounds.
    if (bareRun.source !== productRun.source)
      throw new Error('The two pages played different streams.');
    productTimes.push(productRun.tapToFrame);
    bareTimes.push(bareRun.tapToFrame);
  }
  return { productTimes, bareTimes };
}

async function main() {
  const app = await startWebApp({ gzip: true });
  try {
    // Placed in the product's own web root, so both pages come from the same server and origin.
    writeFileSync(join(app.webRoot, BARE_VIDEO_PAGE), BARE_VIDEO_HTML);
    const browser = await launchBrowser();
    try {
      const product = await signedInProductPage(browser, app.webUrl);
      const bare = await barePage(browser);
      const { productTimes, bareTimes } = await cardPairs(
        product.page,
        bare.page,
        `${app.webUrl}/${BARE_VIDEO_PAGE}?src=`,
      );

      // Added after the card pairs, so its per-frame loop does not burden them. An init script
      // runs again on every navigation, so one call serves all the backup runs.
      await watchBackup(product.page);
      const backupTimes: BackupTimes[] = [];
      for (let run = 0; run < BACKUP_RUNS; run += 1) {
        backupTimes.push(
          await backupRun(
            product.page,
            `${app.webUrl}/?videoid=${specialVideoIds.stalledMainStream}`,
          ),
        );
      }
      // Subtracts the fixed wait, leaving the time the switch itself takes. With a timeout of 5000
      // ms, a view seen at 1000 and a frame at 6300 would give 300 ms.
      const afterTimeout = backupTimes.map(
        (times) => times.frameAt - (times.stalledAt + stalledMainStreamTimeoutMs),
      );
      // The part of that time spent after the backup source was set.
      const afterSwitch = backupTimes.map((times) => times.frameAt - times.backupSetAt);
      const x = (value: number) => `${value.toFixed(2)} ×`;
      console.log(
        [
          `first moving frame at ${CPU_SLOWDOWN}× CPU slowdown, ${PAIRS} alternating pairs over ` +
            `${CARDS} cards (each card's first pair has cold streams)`,
          `card tap -> first moving frame, product: ${msSeries(productTimes)}`,
          `button tap -> first moving frame, bare video page, same streams: ${msSeries(bareTimes)}`,
          `product / bare page: ${ratioSeries(productTimes, bareTimes)}; ` +
            `slowest runs ${x(slowest(productTimes) / slowest(bareTimes))}`,
          `stalled main stream: timeout (${stalledMainStreamTimeoutMs} ms after its view appeared) -> backup's first moving frame: ${msSeries(afterTimeout)}`,
          `backup source set -> its first moving frame: ${msSeries(afterSwitch)}`,
          `page errors: product ${product.pageErrors.length}, bare page ${bare.pageErrors.length}`,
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
