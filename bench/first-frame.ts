// Times the player's first moving frame in Chromium at 4× CPU slowdown against the demo service:
// from a card tap, beside two references in alternating runs: the same-work page, whose tap asks
// the service for the video with the product's headers and plays the stream of the answer, and a
// bare page that gives a <video> the stream's address on a tap; and from the timeout of a main
// stream that never starts to the backup stream's first frame. Run with
// "npm run bench:first-frame"; prints figures.
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import type { DemoService } from '../demo-service/src/server';
import { specialVideoIds, stalledMainStreamTimeoutMs } from '../demo-service/src/specialVideos';
import { launchBrowser, newPhonePage } from '../e2e/support/browser';
import { DEMO_MEMBER, passwordHash, signInThroughForm } from '../e2e/support/signIn';
import { startWebApp } from '../e2e/support/webApp';

import { bareVideoPage } from './support/bareVideoPage';
import { CPU_SLOWDOWN, slowDownCpu } from './support/cpu';
import { msSeries, ratioSeries, slowest } from './support/figures';
import { timeNextTapToMovingFrame, watchMovingFrames } from './support/movingFrame';
import {
  SAME_WORK_VIDEO_HTML,
  SAME_WORK_VIDEO_PAGE,
  sameWorkVideoQuery,
  type SameWorkVideoQuery,
} from './support/sameWorkVideoPage';
import { expectSameRequests, requestsSent } from './support/wire';

const CARDS = 3;
const ROUNDS = 4 * CARDS;

type PageName = 'product' | 'sameWork' | 'bare';
// After the first round of each card, every order of the three pages in turn. On a card's first
// round the product goes first, to name the stream that the others must play too (the bare page
// is handed it).
const FIRST_ORDERS: readonly PageName[][] = [
  ['product', 'sameWork', 'bare'],
  ['product', 'bare', 'sameWork'],
];
const ORDERS: readonly PageName[][] = [
  ['product', 'sameWork', 'bare'],
  ['sameWork', 'product', 'bare'],
  ['bare', 'product', 'sameWork'],
  ['product', 'bare', 'sameWork'],
  ['sameWork', 'bare', 'product'],
  ['bare', 'sameWork', 'product'],
];
const BACKUP_RUNS = 4;
const VIDEO_RECORD_KEY = 'zelk.video.storage.key';
const BARE_VIDEO_PAGE = 'bare-video.html';

// The floor for a tap that plays a stream: one button that gives a <video> its source.
const BARE_VIDEO_HTML = bareVideoPage(
  'Bare video',
  `        video.src = query.get('src');
        video.play();`,
);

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

type Played = Awaited<ReturnType<typeof timeNextTapToMovingFrame>>;

const featuredCard = (page: Page, cardIndex: number) =>
  page
    .getByTestId('carousel-FEATURED')
    .getByTestId(/^video-card-/)
    .nth(cardIndex);

async function cardToFirstFrame(page: Page, cardIndex: number): Promise<Played> {
  await forgetPositions(page);
  const card = featuredCard(page, cardIndex);
  await card.scrollIntoViewIfNeeded();
  const run = await timeNextTapToMovingFrame(page, () => card.click());
  await page.getByTestId('player-minimise').click();
  await page.getByTestId('docked-close').click();
  return run;
}

