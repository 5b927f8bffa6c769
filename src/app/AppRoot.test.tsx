import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { reportConnection } from '../../test/fakes/fakeReachability';
import { renderApp } from '../../test/renderApp';
import { demoSession, signedIn } from '../../test/signedIn';
import { selectSession } from '../store/loginReducer';

jest.mock('../storage/storage');
jest.mock('./SignInStartup', () => ({
  SignInStartup: () =>
    require('react').createElement(require('react-native').Text, null, 'sign-in screen'),
}));
jest.mock('../player/PlayerOverlay', () => ({
  PlayerOverlay: () =>
    require('react').createElement(require('react-native').Text, null, 'player overlay'),
}));
jest.mock('../screens/collections-home/CollectionsHome', () => ({
  CollectionsHome: () =>
    require('react').createElement(require('../../test/fakes/ScreenProbes').RootScreenProbe, {
      label: 'home',
    }),
}));
jest.mock('../screens/collection-details/CollectionDetailsScreen', () => ({
  CollectionDetailsScreen: require('../../test/fakes/ScreenProbes').CollectionDetailsProbe,
}));

const session = demoSession({ uniqueId: 'device-1' });

function Crash({ message }: { message: string }): never {
  throw new Error(message);
}

describe('AppRoot: no network, sign-in or the signed-in screens', () => {
  test('no member: the sign-in screen; a session: the tabs with the overlay above them', async () => {
    const app = await renderApp();
    expect(screen.getByText('sign-in screen')).toBeTruthy();

    await act(() => app.currentStore().dispatch({ type: 'SIGN_IN_SUCCESS', payload: session }));
    expect(screen.queryByText('sign-in screen')).toBeNull();
    expect(screen.getByText('player overlay')).toBeTruthy();
    expect(screen.getByText('open details from home')).toBeTruthy();
    expect(screen.getByText('Home')).toBeTruthy();
  });

  test.each([false, null])(
    'a report of %p shows the no-network page; connected again builds the screens anew on the same store',
    async (report) => {
      const app = await renderApp(signedIn(session));
      const store = app.currentStore();
      store.dispatch({
        type: 'SAVE_VIDEO_STATS',
        payload: { '7': { currentTime: 3, seekableDuration: 9 } },
      });
      await fireEvent.press(screen.getByTestId('tab-explore'));

      await act(() => reportConnection(report));
      expect(
        screen.getByText(
          'No network connection detected. Please connect device to network and try again.',
        ),
      ).toBeTruthy();
      // iOS offers no way for an app to end itself: no Close there.
      expect(screen.queryByText('Close') !== null).toBe(Platform.OS === 'android');
      expect(screen.queryByText('player overlay')).toBeNull();

      await act(() => reportConnection(true));
      expect(screen.getByText('open details from home')).toBeTruthy();
      expect(app.currentStore()).toBe(store);
      expect(store.getState().videoReducer.videoStats).toEqual({
        '7': { currentTime: 3, seekableDuration: 9 },
      });
      expect(selectSession(store.getState())).toBe(session);
    },
  );
});

function CrashingSignIn() {
  return <Crash message="Got Pending for Lesson 3" />;
}

function PlainSignIn() {
  return <Text>sign-in screen</Text>;
}

describe('ErrorGuard', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  test('the error page survives a sign-in change until Restart, which brings a fresh store', async () => {
    const SignIn = jest.requireMock('./SignInStartup') as {
      SignInStartup: () => React.ReactElement;
    };
    const original = SignIn.SignInStartup;
    SignIn.SignInStartup = CrashingSignIn;
    try {
      const app = await renderApp();
      expect(screen.getByText('Oops. Something went wrong. Please try again later.')).toBeTruthy();
      expect(screen.getByText('Got Pending for Lesson 3')).toBeTruthy();
      const first = app.currentStore();

      await act(() => first.dispatch({ type: 'SIGN_IN_SUCCESS', payload: session }));
      expect(screen.getByText('Got Pending for Lesson 3')).toBeTruthy();

      SignIn.SignInStartup = PlainSignIn;
      await fireEvent.press(screen.getByText('Restart'));
      expect(app.currentStore()).not.toBe(first);
      expect(app.currentStore().getState().loginReducer).toEqual({ status: 'signedOut' });
      expect(screen.getByText('sign-in screen')).toBeTruthy();
    } finally {
      SignIn.SignInStartup = original;
    }
  });
});

describe('tab stacks and the collection modal stack', () => {
  test('the Research tab opens on a CollectionDetails screen in research mode, its first screen', async () => {
    await renderApp(signedIn(session));
    expect(screen.queryByText('first screen of its tab')).toBeNull();
    await fireEvent.press(screen.getByTestId('tab-research'));
    expect(screen.getByText('details mode research')).toBeTruthy();
    expect(screen.getByText('first screen of its tab')).toBeTruthy();

    await fireEvent.press(screen.getByText('open nested details'));
    expect(screen.getByText('details mode research')).toBeTruthy();
    expect(screen.queryByText('first screen of its tab')).toBeNull();
  });

  test('a CollectionDetails opened from another opens above it in its tab, with the same mode', async () => {
    await renderApp(signedIn(session));
    await fireEvent.press(screen.getByText('open details from home'));
    expect(screen.getByText('details mode collections')).toBeTruthy();
    expect(screen.getByText('stack CollectionList,SearchFilters,OrderBy depth 1')).toBeTruthy();
    const firstKey = screen.getByText(/details key/).props.children as string;

    await fireEvent.press(screen.getByText('open nested details'));
    expect(screen.getByText('details mode collections')).toBeTruthy();
    expect(screen.getByText('details params {"title":"nested"}')).toBeTruthy();
    expect(screen.getByText(/details key/).props.children).not.toBe(firstKey);

    await fireEvent.press(screen.getByText('go back'));
    expect(screen.getByText(/details key/).props.children).toBe(firstKey);
    expect(screen.getByText('details params {"collectionCode":"C1"}')).toBeTruthy();
    await fireEvent.press(screen.getByText('go back'));
    expect(screen.getByText('open details from home')).toBeTruthy();

    await fireEvent.press(screen.getByText('open details from home'));
    expect(screen.getByText(/details key/).props.children).not.toBe(firstKey);
  });

  test("a technique picked in the player opens its own list over the screen on show; Back returns to that screen's list", async () => {
    const app = await renderApp(signedIn(session));
    const pick = (technique: string) =>
      act(() => app.currentStore().dispatch({ type: 'CLOSE_PLAYER', payload: { technique } }));
    await fireEvent.press(screen.getByText('open details from home'));
    await pick('Armbar');
    expect(screen.getByText('details params {"technique":"Armbar"}')).toBeTruthy();
    expect(screen.getByText('details mode collections')).toBeTruthy();
    await pick('Armbar');
    expect(
      screen
        .getAllByText(/^details params/, { includeHiddenElements: true })
        .map((text) => text.props.children),
    ).toEqual(['details params {"collectionCode":"C1"}', 'details params {"technique":"Armbar"}']);

    await fireEvent.press(screen.getByText('go back'));
    expect(screen.getByText('details params {"collectionCode":"C1"}')).toBeTruthy();
  });
});
