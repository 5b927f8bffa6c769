/*
 * Opens several position stores over one fake IndexedDB and one in-memory localStorage, joined by
 * a channel that stands for tabs, and checks what is left after they write. Each tab has its own
 * store and write queue, so tabs meet only in the stored text and in the messages they post.
 * Expected records come from the `savedAt` rule: a position replaces the kept one when it is not
 * older. The database is replaced and localStorage emptied before each test, so no record carries
 * over.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';

// Installs itself as the page's localStorage, which the web stores take as they load.
import { localStorage } from '../../test/fakes/memoryStorage';
import { createIndexedDbTextStore } from '../platform/durableTextStore.web';
import type { TabChannel } from '../platform/tabChannelTypes';

import { VIDEO_STORAGE_KEY } from './keys';
import { createPositionStore } from './positionStore';

/** The tabs of one browser profile: each hears what the others post. */
function browserProfile() {
  const listeners = new Map<number, Set<(message: unknown) => void>>();
  let tabs = 0;
  return {
    openTab() {
      const tab = (tabs += 1);
      const heard = new Set<(message: unknown) => void>();
      listeners.set(tab, heard);
      const channel: TabChannel = {
        post(message) {
          // Listeners get a copy, so a change to a received message cannot reach the sender's own
          // positions.
          const copy = structuredClone(message);
          listeners.forEach((others, other) => {
            // A tab must not hear itself: `subscribe` promises only what other pages wrote.
            if (other !== tab) others.forEach((listener) => listener(copy));
          });
        },
        subscribe(listener) {
          heard.add(listener);
          return () => heard.delete(listener);
        },
      };
      // A new store per tab keeps the queues apart; with one shared store, the writes would be put
      // in order in memory and never compete.
      return createPositionStore(createIndexedDbTextStore(localStorage), channel);
    },
  };
}

const at = (currentTime: number, savedAt: number) => ({
  currentTime,
  seekableDuration: 300,
  savedAt,
});

beforeEach(() => {
  Object.assign(globalThis, { indexedDB: new IDBFactory() });
  localStorage.clear();
});

describe('two tabs writing positions at the same time', () => {
  test('keep both lessons, and the later saved of one lesson, whichever write lands last', async () => {
    const profile = browserProfile();
    const [first, second] = [profile.openTab(), profile.openTab()];
    // Lesson 3 is stored before the race, so a write that replaced the whole record instead of
    // merging into it would lose it.
    await first.write({ '3': at(1, 1) });

    // For lesson 1001 the order does not matter: 100 landing after 200 is left out (100 >= 200
    // fails), and 200 landing after 100 replaces it. The second tab's two writes become two
    // updates, since the first is under way when the other is queued.
    await Promise.all([
      first.write({ '1001': at(18.9, 200) }),
      second.write({ '1002': at(40, 150) }),
      // A stale tab's position, saved before the other tab's: it does not roll the lesson back.
      second.write({ '1001': at(2.7, 100) }),
    ]);

    await expect(profile.openTab().read()).resolves.toEqual({
      '3': at(1, 1),
      '1001': at(18.9, 200),
      '1002': at(40, 150),
    });
  });

  test('each tab hears the positions the other kept, and not those it refused as older', async () => {
    const profile = browserProfile();
    const [first, second] = [profile.openTab(), profile.openTab()];
    const heard = jest.fn();
    first.subscribe(heard);
    await first.write({ '1001': at(18.9, 200) });
    await second.write({ '1001': at(2.7, 100), '1002': at(40, 150) });
    // Lesson 1001 saved at 100 loses to the kept 200, so only 1002 is posted. The first tab's own
    // write is absent too. The post comes before `write` resolves, so no further wait is needed.
    expect(heard.mock.calls).toEqual([[{ '1002': at(40, 150) }]]);
  });
});

describe('a record kept before positions carried their time', () => {
  test.each([
    {
      name: 'in IndexedDB',
      keep: (text: string) =>
        createIndexedDbTextStore(localStorage).setItem(VIDEO_STORAGE_KEY, text),
    },
    {
      name: 'in localStorage',
      // The text is put in localStorage alone, so the IndexedDB store has to find it there.
      keep: async (text: string) => localStorage.setItem(VIDEO_STORAGE_KEY, text),
    },
  ])('$name is read, and kept lesson by lesson as positions are written', async ({ keep }) => {
    // Entries 1 and 2 carry no `savedAt` and read as saved at 0; the null entry 4 is dropped
    // without costing the others.
    await keep(
      '{"videoStats":{"1":{"currentTime":3.5,"seekableDuration":90},"2":{"currentTime":8,"seekableDuration":60},"4":null}}',
    );
    const tab = browserProfile().openTab();
    await expect(tab.read()).resolves.toEqual({
      '1': { currentTime: 3.5, seekableDuration: 90, savedAt: 0 },
      '2': { currentTime: 8, seekableDuration: 60, savedAt: 0 },
    });
    // Saved at 1 beats the 0 of the old entry 2, lesson 5 is new and is added, and lesson 1, not
    // named here, stays with its 0.
    await tab.write({ '2': at(9, 1), '5': at(1, 1) });
    await expect(browserProfile().openTab().read()).resolves.toEqual({
      '1': { currentTime: 3.5, seekableDuration: 90, savedAt: 0 },
      '2': at(9, 1),
      '5': at(1, 1),
    });
  });
});
