import type { Page } from 'playwright-core';

/** The slow phone the benchmarks stand for: Chromium's main thread four times slower. */
export const CPU_SLOWDOWN = 4;

// The session stays attached: the slowdown lasts while it does, across the page's navigations.
export async function slowDownCpu(page: Page, rate = CPU_SLOWDOWN): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}
