import type { DeepLinks } from './deepLinksTypes';

// The page's own address is not a video link: only `?videoid=<id>` opens a video. It is handed
// on as "<origin>/?videoid=<id>", so the id is everything after the first "=", as on phones.
function videoLinkOfPage(): string | null {
  const videoId = new URL(window.location.href).searchParams.get('videoid');
  return videoId ? `${window.location.origin}/?videoid=${videoId}` : null;
}

export const deepLinks: DeepLinks = {
  getInitialURL: () => Promise.resolve(videoLinkOfPage()),
  subscribe(listener) {
    const onHistoryChange = () => {
      const url = videoLinkOfPage();
      if (url) listener(url);
    };
    window.addEventListener('popstate', onHistoryChange);
    return () => window.removeEventListener('popstate', onHistoryChange);
  },
};
