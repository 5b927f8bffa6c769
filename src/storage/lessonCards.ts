import { anyRecord } from '../api/fields';
import type { TextStore } from '../platform/textStore';

import { createRecordCell } from './recordCell';

export const LESSON_CARDS_STORAGE_KEY = 'zelk.lessoncards.storage.key';

/** What a "Continue watching" card draws of a lesson played on this device, without a request. */
export type LessonCard = {
  videoId: string;
  title: string;
  imageUrl?: string;
  /** The lesson's date as the service gave it. */
  date?: string;
  category?: string;
  /** When it was last watched, in milliseconds since the epoch. */
  watchedAt: number;
};

/** The cards kept: the row shows the latest few, and older lessons fall out of it first. */
export const LESSON_CARDS_KEPT = 200;

type LessonCards = Readonly<Record<string, LessonCard>>;

const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

// Checked by hand: a card is a few plain fields, and a field that does not read is left out.
function readCard(videoId: string, entry: unknown): LessonCard | undefined {
  if (!anyRecord.is(entry)) return undefined;
  const { title, imageUrl, date, category, watchedAt } = entry;
  if (typeof watchedAt !== 'number' || !Number.isFinite(watchedAt)) return undefined;
  return {
    videoId,
    title: optionalText(title) ?? '',
    imageUrl: optionalText(imageUrl),
    date: optionalText(date),
    category: optionalText(category),
    watchedAt,
  };
}

/** `{ "lessons": { "<video id>": { title, imageUrl, date, category, watchedAt } } }` */
function readCards(parsed: unknown): LessonCards {
  const lessons = anyRecord.is(parsed) && anyRecord.is(parsed.lessons) ? parsed.lessons : {};
  return Object.fromEntries(
    Object.entries(lessons).flatMap(([videoId, entry]) => {
      const card = readCard(videoId, entry);
      return card ? [[videoId, card]] : [];
    }),
  );
}

const byLatest = (a: LessonCard, b: LessonCard) => b.watchedAt - a.watchedAt;

export type LessonCardStore = {
  /** Keeps what the card of a lesson being played needs; the oldest cards go past the limit. */
  remember(card: LessonCard): Promise<void>;
  /** Every card kept, the most recently watched first. */
  list(): Promise<LessonCard[]>;
  /** A lesson whose details now fail leaves the row. */
  forget(videoId: string): Promise<void>;
  /** Called after each change of the cards; returns the unsubscribe function. */
  subscribe(listener: () => void): () => void;
};

/** The cards of the lessons played on this device, beside (not inside) the positions record. */
export function createLessonCards(store: TextStore): LessonCardStore {
  const cell = createRecordCell<LessonCards>(store, {
    key: LESSON_CARDS_STORAGE_KEY,
    decode: readCards,
    encode: (cards) => ({
      lessons: Object.fromEntries(
        Object.values(cards).map(({ videoId, ...card }) => [videoId, card]),
      ),
    }),
  });
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  return {
    async remember(card) {
      await cell.update((cards) => {
        const kept = [card, ...Object.values(cards).filter((old) => old.videoId !== card.videoId)]
          .sort(byLatest)
          .slice(0, LESSON_CARDS_KEPT);
        return Object.fromEntries(kept.map((entry) => [entry.videoId, entry]));
      });
      changed();
    },
    async list() {
      return Object.values(await cell.read()).sort(byLatest);
    },
    async forget(videoId) {
      await cell.update((cards) =>
        Object.fromEntries(Object.entries(cards).filter(([id]) => id !== videoId)),
      );
      changed();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
