// Scrolls a CollectionDetails list through 5,000 results in Chromium at 4× CPU slowdown against
// the demo service and prints DOM nodes, long frames and JS heap growth. Run with
// "npm run bench:long-list".
import type { Page } from 'playwright-core';

import type { DemoService } from '../demo-service/src/server';
import { launchBrowser, openPage } from '../e2e/support/browser';
import { signInThroughStore } from '../e2e/support/signIn';
import { startWebApp } from '../e2e/support/webApp';

import { frameGaps, watchFrameGaps } from './support/frameGaps';

const LONG_LIST = 'LONG_LIST';
const TOTAL = 5000;
const LAST_SKIP = TOTAL - 25;
const TIME_LIMIT_MS = 10 * 60_000;
// A slow phone's main thread, as Chromium emulates it.
const CPU_SLOWDOWN = 4;

// The whole page (the Home screen stays mounted under the list) and the list alone.
const domNodes = (page: Page) =>
  page.evaluate(() => ({
    page: document.getElementsByTagName('*').length,
    list:
      document.querySelector('[data-testid="collection-details-list"]')?.getElementsByTagName('*')
        .length ?? 0,
  }));

async function usedHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = await cdp.send('Performance.getMetrics');
  await cdp.detach();
  return metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? 0;
}

const skipsAsked = (demo: DemoService) =>
  demo.log
    .entries()
    .filter((entry) => entry.path === '/collectiondetails' && entry.method === 'GET')
    .filter((entry) => entry.query.collectionCode?.[0] === LONG_LIST)
    // The Home screen asks for the first five too; only the list's pages of 25 count.
    .filter((entry) => entry.query.get?.[0] === '25')
    .map((entry) => Number(entry.query.skip?.[0] ?? 0));

async function openLongList(page: Page): Promise<void> {
  await page.mouse.move(195, 500);
  const heading = page.getByText(/^Long List/);
  // Home draws its sections near the view only: scroll until the heading is drawn, then to it.
  for (let attempt = 0; attempt < 120 && (await heading.count()) === 0; attempt += 1) {
    await page.mouse.wheel(0, 300);
    await page.waitForTimeout(100);
  }
  await heading.scrollIntoViewIfNeeded();
  await heading.locator('xpath=../..').getByText('VIEW MORE').click();
  await page.getByText(`${TOTAL} Results`).waitFor();
}

async function scrollToTheEnd(page: Page, demo: DemoService): Promise<number> {
  const started = Date.now();
  let lastCount = 0;
  let stillSince = Date.now();
  while (Date.now() - started < TIME_LIMIT_MS) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(60);
    const skips = skipsAsked(demo);
    if (skips.length !== lastCount) {
      lastCount = skips.length;
      stillSince = Date.now();
    }
    // Done once the last page was asked for and nothing more is asked while scrolling on.
    if (skips.includes(LAST_SKIP) && Date.now() - stillSince > 3000) break;
  }
  return Date.now() - started;
}

async function main() {
  const app = await startWebApp({ large: true });
  try {
    const browser = await launchBrowser();
    try {
      const { page, pageErrors } = await openPage(browser, app.webUrl);
      await signInThroughStore(page);
      await openLongList(page);
      await page.waitForTimeout(1000);
      const nodesAtTop = await domNodes(page);
      const heapAtTop = await usedHeap(page);
      const cdp = await page.context().newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await watchFrameGaps(page);
      const scrollMs = await scrollToTheEnd(page, app.demo);
      const gaps = await frameGaps(page);
      const nodesAtEnd = await domNodes(page);
      const heapAtEnd = await usedHeap(page);
      const skips = skipsAsked(app.demo);
      const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
      console.log(
        [
          `pages asked for: ${skips.length} (last skip ${Math.max(...skips)}, repeated skips ${skips.length - new Set(skips).size})`,
          `scrolling took: ${(scrollMs / 1000).toFixed(1)} s`,
          `DOM nodes at the top: ${nodesAtTop.list} in the list, ${nodesAtTop.page} in the page`,
          `DOM nodes after the scroll: ${nodesAtEnd.list} in the list, ${nodesAtEnd.page} in the page`,
          `CPU slowed ${CPU_SLOWDOWN}×`,
          `frames: ${gaps.length}; over 20 ms: ${gaps.filter((gap) => gap > 20).length} (${((100 * gaps.filter((gap) => gap > 20).length) / gaps.length).toFixed(1)} %); over 50 ms: ${gaps.filter((gap) => gap > 50).length}; longest: ${Math.max(...gaps).toFixed(1)} ms`,
          `JS heap at the top: ${mb(heapAtTop)} MB; after the scroll: ${mb(heapAtEnd)} MB; growth: ${mb(heapAtEnd - heapAtTop)} MB`,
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
