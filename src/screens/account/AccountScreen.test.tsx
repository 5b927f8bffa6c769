/*
 * Runs the Account tab inside the whole app, with the service, the storage and the unrelated
 * screens mocked. Most tests render a signed-in app, open the tab, press an entry and then read
 * the session from the store, which turns null on sign-out. The second group first puts lessons
 * into the demo member's downloads through a fake engine, because what is kept on the device
 * decides whether signing out asks a question.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { engineFake } from '../../../test/fakes/fakeDownloadEngine';
import { renderApp } from '../../../test/renderApp';
import { demoSession, signedIn } from '../../../test/signedIn';
import { decoder, entries } from '../../api/fields';
import { getCollectionDetails } from '../../api/getCollectionDetails';
import { getUsersAccount } from '../../api/getUsersAccount';
import { menuEntry } from '../../api/records/menuEntry';
import type { UserAccount } from '../../api/types';
import type { MemberDownloads } from '../../downloads/memberDownloads';
import { memberDownloadsOf } from '../../downloads/memberDownloadsOf';
import { saveToStorage } from '../../storage/storage';
import { selectSession } from '../../store/loginReducer';

jest.mock('../../api/getUsersAccount');
jest.mock('../../api/getCollectionDetails');
jest.mock('../../api/getCollections');
jest.mock('../../storage/storage');
// Jest lifts these calls above the imports, so the factory has to require React and React Native
// itself. The plain text it draws is what a later test looks for to see that the app went back to
// signing in.
jest.mock('../../app/SignInStartup', () => ({
  SignInStartup: () =>
    require('react').createElement(require('react-native').Text, null, 'sign-in'),
}));
jest.mock('../collections-home/CollectionsHome', () => ({ CollectionsHome: () => null }));
jest.mock('../explore/ExploreMenu', () => ({ ExploreMenu: () => null }));
jest.mock('../../player/PlayerOverlay', () => ({ PlayerOverlay: () => null }));

const session = demoSession({
  manufacturer: 'Acme',
  ipAddress: '203.0.113.9',
  uniqueId: 'device-1',
});

// The menu as the service sends it, read as the app reads it.
const menu: UserAccount[] = decoder(entries(menuEntry))([
  { Seq: 1, MenuCode: 'Log out', OpenMethod: 'Browser', MenuUrl: 'https://site.example/profile' },
  {
    Seq: 2,
    MenuCode: 'Recommended for You',
    OpenMethod: 'App',
    MenuUrl: JSON.stringify({
      AppCall: [{ CollectionType: 'RECOMMENDED' }, { CollectionType: 'X' }],
    }),
  },
  { Seq: 3, MenuCode: 'Log Out', OpenMethod: 'Other' },
  { Seq: 4, OpenMethod: 'Spacer' },
  { Seq: 5, MenuCode: 'Log out', OpenMethod: 'Logout' },
]);

/**
 * Waiting for an entry from the middle of the menu makes sure the answer has been drawn before a
 * test presses anything.
 */
async function openAccountTab() {
  const app = await renderApp(signedIn(session));
  await fireEvent.press(screen.getByTestId('tab-account'));
  await screen.findByText('Recommended for You');
  return app;
}

beforeEach(() => {
  jest.mocked(getUsersAccount).mockResolvedValue(menu);
  jest.mocked(getCollectionDetails).mockResolvedValue({ form: 'record', items: [], count: 0 });
});

