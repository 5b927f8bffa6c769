// Kills Chromium (SIGKILL, its whole process group) while a video plays, after several spans of
// watching and 100 ms after a seek by the seek bar or by a key, starts it again on the same
// profile and prints how many seconds of the position the restarted app lost. Run with
// "npm run bench:durability"; prints figures.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createInterface } from 'node:readline';

import { chromium, type Browser, type Page } from 'playwright-core';

import { chromiumPath, LAUNCH_FLAGS } from '../e2e/support/browser';
import { signInThroughForm } from '../e2e/support/signIn';
import { startWebApp } from '../e2e/support/webApp';

/** Seconds of watching after which the browser is killed, one fresh profile each. */
const KILL_AFTER_SECONDS = [5, 11, 17, 23, 29];
const GOAL_SECONDS = 1;
/** Kills after a seek, each kind this many times. */
const SEEK_ROUNDS = 3;
const KILL_AFTER_SEEK_MS = 100;
const SEEK_GOAL_SECONDS = 0.5;
/** A lesson of 20 s (clip-3), opened by its link. */
const LONG_LESSON = '1002';

type Position = { currentTime: number; seekableDuration: number };
type PageStore = {
  korvalenStore: {
    getState(): {
      videoReducer: { videoId?: number | string; videoStats?: Record<string, Position> };
    };
  };
};

type RunningBrowser = { browser: Browser; page: Page; kill(): Promise<void> };

function devToolsAddress(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    const lines = createInterface({ input: child.stderr! });
    const timer = setTimeout(() => reject(new Error('Chromium did not start')), 20_000);
    lines.on('line', (line) => {
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(line);
      if (!found) return;
      clearTimeout(timer);
      resolve(found[1]!);
    });
    child.once('exit', (code) => reject(new Error(`Chromium exited (${code})`)));
  });
}

