import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export function chromiumPath(): string {
  const configured = process.env.KORVALEN_CHROMIUM;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('Chromium not found on PATH; install it or set KORVALEN_CHROMIUM.');
}

// The machine's network is closed: keep Chromium from reaching out, and resolve only local hosts.
export const LAUNCH_FLAGS = [
  '--headless',
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1, EXCLUDE localhost',
  '--autoplay-policy=no-user-gesture-required',
];

// Playwright starts every browser on a fresh, temporary profile of its own.
export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: chromiumPath(), args: LAUNCH_FLAGS });
}

// Whatever the content policy refuses is a page error, so every test that expects none proves
// that the policy and the app agree.
const REPORT_POLICY_REFUSALS = `document.addEventListener('securitypolicyviolation', (event) => {
  setTimeout(() => {
    throw new Error('content policy refused ' + event.effectiveDirective + ' ' + event.blockedURI);
  });
});`;

type PageOptions = {
  /** Ends every service call after this long instead of the app's standard time limit. */
  requestTimeLimitMs?: number;
};

/**
 * A phone-sized page, not yet navigated, that records every uncaught page error, content policy
 * refusals included.
 */
export async function newPhonePage(
  browser: Browser,
  options: PageOptions = {},
): Promise<{ context: BrowserContext; page: Page; pageErrors: Error[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  // tsx keeps function names by wrapping them in __name(); callbacks passed to evaluate() run
  // in the page, where that helper must exist too.
  await context.addInitScript('window.__name = (target) => target;');
  await context.addInitScript(REPORT_POLICY_REFUSALS);
  if (options.requestTimeLimitMs !== undefined) {
    await context.addInitScript(
      `window.korvalenRequestTimeLimitMs = ${options.requestTimeLimitMs};`,
    );
  }
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  return { context, page, pageErrors };
}

/** The same page, opened at `url`. */
export async function openPage(
  browser: Browser,
  url: string,
  options: PageOptions = {},
): Promise<{ context: BrowserContext; page: Page; pageErrors: Error[] }> {
  const opened = await newPhonePage(browser, options);
  await opened.page.goto(url);
  return opened;
}

const SCREENSHOTS = join(__dirname, '..', 'screenshots');

export async function screenshot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOTS, { recursive: true });
  const path = join(SCREENSHOTS, `${name}.png`);
  await page.screenshot({ path });
  return path;
}
