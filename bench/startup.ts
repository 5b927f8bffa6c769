// Start-up and sign-in of the product against two references built with its framework and export
// flags, in Chromium at 4× CPU slowdown, in alternating runs: the same-work app, which sends the
// same requests and draws the same Home with minimal code, and the bare app, which sends none.
// Figures: first content, the JS each ships, and the tap that signs in until the signed-in face
// is painted. Run with "npm run bench:startup"; prints figures.
import type { Browser, Page } from 'playwright-core';

import type { DemoService } from '../demo-service/src/server';
import { launchBrowser, newPhonePage, screenshot } from '../e2e/support/browser';
import { startWebApp } from '../e2e/support/webApp';

import { CPU_SLOWDOWN, slowDownCpu } from './support/cpu';
import { kib, msSeries, ratioSeries } from './support/figures';
import { homeCardTitles } from './support/homeCardTitles';
import { jsBytes, pageScripts, type JsFile } from './support/jsBytes';
import { markTime, tapTime, watchMarks } from './support/pageClock';
import { serveReferenceApp } from './support/referenceApp';
import { BARE_APP, product, sameWorkApp, type SignInSubject } from './support/signInSubjects';
import { expectSameRequests, requestsSent } from './support/wire';

const ROUNDS = 12;
// Every order of the three, in turn: each goes first, second and last equally often, and the
// product goes before the same-work app in half the rounds.
const ORDERS = [
  [0, 1, 2],
  [1, 0, 2],
  [2, 0, 1],
  [0, 2, 1],
  [1, 2, 0],
  [2, 1, 0],
] as const;

type Run = {
  firstContent: number;
  tapToSignedIn: number;
  fontBytes: number;
  errors: number;
  requests: string[];
};

type Subject = SignInSubject & { url: string; root: string };

/** The product, the same-work app and the bare app, in that order. */
type Trio<T> = [T, T, T];

// Font files fetched so far, as the browser decoded them.
const fontBytes = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\.(ttf|otf|woff2?)(\?|$)/.test(entry.name))
      .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).decodedBodySize, 0),
  );

