/*
 * Mounts the hook in a component that draws nothing, under a signed-in store, and checks what it
 * sets going: position reports left in the outbox and a download cut off partway. Outbox and
 * download records are filled before the render, because the hook catches up as soon as it mounts.
 * The network call is a mock, so a rejection plays the part of being offline, and the fake app
 * state brings the app back to the foreground.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { moveAppTo, resetAppState } from '../../test/fakes/fakeAppState';
import { engineFake } from '../../test/fakes/fakeDownloadEngine';
import { downloadRecords } from '../../test/fakes/fakeOfflineRecords';
import { demoSession, signedIn } from '../../test/signedIn';
import { ServiceError } from '../api/ServiceError';
import { updateTimeLine } from '../api/updateTimeLine';
import { reporterOfSession, waitingReporterOf } from '../session/positionReports';
import { positionOutbox } from '../storage/offlineRecords';
import { createAppStore } from '../store/createAppStore';

import { useCatchUpOnline } from './useCatchUpOnline';

jest.mock('../api/updateTimeLine', () => ({ updateTimeLine: jest.fn() }));

/**
 * Counts attempts, not successes: a call that was rejected is listed too.
 */
const sent = () =>
  jest
    .mocked(updateTimeLine)
    .mock.calls.map(([, { videoId, currentTime }]) => [videoId, currentTime]);
const offline = () => Promise.reject(new ServiceError('transport'));
/**
 * The hook hands back no promise to wait for, so a zero timer lets its pending promise chains run
 * first, inside act.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

function CatchUp() {
  useCatchUpOnline();
  return null;
}

beforeEach(() => {
  engineFake.reset();
  resetAppState();
});

test('what waited is sent once the screens are built, in order, only through its own member’s session, and again on coming back to the foreground', async () => {
  const session = demoSession();
  jest.mocked(updateTimeLine).mockImplementation(offline);
  const reporter = reporterOfSession(session);
  await reporter.report({ videoId: 1001, currentTime: 10, totalTime: 60 });
  await reporter.report({ videoId: 1002, currentTime: 5, totalTime: 60 });
  // A later position for a lesson replaces the waiting one and moves behind the others: 1001 at
  // 10, 1002 at 5, 1001 at 42 leaves 1002 at 5, then 1001 at 42.
  await reporter.report({ videoId: 1001, currentTime: 42, totalTime: 60 });
  await waitingReporterOf('zoë').report({ videoId: 1003, currentTime: 7, totalTime: 60 });
  // Clearing forgets the failed attempts above, which sent() would otherwise list as well.
  jest.mocked(updateTimeLine).mockClear().mockResolvedValue(undefined);

  await render(
    <Provider store={createAppStore(signedIn(session))}>
      <CatchUp />
    </Provider>,
  );
  await settle();
  expect(sent()).toEqual([
    [1002, 5],
    [1001, 42],
  ]);
  expect(await positionOutbox.pending('demo')).toEqual([]);
  expect((await positionOutbox.pending('zoë')).map(({ videoId }) => videoId)).toEqual([1003]);

  // Only the next call fails. Clearing keeps the resolved answer set earlier, so the resend
  // succeeds and 1004 is listed twice.
  jest.mocked(updateTimeLine).mockClear().mockImplementationOnce(offline);
  await reporter.report({ videoId: 1004, currentTime: 3, totalTime: 60 });
  expect(await positionOutbox.pending('demo')).toHaveLength(1);
  await act(async () => moveAppTo('background'));
  await act(async () => moveAppTo('active'));
  await settle();
  expect(sent()).toEqual([
    [1004, 3],
    [1004, 3],
  ]);
  expect(await positionOutbox.pending('demo')).toEqual([]);
});

test('a download the app’s end cut off goes on from its point once the screens are built', async () => {
  // 400 of 1000 bytes are already there; the engine must be handed this same resume point.
  const resume = { length: 1000, validators: { etag: '"v1"', lastModified: null }, bytes: 400 };
  await downloadRecords.put('catch-up', {
    videoId: '1001',
    fileName: '1001-abcdefgh.mp4',
    title: 'Lesson',
    bytes: 1000,
    state: { status: 'downloading', bytes: 400, total: 1000 },
    resume,
    details: { VideoURL: 'https://media.test/1001.mp4', BlockSound: false },
    requestedAt: 0,
  });
  // The username must equal the key the record was put under, or the hook would read another
  // member's downloads.
  await render(
    <Provider store={createAppStore(signedIn({ ...demoSession(), username: 'catch-up' }))}>
      <CatchUp />
    </Provider>,
  );
  await settle();
  expect(engineFake.jobs).toEqual([
    expect.objectContaining({ fileName: '1001-abcdefgh.mp4', resumeFrom: resume }),
  ]);
});
