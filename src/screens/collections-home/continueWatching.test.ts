/*
 * Checks which lessons continueWatching keeps and in what order. It takes the kept cards and the
 * playing positions by video id, so each test builds both by hand and needs no store.
 */
import type { LessonCard } from '../../storage/lessonCards';
import type { VideoStats } from '../../store/playerTypes';

import { continueWatching } from './continueWatching';

const card = (videoId: string, watchedAt = 0): LessonCard => ({
  videoId,
  title: videoId,
  watchedAt,
});

// The limit itself is tested: in a lesson of 120 s, 117.9 is still shown and 118 is not.
test.each([
  { name: 'begun', position: { currentTime: 30, seekableDuration: 120 }, shown: true },
  { name: 'not begun', position: { currentTime: 0, seekableDuration: 120 }, shown: false },
  {
    name: 'just over 2 s from its end',
    position: { currentTime: 117.9, seekableDuration: 120 },
    shown: true,
  },
  {
    name: 'within its last 2 s',
    position: { currentTime: 118, seekableDuration: 120 },
    shown: false,
  },
  { name: 'at its end', position: { currentTime: 120, seekableDuration: 120 }, shown: false },
  { name: 'of no length', position: { currentTime: 5, seekableDuration: 0 }, shown: false },
  { name: 'never played', position: undefined, shown: false },
])('a lesson $name is shown: $shown', ({ position, shown }) => {
  // A lesson never played has no entry at all, rather than a position of zero.
  const stats: VideoStats = position ? { '1001': position } : {};
  expect(continueWatching([card('1001')], stats)).toHaveLength(shown ? 1 : 0);
});

test('the most recently watched come first, ten at most', () => {
  // Ids equal their watch times, from 2000 down to 1989, so the ten kept are 2000 to 1991.
  const cards = Array.from({ length: 12 }, (_, i) => card(String(2000 - i), 2000 - i));
  const stats = Object.fromEntries(
    cards.map(({ videoId }) => [videoId, { currentTime: 10, seekableDuration: 100 }]),
  );
  expect(continueWatching(cards, stats).map(({ videoId }) => videoId)).toEqual(
    cards.slice(0, 10).map(({ videoId }) => videoId),
  );
});
