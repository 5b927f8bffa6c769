import type { DemoVideo } from '../library/types';

type Compare = (a: DemoVideo, b: DemoVideo) => number;

const byId: Compare = (a, b) => a.id - b.id;
const then =
  (first: Compare): Compare =>
  (a, b) =>
    first(a, b) || byId(a, b);

/** The five orders the app offers, by their exact texts. */
export const sortOrders: Record<string, Compare> = {
  'Newest first': then((a, b) => b.postingDate.localeCompare(a.postingDate)),
  'Oldest first': then((a, b) => a.postingDate.localeCompare(b.postingDate)),
  Title: then((a, b) => a.title.localeCompare(b.title, 'en')),
  'Highest rated': then((a, b) => b.rating - a.rating),
  'Most viewed': then((a, b) => b.views - a.views),
};

/** Sorts a copy by `orderBy`; no order or an unknown one keeps the list's own order. */
export function sortVideos(videos: readonly DemoVideo[], orderBy: string | undefined): DemoVideo[] {
  const compare = orderBy === undefined ? undefined : sortOrders[orderBy];
  return compare ? [...videos].sort(compare) : [...videos];
}
