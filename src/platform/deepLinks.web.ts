import type { DeepLinks } from './deepLinksTypes';

const VIDEO_ID = 'videoid';

// The page's own address is not a video link: only `?videoid=<id>` opens a video. It is handed
// on as "<origin>/?videoid=<id>", so the id is everything after the first "=", as on phones.
function videoLinkOfPage(): string | null {
  const videoId = new URL(window.location.href).searchParams.get(VIDEO_ID);
  return videoId ? `${window.location.origin}/?${VIDEO_ID}=${videoId}` : null;
}

// Read when the page loads, before the navigation writes its own address over the page's.
let untakenLink = videoLinkOfPage();

// Taken once: a Restart or a reload after a link that failed must not open it again.
function takeLaunchLink(): string | null {
  const link = untakenLink;
  untakenLink = null;
  const address = new URL(window.location.href);
  if (address.searchParams.has(VIDEO_ID)) {
    address.searchParams.delete(VIDEO_ID);
    window.history.replaceState(window.history.state, '', address.pathname + address.search);
  }
  return link;
}

export const deepLinks: DeepLinks = {
  getInitialURL: () => Promise.resolve(takeLaunchLink()),
  // The address changes while the page runs only through the app's own navigation, whose
  // addresses never carry a video link.
  subscribe: () => () => undefined,
};
