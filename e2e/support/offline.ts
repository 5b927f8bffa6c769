import type { Locator, Page } from 'playwright-core';

import type { MemberLists } from '../../src/storage/memberLists';
import type { QueuedReport } from '../../src/storage/positionOutbox';
import type { VideoStats } from '../../src/store/playerTypes';

import { webUrl } from './env';
import { shown } from './locators';
import { signInThroughForm } from './signIn';

/** Signs the demo member in, kept signed in, so that a page loaded again signs in by itself. */
export async function signInToStay(page: Page): Promise<void> {
  await page.goto(webUrl);
  await signInThroughForm(page, { keepMeSignedIn: true });
}

/** Loads the page with the lesson's link: the member is signed in again and the player opens. */
export async function openLesson(page: Page, videoId: number | string): Promise<Locator> {
  await page.goto(`${webUrl}/?videoid=${videoId}`);
  const control = page.getByTestId('download-control');
  await control.waitFor();
  return control;
}

/** The label of the player's download control: "Downloading 42 %", "Downloaded", … */
export const controlLabel = (page: Page): Promise<string> =>
  page.getByTestId('download-control-label').innerText();

/** Reports of the page's member waiting on the device, in the durable store. */
export const waitingReports = (page: Page) => storedRecord<QueuedReport>(page, 'outbox');

/** The member's download records as the device holds them. */
export const downloadRecordsOf = (page: Page) =>
  storedRecord<{ videoId: string; state: { status: string } }>(page, 'downloads');

async function storedRecord<T>(page: Page, what: string): Promise<readonly T[]> {
  const text = await page.evaluate(
    (key) =>
      new Promise<string>((resolve, reject) => {
        const opened = indexedDB.open('zelk.records', 1);
        opened.onupgradeneeded = () => opened.result.createObjectStore('texts');
        opened.onerror = () => reject(opened.error);
        opened.onsuccess = () => {
          const read = opened.result.transaction('texts').objectStore('texts').get(key);
          read.onsuccess = () => {
            opened.result.close();
            resolve(typeof read.result === 'string' ? read.result : '');
          };
          read.onerror = () => reject(read.error);
        };
      }),
    `zelk.${what}.storage.key`,
  );
  const lists = (text ? JSON.parse(text) : { members: {} }) as MemberLists<T>;
  return lists.members.demo ?? [];
}

/** The positions in the page's store. */
export const storedPositions = (page: Page): Promise<VideoStats> =>
  page.evaluate(
    () =>
      (
        window as unknown as {
          korvalenStore: { getState(): { videoReducer: { videoStats?: VideoStats } } };
        }
      ).korvalenStore.getState().videoReducer.videoStats ?? {},
  );

/** The names of the files in the origin's private folder of kept lessons. */
export const keptFileNames = (page: Page): Promise<string[]> =>
  page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    let folder: FileSystemDirectoryHandle;
    try {
      folder = await root.getDirectoryHandle('kept-lessons');
    } catch {
      return [];
    }
    const names: string[] = [];
    for await (const [name] of folder.entries()) names.push(name);
    return names.sort();
  });

/** Docks the full player and closes the docked bar, as a member does. */
export async function closePlayer(page: Page): Promise<void> {
  await page.getByTestId('player-minimise').click();
  await page.getByTestId('docked-close').click();
  await page.getByTestId('docked-player').waitFor({ state: 'detached' });
}

/** The Downloads screen from the Account tab. */
export async function openDownloads(page: Page): Promise<void> {
  await page.getByTestId('tab-account').click();
  await shown(page.getByRole('button', { name: 'Downloads', exact: true })).click();
  await shown(page.getByTestId('downloads-screen')).waitFor();
}
