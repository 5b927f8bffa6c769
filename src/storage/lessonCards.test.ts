/*
 * Covers the order, replacement, tolerant reading and limit of the lesson cards, over an in-memory
 * store. Damaged entries are written straight into the stored text, then read by a second instance
 * that has seen none of the earlier calls.
 */
import { createMemoryTextStore } from '../../test/fakes/memoryTextStore';

import { VIDEO_STORAGE_KEY } from './keys';
import { createLessonCards, LESSON_CARDS_KEPT, LESSON_CARDS_STORAGE_KEY } from './lessonCards';

const card = (videoId: string, watchedAt: number) => ({
  videoId,
  title: `Lesson ${videoId}`,
  imageUrl: `https://media.example.com/thumbs/${videoId}.jpg`,
  date: '2024-03-15T18:30:00',
  category: 'Guard',
  watchedAt,
});

test('cards come most recently watched first, from a record of their own that outlives the app', async () => {
  const store = createMemoryTextStore();
  const positions = '{"videoStats":{"1001":{"currentTime":3,"seekableDuration":90}}}';
  store.texts.set(VIDEO_STORAGE_KEY, positions);
  const cards = createLessonCards(store);
  await cards.remember(card('1001', 100));
  await cards.remember(card('1002', 200));
  // Same lesson, later time: the card is replaced, not added, and moves to the front.
  await cards.remember({ ...card('1001', 300), title: 'Renamed' });
  await cards.forget('1002');
  await new Promise((resolve) => setTimeout(resolve, 0));

  const stored = JSON.parse(store.texts.get(LESSON_CARDS_STORAGE_KEY) ?? '{}');
  // Without a finite `watchedAt` a card cannot be ordered and is dropped, while 1004's numeric
  // title merely becomes empty.
  stored.lessons['1003'] = { title: 'No time' };
  stored.lessons['1004'] = { title: 7, watchedAt: 150 };
  store.texts.set(LESSON_CARDS_STORAGE_KEY, JSON.stringify(stored));
  await expect(createLessonCards(store).list()).resolves.toEqual([
    { ...card('1001', 300), title: 'Renamed' },
    { videoId: '1004', title: '', watchedAt: 150 },
  ]);
  expect(store.texts.get(VIDEO_STORAGE_KEY)).toBe(positions);
});

test('past the limit, the cards watched longest ago go', async () => {
  const cards = createLessonCards(createMemoryTextStore());
  // `<=` makes one card too many, 0 to 200; card 0 has the earliest time and goes, leaving 1 last.
  for (let index = 0; index <= LESSON_CARDS_KEPT; index += 1) {
    await cards.remember(card(String(index), index));
  }
  const kept = await cards.list();
  expect(kept).toHaveLength(LESSON_CARDS_KEPT);
  expect(kept.at(-1)?.videoId).toBe('1');
});