describe('AccountScreen', () => {
  test('shows the menu and the device table in the record order, loaded once', async () => {
    await openAccountTab();
    expect(getUsersAccount).toHaveBeenCalledWith(
      expect.objectContaining({ deviceInfo: session.deviceInfo }),
    );
    // The pattern picks three names out of the table, whatever else the device description holds.
    // Matches come in the order they are drawn, so the list below checks the order as well as the
    // upper case.
    const names = screen
      .getAllByText(/^(MANUFACTURER|IPADDRESS|UNIQUEID)$/)
      .map((node) => node.props.children);
    expect(names).toEqual(['MANUFACTURER', 'IPADDRESS', 'UNIQUEID']);
    expect(screen.getByText('203.0.113.9')).toBeTruthy();

    // Leaving the tab keeps its screen mounted, so the query keeps its observer and the answer is
    // not dropped. Were the screen unmounted here, coming back would ask a second time.
    await fireEvent.press(screen.getByTestId('tab-explore'));
    await fireEvent.press(screen.getByTestId('tab-account'));
    expect(getUsersAccount).toHaveBeenCalledTimes(1);
  });

  test('a Browser entry captioned "Log out" opens the web page and keeps the member signed in', async () => {
    const app = await openAccountTab();
    // Two entries carry exactly this caption: index 0 is Seq 1, which opens the browser, and index
    // 1 is Seq 5, which signs out. Seq 3 has a capital O and does not match the text.
    await fireEvent.press(screen.getAllByText('Log out')[0]!);
    expect(await screen.findByText('web page https://site.example/profile')).toBeTruthy();
    expect(selectSession(app.currentStore().getState())).toBe(session);
  });

  test('other capitals do not sign out; exactly "Log out" does, emptying the stored record', async () => {
    const app = await openAccountTab();
    await fireEvent.press(screen.getByText('Log Out'));
    expect(selectSession(app.currentStore().getState())).toBe(session);

    // Signing out first waits for the member's downloads to be read, so the press is wrapped in an
    // async act to let that work finish before the store is checked.
    await act(async () => fireEvent.press(screen.getAllByText('Log out')[1]!));
    expect(selectSession(app.currentStore().getState())).toBeNull();
    // The stored record is overwritten with empty values, so the next start finds no name or
    // password to sign in with.
    expect(saveToStorage).toHaveBeenCalledWith(
      { username: '', password: '', keepMeLogedIn: false },
      'zelk.user.storage.key',
    );
    expect(screen.getByText('sign-in')).toBeTruthy();
  });

  test('an App entry opens the first call’s collection titled with the caption, sort reading "Sort"', async () => {
    await openAccountTab();
    await fireEvent.press(screen.getByText('Recommended for You'));
    await screen.findByText('0 Results');
    expect(getCollectionDetails).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ collectionCode: 'RECOMMENDED' }),
    );
    // No order is sent for a collection opened from the menu, which is why the sort button shows
    // its plain caption rather than the name of an order.
    expect(jest.mocked(getCollectionDetails).mock.calls[0]![1].orderBy).toBeFalsy();
    expect(screen.getByText('Recommended for You')).toBeTruthy();
    expect(screen.getByText('Sort')).toBeTruthy();
    expect(screen.getByText('Filter')).toBeTruthy();
  });

  test.each([
    {
      name: 'while the menu loads',
      // A promise that never settles holds the screen in its busy state for the whole test.
      arrange: () => jest.mocked(getUsersAccount).mockReturnValue(new Promise(() => undefined)),
    },
    {
      name: 'when the menu failed',
      arrange: () => jest.mocked(getUsersAccount).mockRejectedValue(new Error('body')),
    },
    {
      name: 'when the menu is empty',
      arrange: () => jest.mocked(getUsersAccount).mockResolvedValue([]),
    },
    {
      name: 'when the menu has no sign-out entry',
      // The slice leaves out Seq 5, the one entry that signs out. Seq 1 is still there with the
      // caption "Log out", so this also shows that the caption alone does not hide the screen's
      // own button.
      arrange: () => jest.mocked(getUsersAccount).mockResolvedValue(menu.slice(0, 4)),
    },
  ])('"Log out" signs out $name', async ({ arrange }) => {
    arrange();
    const app = await renderApp(signedIn(session));
    await fireEvent.press(screen.getByTestId('tab-account'));
    // Found by its test ID rather than its text, because in the last case a menu entry has the
    // same caption.
    await act(async () => fireEvent.press(await screen.findByTestId('account-log-out')));
    expect(selectSession(app.currentStore().getState())).toBeNull();
  });

  test('a menu with its own sign-out entry shows no other', async () => {
    await openAccountTab();
    expect(screen.queryByTestId('account-log-out')).toBeNull();
  });

  test('a failed load offers a retry', async () => {
    // The rejection holds for one call; the retry then gets the menu set before each test, which
    // makes two calls in all.
    jest.mocked(getUsersAccount).mockRejectedValueOnce(new Error('offline'));
    await renderApp(signedIn(session));
    await fireEvent.press(screen.getByTestId('tab-account'));
    await fireEvent.press(await screen.findByText('Retry'));
    expect(await screen.findByText('Recommended for You')).toBeTruthy();
    expect(getUsersAccount).toHaveBeenCalledTimes(2);
  });
});

describe('signing out with lessons kept on the device', () => {
  const lesson = { Title: 'Closed guard', VideoURL: 'https://media.test/1.mp4', BlockSound: false };

  // Leaves the member with two lessons in different states: the first job's file is completed,
  // while the second is still under way. The fake engine is reset first so that jobs[0] is the job
  // started here.
  async function keepLesson(username: string) {
    engineFake.reset();
    const member = memberDownloadsOf(username);
    await member.download('1', lesson, {});
    await member.download('2', lesson, {});
    engineFake.keep(engineFake.jobs[0]!.fileName, 100);
    return member;
  }

  // A view that is not ready gives an empty list, the same as a member without lessons.
  const lessonsOf = (member: MemberDownloads) => {
    const view = member.view();
    return view.status === 'ready' ? view.lessons.map(({ state }) => state.status) : [];
  };

  test.each([
    {
      answer: 'Keep',
      // The one under way is paused for the member's next sign-in.
      lessons: ['kept', 'checking'],
      paused: true,
      files: 1,
    },
    { answer: 'Delete', lessons: [], paused: false, files: 0 },
  ])('asks whether they stay: $answer', async ({ answer, lessons, paused, files }) => {
    // The lessons are put in place before the app is rendered, under the name the signed-in member
    // has, so the sign-out finds them when it reads the downloads.
    const member = await keepLesson('demo');
    const app = await openAccountTab();
    await act(async () => fireEvent.press(screen.getAllByText('Log out')[1]!));
    expect(screen.getByText('Keep downloads on this device?')).toBeTruthy();
    // Asking does not sign out yet: the session stays until one of the two answers is pressed.
    expect(selectSession(app.currentStore().getState())).toBe(session);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: answer })));
    expect(selectSession(app.currentStore().getState())).toBeNull();
    expect(lessonsOf(member)).toEqual(lessons);
    // With "Keep" the unfinished job is paused and the one finished file stays. With "Delete" the
    // downloads are removed without any pause, and no file is left.
    expect(engineFake.calls.some((call) => call.startsWith('pause '))).toBe(paused);
    expect(engineFake.files.size).toBe(files);
  });

  test('a member with none is not asked', async () => {
    // Clears whatever the tests above left for this name, so the result does not depend on the
    // order they run in.
    await memberDownloadsOf('demo').removeAll();
    const app = await openAccountTab();
    await act(async () => fireEvent.press(screen.getAllByText('Log out')[1]!));
    expect(screen.queryByText('Keep downloads on this device?')).toBeNull();
    expect(selectSession(app.currentStore().getState())).toBeNull();
  });
});
