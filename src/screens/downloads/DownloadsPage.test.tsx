/*
 * Runs the downloads page against a fake download engine and a real store, with one lesson kept,
 * one half way and one stopped for lack of space. The downloads helper builds that state through
 * the member's own download calls, moves each job on through the fake, and only then renders the
 * page. The tests read the rows and press their buttons, then check the screen, the member's view
 * or the engine.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { engineFake } from '../../../test/fakes/fakeDownloadEngine';
import { demoSession, signedIn } from '../../../test/signedIn';
import type { VideoDetails } from '../../api/types';
import { memberDownloadsOf } from '../../downloads/memberDownloadsOf';
import type { ResumePoint } from '../../platform/downloadEngineTypes';
import { createAppStore } from '../../store/createAppStore';

import { DownloadsPage } from './DownloadsPage';

const lesson = (title: string): VideoDetails => ({
  Title: title,
  VideoURL: `https://media.test/${title}.mp4`,
  Status: 'success',
  BlockSound: false,
});
/**
 * Shared by both unfinished jobs. The percentage shown comes from the emitted state, not from this
 * length.
 */
const point: ResumePoint = {
  length: 130e6,
  validators: { etag: null, lastModified: null },
  bytes: 0,
};
/**
 * The zero timer fires after the promise callbacks already queued, and act applies the state
 * updates they cause before the test goes on.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * The fake is shared by the tests, so it is reset first. The same username goes to the member and
 * to the signed-in store, or the page would show another member's downloads.
 */
async function downloads(username: string) {
  engineFake.reset();
  engineFake.usedBytes = 41_200_000;
  engineFake.freeBytes = 2_300_000_000;
  const member = memberDownloadsOf(username);
  for (const [id, title] of [
    ['1', 'Kept lesson'],
    ['2', 'Half way'],
    ['3', 'Too big'],
  ] as const) {
    // Awaited one by one, so the jobs are queued in the order of the ids; the destructuring below
    // relies on it.
    await member.download(id, lesson(title), {});
  }
  const [kept, half, big] = engineFake.jobs.map((job) => job.fileName);
  engineFake.keep(kept!, 41_200_000);
  engineFake.emit(half!, {
    state: { status: 'downloading', bytes: 42e6, total: 100e6 },
    resume: point,
  });
  // The failure carries its own free space, 41.2e6 bytes, and the row quotes that as 41 MB, not
  // the 2.3 GB the engine reports for the whole page.
  engineFake.emit(big!, {
    state: {
      status: 'failed',
      failure: { reason: 'no-space', neededBytes: 230e6, freeBytes: 41.2e6 },
      bytes: 0,
      total: 130e6,
    },
    resume: point,
  });
  await render(
    <Provider store={createAppStore(signedIn({ ...demoSession(), username }))}>
      <DownloadsPage onBack={() => undefined} />
    </Provider>,
  );
  await settle();
  return { member, half: half! };
}

const row = (videoId: string) => within(screen.getByTestId(`download-${videoId}`));

test('every lesson with its size, state and what can be done with it, and the space used and free', async () => {
  const { half } = await downloads('page-member');
  expect(screen.getByText('Downloads take 41 MB on this device; 2.3 GB is free.')).toBeTruthy();
  expect(row('1').getByText('41 MB')).toBeTruthy();
  expect(row('1').getByText('Downloaded')).toBeTruthy();
  // 42e6 of 100e6 bytes gives 42 %.
  expect(row('2').getByText('Downloading 42 %')).toBeTruthy();
  expect(row('3').getByText('Download stopped')).toBeTruthy();
  expect(
    row('3').getByText(
      'Not enough space on this device: the lesson needs 230 MB and 41 MB is free.',
    ),
  ).toBeTruthy();
  // Only a lesson that is kept (or whose copy is damaged) plays.
  expect(row('1').getByRole('button', { name: 'Play Kept lesson' })).not.toBeDisabled();
  expect(row('2').getByRole('button', { name: 'Play Half way' })).toBeDisabled();

  await fireEvent.press(row('2').getByRole('button', { name: 'Pause the download of Half way' }));
  // The engine knows a job by its file name, so the call is checked with that and not with the
  // video id.
  expect(engineFake.calls).toContain(`pause ${half}`);
  await fireEvent.press(row('3').getByRole('button', { name: 'Cancel the download of Too big' }));
  await settle();
  expect(screen.queryByTestId('download-3')).toBeNull();
});

test('Delete all asks first, then removes every lesson of the member', async () => {
  const { member } = await downloads('delete-all-member');
  await fireEvent.press(screen.getByRole('button', { name: 'Delete all' }));
  await fireEvent.press(
    within(screen.getByTestId('delete-all-question')).getByRole('button', { name: 'Cancel' }),
  );
  expect(screen.getByTestId('download-1')).toBeTruthy();

  await fireEvent.press(screen.getByRole('button', { name: 'Delete all' }));
  // The page's own button has the same name, so the search is limited to the dialog.
  await fireEvent.press(
    within(screen.getByTestId('delete-all-question')).getByRole('button', { name: 'Delete all' }),
  );
  await settle();
  expect(screen.getByText(/^No lessons downloaded yet/)).toBeTruthy();
  // Checks the member's records and the engine's files as well as the screen, since an empty list
  // alone would not prove that the copies are gone.
  expect(member.view()).toMatchObject({ status: 'ready', lessons: [] });
  expect(engineFake.files.size).toBe(0);
});
