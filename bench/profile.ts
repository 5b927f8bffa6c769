// Where the main thread's time goes, from a Chromium trace at 4× CPU slowdown: start-up and the
// sign-in tap of the bare app, the same-work app and the product, and the product's card tap
// until the first moving frame. Prints each path's biggest tasks, what runs in them and whose JavaScript the
// samples fall in (named through the bundles' source maps). Run with "npm run bench:profile".
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, newPhonePage } from '../e2e/support/browser';
import { startWebApp } from '../e2e/support/webApp';

import { CPU_SLOWDOWN, slowDownCpu } from './support/cpu';
import { homeCardTitles } from './support/homeCardTitles';
import { timeNextTapToMovingFrame, watchMovingFrames } from './support/movingFrame';
import { markTime, tapTime, watchMarks } from './support/pageClock';
import { serveReferenceApp } from './support/referenceApp';
import { BARE_APP, product, sameWorkApp, type SignInSubject } from './support/signInSubjects';
import { readSourceMap, type SourceMap } from './support/sourceMap';
import { PageTrace, type TraceEvent } from './support/trace';

const CATEGORIES = [
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'v8',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
];
const TASKS_SHOWN = 6;
// Work that follows the measured moment belongs to the same path (thumbnails, lists that fill).
const SETTLE_MS = 600;

type Subject = SignInSubject & { url: string; root: string };

function sourceMaps(root: string): (url: string) => SourceMap | undefined {
  const maps = new Map<string, SourceMap | undefined>();
  return (url) => {
    if (!maps.has(url)) {
      const path = join(root, new URL(url).pathname) + '.map';
      maps.set(
        url,
        existsSync(path) ? readSourceMap(JSON.parse(readFileSync(path, 'utf8'))) : undefined,
      );
    }
    return maps.get(url);
  };
}

async function traced(browser: Browser, page: Page, action: () => Promise<void>) {
  await browser.startTracing(page, { categories: CATEGORIES });
  try {
    await action();
    await page.waitForTimeout(SETTLE_MS);
  } catch (error) {
    await browser.stopTracing();
    throw error;
  }
  const trace: unknown = JSON.parse((await browser.stopTracing()).toString());
  // Chromium's own format; only the fields that TraceEvent names are read.
  return (trace as { traceEvents: TraceEvent[] }).traceEvents;
}

function printPath(title: string, trace: PageTrace, reference: number, measuredMs: number) {
  const end = reference + (measuredMs + SETTLE_MS) * 1000;
  const until = reference + measuredMs * 1000;
  const ms = (microseconds: number) => `${(microseconds / 1000).toFixed(0)} ms`;
  console.log(
    `\n== ${title}: ${measuredMs.toFixed(0)} ms; main thread busy ${ms(trace.busy(reference, until))} ` +
      `until then, ${ms(trace.busy(until, end))} in the ${SETTLE_MS} ms after`,
  );
  const biggest = trace
    .tasks(reference, end)
    .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
    .slice(0, TASKS_SHOWN)
    .sort((a, b) => a.ts - b.ts);
  for (const task of biggest) {
    const summary = trace.summarise(task, reference);
    const at = `${summary.start < 0 ? '' : '+'}${ms(summary.start)}`;
    console.log(`  task at ${at}, ${ms(summary.duration)}: ${summary.parts}`);
    console.log(`    JS: ${summary.js}`);
  }
  console.log(`  JS until then, by package or file: ${trace.jsByModule(reference, until, 12)}`);
}

// A first load warms the browser and the machine's file cache; the profiled one starts from a
// fresh context, with the cold HTTP cache of a first visit, as the start-up benchmark does.
async function warmUp(browser: Browser, subject: Subject) {
  const { context, page } = await newPhonePage(browser);
  await watchMarks(page, subject.marks);
  await page.goto(subject.url);
  await markTime(page, 'firstContent');
  await context.close();
}

async function profileSignIn(browser: Browser, subject: Subject) {
  await warmUp(browser, subject);
  const { context, page } = await newPhonePage(browser);
  try {
    await slowDownCpu(page);
    await watchMarks(page, subject.marks);
    await watchMovingFrames(page);
    const mapOf = sourceMaps(subject.root);

    let firstContent = 0;
    const startUp = await traced(browser, page, async () => {
      await page.goto(subject.url);
      firstContent = await markTime(page, 'firstContent');
    });
    const startTrace = new PageTrace(startUp, mapOf);
    const navigation = startTrace.firstEvent('ParseHTML') ?? 0;
    printPath(
      `start-up, ${subject.name} (from the page's HTML to first content)`,
      startTrace,
      navigation,
      firstContent - (await navigationToHtml(page)),
    );

    await subject.prepareSignIn(page);
    let tapToSignedIn = 0;
    const signIn = await traced(browser, page, async () => {
      await page.getByTestId(subject.signInButton).click();
      tapToSignedIn = (await markTime(page, 'signedIn')) - (await tapTime(page));
    });
    const signInTrace = new PageTrace(signIn, mapOf);
    printPath(
      `sign-in tap -> signed-in face painted, ${subject.name}`,
      signInTrace,
      signInTrace.firstEvent('EventDispatch', 'pointerdown') ?? 0,
      tapToSignedIn,
    );
    return page;
  } catch (error) {
    await context.close();
    throw error;
  }
}

// The page clock starts at navigation; the trace is read from the HTML's parse on.
const navigationToHtml = (page: Page) =>
  page.evaluate(() => {
    const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
    return entry?.responseEnd ?? 0;
  });

async function profileCardTap(browser: Browser, page: Page, root: string) {
  const card = page
    .getByTestId('carousel-FEATURED')
    .getByTestId(/^video-card-/)
    .first();
  let tapToFrame = 0;
  const events = await traced(browser, page, async () => {
    tapToFrame = (await timeNextTapToMovingFrame(page, () => card.click())).tapToFrame;
  });
  const trace = new PageTrace(events, sourceMaps(root));
  printPath(
    'card tap -> first moving frame, product',
    trace,
    trace.firstEvent('EventDispatch', 'pointerdown') ?? 0,
    tapToFrame,
  );
}

async function main() {
  const [app, bare] = await Promise.all([
    startWebApp({ gzip: true, sourceMaps: true }),
    serveReferenceApp('bare-app', { sourceMaps: true }),
  ]);
  // Built once the demo service has an address, which the app holds from its build on.
  const sameWork = await serveReferenceApp('same-work-app', {
    apiUrl: app.demo.apiUrl,
    sourceMaps: true,
  });
  const browser = await launchBrowser();
  try {
    console.log(
      `profiles at ${CPU_SLOWDOWN}× CPU slowdown, one run each (tracing slows the page down too); task times are from the path's start`,
    );
    const titles = await homeCardTitles(app.demo.apiUrl);
    await profileSignIn(browser, { ...BARE_APP, url: bare.url, root: bare.root });
    await profileSignIn(browser, {
      ...sameWorkApp(titles),
      url: sameWork.url,
      root: sameWork.root,
    });
    const productPage = await profileSignIn(browser, {
      ...product(titles),
      url: app.webUrl,
      root: app.webRoot,
    });
    await productPage.waitForTimeout(1000);
    await profileCardTap(browser, productPage, app.webRoot);
  } finally {
    await browser.close();
    await Promise.all([sameWork.close(), bare.close(), app.close()]);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
