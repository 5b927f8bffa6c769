import type { Locator, Page } from 'playwright-core';

// Screens lower in a stack and the other tabs stay in the page, hidden.
export const shown = (locator: Locator): Locator => locator.filter({ visible: true }).first();

export const textOnScreen = (page: Page, text: string): Locator =>
  shown(page.getByText(text, { exact: true }));

/** The first card of Home's first carousel, the demo library's featured videos. */
export const firstHomeCard = (page: Page): Locator =>
  page
    .getByTestId('carousel-FEATURED')
    .getByTestId(/^video-card-/)
    .first();
