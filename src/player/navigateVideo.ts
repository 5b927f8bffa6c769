import type { CollectionVideo, VideoId } from '../api/types';
import type { PlayerList } from '../store/playerTypes';

export type Stepping = {
  items: readonly CollectionVideo[];
  /** Position of the current video in `items`, -1 when it is not there. */
  index: number;
  showPrevious: boolean;
  showNext: boolean;
};

export const itemsOf = (list: PlayerList | undefined): readonly CollectionVideo[] =>
  !list || Array.isArray(list) ? [] : list.items;

/** Previous and next through the list the video was opened from; none below two entries. */
export function stepping(
  list: PlayerList | undefined,
  videoId: VideoId | undefined,
): Stepping | null {
  const items = itemsOf(list);
  if (items.length < 2) return null;
  const index =
    videoId === undefined
      ? -1
      : items.findIndex((item) => String(item.VideoId) === String(videoId));
  return { items, index, showPrevious: index > 0, showNext: index < items.length - 1 };
}

/** The entry a step of -1 or +1 opens, wrapping past either end. */
export function stepTarget({ items, index }: Stepping, step: -1 | 1): CollectionVideo {
  const target = index + step;
  if (target < 0) return items[items.length - 1]!;
  if (target >= items.length) return items[0]!;
  return items[target]!;
}
