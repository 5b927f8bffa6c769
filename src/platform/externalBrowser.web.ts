import type { ExternalBrowser } from './externalBrowser';

export const externalBrowser: ExternalBrowser = {
  open(url) {
    window.open(url, '_blank', 'noopener,noreferrer');
  },
};
