/*
 * Opens addresses in a new tab without `window.opener` or a referrer.
 */
import type { ExternalBrowser } from './externalBrowserTypes';

export const externalBrowser: ExternalBrowser = {
  open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