async function tapToFirstFrame(page: Page, pageUrl: string, button: string): Promise<Played> {
  await page.goto(pageUrl);
  return timeNextTapToMovingFrame(page, () => page.getByTestId(button).click());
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

async function referencePage(browser: Browser) {
  const opened = await newPhonePage(browser);
  await slowDownCpu(opened.page);
  await watchMovingFrames(opened.page);
  return opened;
}

type Pages = Record<PageName, Page>;
type Addresses = { sameWork: Omit<SameWorkVideoQuery, 'videoid'>; bare: string; webUrl: string };

// Each card's stream is cold in every page on its first round (they have caches of their own).
async function cardRounds(pages: Pages, addresses: Addresses, demo: DemoService) {
  const times: Record<PageName, number[]> = { product: [], sameWork: [], bare: [] };
  const videoIds: string[] = [];
  const streams: string[] = [];
  const productRequests: string[][] = [];
  const play: Record<PageName, (card: number) => Promise<Played>> = {
    product: async (card) => {
      const played = await cardToFirstFrame(pages.product, card);
      streams[card] ??= played.source;
      productRequests[card] ??= searches(demo);
      return played;
    },
    sameWork: async (card) => {
      const query = sameWorkVideoQuery({ ...addresses.sameWork, videoid: videoIds[card]! });
      const url = `${addresses.webUrl}/${SAME_WORK_VIDEO_PAGE}?${query}`;
      const played = await tapToFirstFrame(pages.sameWork, url, 'same-work-play');
      expectSameRequests('card tap', productRequests[card] ?? [], searches(demo));
      return played;
    },
    bare: (card) =>
      tapToFirstFrame(pages.bare, addresses.bare + encodeURIComponent(streams[card]!), 'bare-play'),
  };
  for (let round = 0; round < ROUNDS; round += 1) {
    const card = round % CARDS;
    const testId = await featuredCard(pages.product, card).getAttribute('data-testid');
    videoIds[card] ??= testId?.replace(/^video-card-/, '') ?? '';
    const order = round < CARDS ? FIRST_ORDERS[round % 2]! : ORDERS[round % ORDERS.length]!;
    for (const name of order) {
      demo.log.clear();
      const played = await play[name](card);
      if (played.source !== streams[card]) throw new Error('The pages played different streams.');
      times[name].push(played.tapToFrame);
    }
  }
  return times;
}

// The video's look-up; what the player sends once it plays is not part of the tap's work.
const searches = (demo: DemoService) =>
  requestsSent(demo).filter((request) => request.startsWith('GET /searchvideo'));

async function main() {
  const app = await startWebApp({ gzip: true });
  try {
    writeFileSync(join(app.webRoot, BARE_VIDEO_PAGE), BARE_VIDEO_HTML);
    writeFileSync(join(app.webRoot, SAME_WORK_VIDEO_PAGE), SAME_WORK_VIDEO_HTML);
    const { ip } = (await (await fetch(`${app.demo.apiUrl}/ipaddress`)).json()) as { ip: string };
    const browser = await launchBrowser();
    try {
      const product = await signedInProductPage(browser, app.webUrl);
      const sameWork = await referencePage(browser);
      const bare = await referencePage(browser);
      const times = await cardRounds(
        { product: product.page, sameWork: sameWork.page, bare: bare.page },
        {
          webUrl: app.webUrl,
          bare: `${app.webUrl}/${BARE_VIDEO_PAGE}?src=`,
          sameWork: {
            api: app.demo.apiUrl,
            username: DEMO_MEMBER.username,
            hash: passwordHash(DEMO_MEMBER.password),
            ip,
          },
        },
        app.demo,
      );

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
      const afterTimeout = backupTimes.map(
        (one) => one.frameAt - (one.stalledAt + stalledMainStreamTimeoutMs),
      );
      const afterSwitch = backupTimes.map((one) => one.frameAt - one.backupSetAt);
      const x = (value: number) => `${value.toFixed(2)} ×`;
      const against = (reference: number[]) =>
        `${ratioSeries(times.product, reference)}; slowest runs ${x(slowest(times.product) / slowest(reference))}`;
      console.log(
        [
          `first moving frame at ${CPU_SLOWDOWN}× CPU slowdown, ${ROUNDS} rounds over ${CARDS} ` +
            "cards, each running the three pages in an order that rotates (each card's first " +
            'round has cold streams)',
          "requests on the wire: the same-work page sent the product's look-up in every run",
          `card tap -> first moving frame, product: ${msSeries(times.product)}`,
          `button tap -> first moving frame, same-work page (asks /searchvideo, plays its stream): ${msSeries(times.sameWork)}`,
          `button tap -> first moving frame, bare video page (given the stream): ${msSeries(times.bare)}`,
          `product / same-work page: ${against(times.sameWork)}`,
          `product / bare video page: ${against(times.bare)}`,
          `stalled main stream: timeout (${stalledMainStreamTimeoutMs} ms after its view appeared) -> backup's first moving frame: ${msSeries(afterTimeout)}`,
          `backup source set -> its first moving frame: ${msSeries(afterSwitch)}`,
          `page errors: product ${product.pageErrors.length}, same-work page ` +
            `${sameWork.pageErrors.length}, bare page ${bare.pageErrors.length}`,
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
