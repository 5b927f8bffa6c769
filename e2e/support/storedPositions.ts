/*
 * Reads the saved positions straight from the page's IndexedDB, so a test sees what was written to
 * the device rather than what the app's store holds.
 */
import type { Page } from 'playwright-core';

type Position = { currentTime: number; seekableDuration: number; savedAt?: number };

/** The text under the video record's key in the records database, or "" without one. */
export const storedVideoRecord = (page: Page): Promise<string> =>
  page.evaluate(
    () =>
      new Promise<string>((resolve, reject) => {
        const request = indexedDB.open('zelk.records');
        request.onerror = () => reject(request.error);
        request.onsuccess = () => {
          const database = request.result;
          // Opening a database that does not exist creates an empty one, and a transaction on a
          // missing store would throw inside this handler, leaving the promise pending.
          if (!database.objectStoreNames.contains('texts')) return resolve('');
          const read = database
            .transaction('texts')
            .objectStore('texts')
            .get('zelk.video.storage.key');
          read.onsuccess = () => {
            database.close();
            resolve(typeof read.result === 'string' ? read.result : '');
          };
          read.onerror = () => reject(read.error);
        };
      }),
  );

/** The positions the device holds, by video id. */
export async function storedPositions(page: Page): Promise<Record<string, Position>> {
  const text = await storedVideoRecord(page);
  // JSON.parse would throw on the empty text, so no record reads as no positions.
  return text === ''
    ? {}
    : (JSON.parse(text) as { videoStats: Record<string, Position> }).videoStats;
}
