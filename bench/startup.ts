// Start-up and sign-in of the product against a bare app of the same framework, in Chromium at
// 4× CPU slowdown, in alternating runs: first content, the JS each ships, and the tap that signs
// in until the signed-in face is painted. Run with "npm run bench:startup"; prints figures.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, newPhonePage, screenshot } from '../e2e/support/browser';
import { freePort } from '../e2e/support/freePort';
import { serveWebBuild } from '../e2e/support/staticServer';
import { startWebApp } from '../e2e/support/webApp';

import { buildBareApp } from './support/bareApp';
import { CPU_SLOWDOWN, slowDownCpu } from './support/cpu';
import { kib, msSeries, ratioSeries } from './support/figures';
import { jsBytes, type JsFile } from './support/jsBytes';
import { markTime, tapTime, watchMarks } from './support/pageClock';
import { BARE_APP, PRODUCT, type SignInSubject } from './support/signInSubjects';

const PAIRS = 10;

type Run = { firstContent: number; tapToSignedIn: number; fontBytes: number; errors: number };

type Subject = SignInSubject & { url: string };

// Font files fetched so far, as the browser decoded them.
const fontBytes = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => /\.(ttf|otf|woff2?)(\?|$)/.test(entry.name))
      .reduce((sum, entry) => sum + (entry as PerformanceResourceTiming).decodedBodySize, 0),
  );

async function run(browser: Browser, subject: Subject, shotName?: string): Promise<Run> {
  const { context, page, pageErrors } = await newPhonePage(browser);
  try {
    await slowDownCpu(page);
    await watchMarks(page, subject.marks);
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
    };
  } finally {
    await context.close();
  }
}

async function main() {
  const bareDir = mkdtempSync(join(tmpdir(), 'korvalen-bare-web-'));
  try {
    const [app] = await Promise.all([startWebApp({ gzip: true }), buildBareApp(bareDir)]);
    const bare = await serveWebBuild(bareDir, await freePort(), { gzip: true });
    try {
      const product: Subject = { ...PRODUCT, url: app.webUrl };
      const bareApp: Subject = { ...BARE_APP, url: bare.url };
      const browser = await launchBrowser();
      try {
        // One pair to warm the browser and the machine's file cache up, then pairs in turn
        // (product first, then bare first) so that drift on a busy machine hits both alike.
        await run(browser, bareApp, 'bench-startup-bare');
        await run(browser, product, 'bench-startup-product');
        const runs: Record<string, Run[]> = { product: [], 'bare app': [] };
        for (let pair = 0; pair < PAIRS; pair += 1) {
          const order = pair % 2 === 0 ? [product, bareApp] : [bareApp, product];
          for (const subject of order) runs[subject.name]!.push(await run(browser, subject));
        }
        report(runs.product!, runs['bare app']!, jsBytes(app.webRoot), jsBytes(bareDir).gzip);
      } finally {
        await browser.close();
      }
    } finally {
      await bare.close();
      await app.close();
    }
  } finally {
    rmSync(bareDir, { recursive: true, force: true });
  }
}

// A chunk's name without its content hash: "index", "SignedInScreens", ...
const chunkName = (file: JsFile) =>
  (file.path.split('/').pop() ?? file.path).replace(/-[0-9a-f]{32}\.js$/, '');

function report(
  product: Run[],
  bare: Run[],
  productJs: { files: JsFile[]; gzip: number },
  bareGzip: number,
) {
  const productGzip = productJs.gzip;
  const firstScreen = productJs.files.find((file) => chunkName(file) === 'index')?.gzip ?? 0;
  const first = (runs: Run[]) => runs.map((one) => one.firstContent);
  const tap = (runs: Run[]) => runs.map((one) => one.tapToSignedIn);
  const fonts = new Set(product.map((one) => one.fontBytes));
  console.log(
    [
      `start-up at ${CPU_SLOWDOWN}× CPU slowdown, ${PAIRS} alternating pairs after one warm-up pair`,
      `web JS, gzip: product ${productGzip} B (${kib(productGzip)}), bare app ${bareGzip} B ` +
        `(${kib(bareGzip)}): ${(productGzip / bareGzip).toFixed(2)} ×`,
      `product JS by chunk, gzip: ${productJs.files.map((file) => `${chunkName(file)} ${kib(file.gzip)}`).join(', ')}`,
      `product JS before the first screen (its index chunk), gzip: ${kib(firstScreen)}: ` +
        `${(firstScreen / bareGzip).toFixed(2)} × the bare app's`,
      `first content, product (welcome captions): ${msSeries(first(product))}`,
      `first content, bare app (its "sign in" control): ${msSeries(first(bare))}`,
      `first content, product / bare app: ${ratioSeries(first(product), first(bare))}`,
      `sign-in tap -> Home painted, product: ${msSeries(tap(product))}`,
      `sign-in tap -> list painted, bare app: ${msSeries(tap(bare))}`,
      `sign-in tap -> painted, product / bare app: ${ratioSeries(tap(product), tap(bare))}`,
      `icon font fetched on the sign-in path, product: ${[...fonts].map(kib).join(' / ')} decoded`,
      `page errors: product ${product.reduce((sum, one) => sum + one.errors, 0)}, ` +
        `bare app ${bare.reduce((sum, one) => sum + one.errors, 0)}`,
    ].join('\n'),
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