async function run(
  browser: Browser,
  demo: DemoService,
  subject: Subject,
  shotName?: string,
): Promise<Run> {
  const { context, page, pageErrors } = await newPhonePage(browser);
  try {
    await slowDownCpu(page);
    await watchMarks(page, subject.marks);
    demo.log.clear();
    await page.goto(subject.url);
    const firstContent = await markTime(page, 'firstContent');
    if (shotName) await screenshot(page, `${shotName}-first`);
    await subject.prepareSignIn(page);
    await page.getByTestId(subject.signInButton).click();
    const signedIn = await markTime(page, 'signedIn');
    const tapToSignedIn = signedIn - (await tapTime(page));
    if (shotName) await screenshot(page, `${shotName}-signed-in`);
    return {
      firstContent,
      tapToSignedIn,
      fontBytes: await fontBytes(page),
      errors: pageErrors.length,
      requests: requestsSent(demo),
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const [app, bare] = await Promise.all([
    startWebApp({ gzip: true }),
    serveReferenceApp('bare-app'),
  ]);
  // Built once the demo service has an address, which the app holds from its build on.
  const sameWork = await serveReferenceApp('same-work-app', { apiUrl: app.demo.apiUrl });
  try {
    const titles = await homeCardTitles(app.demo.apiUrl);
    const subjects: Trio<Subject> = [
      { ...product(titles), url: app.webUrl, root: app.webRoot },
      { ...sameWorkApp(titles), url: sameWork.url, root: sameWork.root },
      { ...BARE_APP, url: bare.url, root: bare.root },
    ];
    const browser = await launchBrowser();
    try {
      // One round to warm the browser and the machine's file cache up, then rounds in turn so
      // that drift on a busy machine hits all alike.
      const warm: Run[] = [];
      for (const subject of subjects) {
        warm.push(await run(browser, app.demo, subject, `bench-startup-${subject.name}`));
      }
      const productRequests = warm[0]!.requests;
      const sameRequests = (one: Run) =>
        expectSameRequests('sign-in -> Home', productRequests, one.requests);
      sameRequests(warm[1]!);
      const runs: Trio<Run[]> = [[], [], []];
      for (let round = 0; round < ROUNDS; round += 1) {
        for (const index of ORDERS[round % ORDERS.length]!) {
          runs[index].push(await run(browser, app.demo, subjects[index]));
        }
      }
      [...runs[0], ...runs[1]].forEach(sameRequests);
      report(subjects, runs, titles, productRequests.length);
    } finally {
      await browser.close();
    }
  } finally {
    await Promise.all([sameWork.close(), bare.close(), app.close()]);
  }
}

// A chunk's name without its content hash: "index", "SignedInScreens", ...
const chunkName = (file: JsFile) =>
  (file.path.split('/').pop() ?? file.path).replace(/-[0-9a-f]{32}\.js$/, '');

const gzipOf = (files: readonly JsFile[]) => files.reduce((total, file) => total + file.gzip, 0);

function scripts(subject: Subject) {
  const { files } = jsBytes(subject.root);
  return { files, all: gzipOf(files), page: gzipOf(pageScripts(subject.root, files)) };
}

const x = (value: number) => `${value.toFixed(2)} ×`;
const first = (of: Run[]) => of.map((one) => one.firstContent);
const tap = (of: Run[]) => of.map((one) => one.tapToSignedIn);
const errors = (of: Run[]) => of.reduce((total, one) => total + one.errors, 0);

function report(subjects: Trio<Subject>, runs: Trio<Run[]>, titles: string[], requests: number) {
  const [productRuns, sameRuns, bareRuns] = runs;
  const [productJs, sameJs, bareJs] = [
    scripts(subjects[0]),
    scripts(subjects[1]),
    scripts(subjects[2]),
  ];
  const fonts = new Set(productRuns.map((one) => one.fontBytes));
  const js = (name: string, of: typeof productJs) =>
    `web JS, gzip, ${name}: all ${kib(of.all)}, the scripts index.html names ${kib(of.page)}`;
  const jsRatio = (name: string, of: typeof productJs) =>
    `product / ${name}, gzip: the scripts index.html names ${x(productJs.page / of.page)}, ` +
    `all scripts ${x(productJs.all / of.all)}`;
  console.log(
    [
      `start-up at ${CPU_SLOWDOWN}× CPU slowdown, ${ROUNDS} rounds after one warm-up round, ` +
        'each running the product, the same-work app and the bare app in an order that rotates',
      `requests on the wire: the same-work app sent the product's ${requests} in every run`,
      `Home painted: once ${titles.map((title) => `"${title}"`).join(' and ')} are shown`,
      js('product', productJs),
      js('same-work app', sameJs),
      js('bare app', bareJs),
      `product JS by chunk, gzip: ${productJs.files.map((file) => `${chunkName(file)} ${kib(file.gzip)}`).join(', ')}`,
      jsRatio('same-work app', sameJs),
      jsRatio('bare app', bareJs),
      `first content, product (welcome captions): ${msSeries(first(productRuns))}`,
      `first content, same-work app (welcome captions): ${msSeries(first(sameRuns))}`,
      `first content, bare app (its "sign in" control): ${msSeries(first(bareRuns))}`,
      `first content, product / same-work app: ${ratioSeries(first(productRuns), first(sameRuns))}`,
      `first content, product / bare app: ${ratioSeries(first(productRuns), first(bareRuns))}`,
      `sign-in tap -> Home painted, product: ${msSeries(tap(productRuns))}`,
      `sign-in tap -> Home painted, same-work app: ${msSeries(tap(sameRuns))}`,
      `sign-in tap -> list painted, bare app: ${msSeries(tap(bareRuns))}`,
      `sign-in tap -> painted, product / same-work app: ${ratioSeries(tap(productRuns), tap(sameRuns))}`,
      `sign-in tap -> painted, product / bare app: ${ratioSeries(tap(productRuns), tap(bareRuns))}`,
      `icon font fetched on the sign-in path, product: ${[...fonts].map(kib).join(' / ')} decoded`,
      `page errors: product ${errors(productRuns)}, same-work app ${errors(sameRuns)}, ` +
        `bare app ${errors(bareRuns)}`,
    ].join('\n'),
  );
}

// The finally blocks have run by the time an error arrives here; the exit code 1 makes the npm
// script fail.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