/** Chromium on a profile of our own, in a process group of its own, so that it can be killed. */
async function startChromium(profile: string): Promise<RunningBrowser> {
  const child = spawn(
    chromiumPath(),
    [
      ...LAUNCH_FLAGS,
      '--no-sandbox',
      `--user-data-dir=${profile}`,
      '--remote-debugging-port=0',
      'about:blank',
    ],
    { detached: true, stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  const browser = await chromium.connectOverCDP(await devToolsAddress(child));
  const context = browser.contexts()[0]!;
  // tsx keeps function names by wrapping them in __name(); the page needs that helper too.
  await context.addInitScript('window.__name = (target) => target;');
  const page = await context.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  return {
    browser,
    page,
    async kill() {
      process.kill(-child.pid!, 'SIGKILL');
      await exited;
    },
  };
}

const playerVideo = '[data-testid="full-player"] video';

const playbackTime = (page: Page) =>
  page.evaluate((selector) => {
    const video = document.querySelector<HTMLVideoElement>(selector);
    return video ? { time: video.currentTime, ended: video.ended } : undefined;
  }, playerVideo);

/** Plays on, opening the first related video whenever one ends, for `seconds` of watching. */
async function watch(page: Page, seconds: number): Promise<void> {
  const startedAt = Date.now();
  while (Date.now() - startedAt < seconds * 1000) {
    const playing = await playbackTime(page);
    if (playing?.ended) {
      await page
        .getByTestId(/^related-\d/)
        .first()
        .getByRole('button')
        .first()
        .click();
      await page.waitForFunction((selector) => {
        const video = document.querySelector<HTMLVideoElement>(selector);
        return video !== null && !video.ended && video.currentTime > 0;
      }, playerVideo);
    }
    await page.waitForTimeout(50);
  }
}

/** Signs in on a fresh profile, opens a lesson, does `act`, kills the browser and starts it again. */
async function killAfter(
  webUrl: string,
  open: (page: Page) => Promise<void>,
  act: (page: Page) => Promise<void>,
) {
  const profile = mkdtempSync(join(tmpdir(), 'korvalen-durability-'));
  try {
    const first = await startChromium(profile);
    await first.page.goto(webUrl);
    await signInThroughForm(first.page, { keepMeSignedIn: true });
    await open(first.page);
    await first.page.waitForFunction((selector) => {
      const video = document.querySelector<HTMLVideoElement>(selector);
      return video !== null && video.currentTime > 0;
    }, playerVideo);
    await act(first.page);
    const atKill = await first.page.evaluate((selector) => {
      const video = document.querySelector<HTMLVideoElement>(selector);
      const { videoId } = (window as unknown as PageStore).korvalenStore.getState().videoReducer;
      return { videoId: String(videoId), time: video?.currentTime ?? 0 };
    }, playerVideo);
    await first.kill();

    const again = await startChromium(profile);
    await again.page.goto(webUrl);
    await again.page.waitForFunction(() => 'korvalenStore' in window);
    // The start-up reads the stored positions before the welcome page or the tabs show.
    await again.page
      .getByTestId('welcome-login')
      .or(again.page.getByTestId('tab-collections'))
      .first()
      .waitFor();
    const resumed = await again.page.evaluate(
      (videoId) =>
        (window as unknown as PageStore).korvalenStore.getState().videoReducer.videoStats?.[videoId]
          ?.currentTime ?? 0,
      atKill.videoId,
    );
    await again.browser.close();
    await again.kill();
    return { playedTo: atKill.time, resumed, lost: atKill.time - resumed };
  } finally {
    rmSync(profile, { recursive: true, force: true });
  }
}

const openFeatured = (page: Page) =>
  page
    .getByTestId('carousel-FEATURED')
    .getByTestId(/^video-card-/)
    .first()
    .click();

// The link is taken at load: the page is loaded again with it, and signs in by itself.
const openLongLesson = (webUrl: string) => (page: Page) =>
  page.goto(`${webUrl}?videoid=${LONG_LESSON}`).then(() => undefined);

async function killDuringPlayback(webUrl: string, seconds: number) {
  return { seconds, ...(await killAfter(webUrl, openFeatured, (page) => watch(page, seconds))) };
}

/** Plays 2 s, seeks (the seek bar to 70 % of the lesson, or → for 10 s on), waits 100 ms. */
const SEEKS: Record<'seek bar' | 'key', (page: Page) => Promise<void>> = {
  async 'seek bar'(page) {
    const bar = await page.getByTestId('player-scrubber').boundingBox();
    if (!bar) throw new Error('no seek bar');
    await page.mouse.click(bar.x + bar.width * 0.7, bar.y + bar.height / 2);
  },
  async key(page) {
    await page.keyboard.press('ArrowRight');
  },
};

async function killAfterSeek(webUrl: string, kind: keyof typeof SEEKS) {
  return killAfter(webUrl, openLongLesson(webUrl), async (page) => {
    await page.waitForFunction(
      (selector) => (document.querySelector<HTMLVideoElement>(selector)?.currentTime ?? 0) > 2,
      playerVideo,
    );
    await SEEKS[kind](page);
    await page.waitForTimeout(KILL_AFTER_SEEK_MS);
  });
}

async function main() {
  const app = await startWebApp();
  try {
    const rows = [];
    for (const seconds of KILL_AFTER_SECONDS)
      rows.push(await killDuringPlayback(app.webUrl, seconds));
    console.log('browser killed (SIGKILL) during playback, started again on the same profile:');
    for (const row of rows) {
      console.log(
        `  after ${String(row.seconds).padStart(2)} s of watching: played to ${row.playedTo.toFixed(2)} s, ` +
          `resumed at ${row.resumed.toFixed(2)} s, lost ${row.lost.toFixed(2)} s`,
      );
    }
    const worst = Math.max(...rows.map((row) => row.lost));
    console.log(
      `worst loss ${worst.toFixed(2)} s (goal: at most ${GOAL_SECONDS} s at every point)`,
    );
    console.log(`browser killed ${KILL_AFTER_SEEK_MS} ms after a seek, started again:`);
    for (const kind of Object.keys(SEEKS) as (keyof typeof SEEKS)[]) {
      const seeks = [];
      for (let round = 0; round < SEEK_ROUNDS; round += 1)
        seeks.push(await killAfterSeek(app.webUrl, kind));
      const losses = seeks.map((row) => row.lost);
      for (const row of seeks) {
        console.log(
          `  by the ${kind}: at ${row.playedTo.toFixed(2)} s when killed, ` +
            `resumed at ${row.resumed.toFixed(2)} s, lost ${row.lost.toFixed(2)} s`,
        );
      }
      console.log(
        `  by the ${kind}: lost ${Math.min(...losses).toFixed(2)} to ${Math.max(...losses).toFixed(2)} s ` +
          `(goal: at most ${SEEK_GOAL_SECONDS} s)`,
      );
    }
  } finally {
    await app.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
