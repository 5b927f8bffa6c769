/*
 * Checks the Explore menu from the service's answer to the screens a tap opens. The menu and
 * filter requests and the browser are mocked, while the store, the navigation container and the
 * native stack are real, so the tests can compare the actual stack of routes. Destination screens
 * are replaced by a probe that prints its route name and params, which turns navigation results
 * into text to look for. Each test starts from the same default answers and overrides just the
 * call it is about.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { recordFetch } from '../../../test/fakes/recordingFetch';
import { demoSession, signedIn } from '../../../test/signedIn';
import { decoder, entries } from '../../api/fields';
import { getSearchFilters } from '../../api/getSearchFilters';
import { getSearchMenu } from '../../api/getSearchMenu';
import { menuEntry } from '../../api/records/menuEntry';
import { ServiceError } from '../../api/ServiceError';
import type { SearchMenuEntry } from '../../api/types';
import type { TabStackParamList } from '../../navigation/navigationTypes';
import { externalBrowser } from '../../platform/externalBrowser';
import { createAppStore } from '../../store/createAppStore';

import { ExploreMenu } from './ExploreMenu';

// Jest lifts these calls above the imports, so the menu gets the mocked modules. The automatic
// mocks return undefined until beforeEach gives them answers.
jest.mock('../../api/getSearchMenu');
jest.mock('../../api/getSearchFilters');
jest.mock('../../platform/externalBrowser', () => ({ externalBrowser: { open: jest.fn() } }));

/**
 * An 'App' entry carries its call as JSON text inside MenuUrl, for example
 * {"AppCall":[{"CollectionType":"C9"}]}; the decoder below turns it into the entry's appCall.
 */
const appCall = (element: object) => JSON.stringify({ AppCall: [element] });

// The menu as the service sends it, read as the app reads it.
const MENU: SearchMenuEntry[] = decoder(entries(menuEntry))([
  {
    Seq: 9,
    MenuCode: 'Collections',
    OpenMethod: 'App',
    MenuUrl: appCall({ CollectionType: 'C9' }),
  },
  { Seq: 2, MenuCode: 'Lessons by Date', OpenMethod: 'Browser', MenuUrl: 'https://site.example/l' },
  { Seq: 4, MenuCode: '', OpenMethod: 'Spacer', MenuUrl: '' },
  {
    Seq: 5,
    MenuCode: 'Intermediate Guard',
    OpenMethod: 'App',
    MenuUrl: appCall({ CollectionType: 'ALL', FilterExpression: { FilterArray: ['3', '5'] } }),
  },
]);

const session = demoSession({ uniqueId: 'd1' });

const Stack = createNativeStackNavigator<TabStackParamList>();

/**
 * Prints "LessonsByDate null" for a route without params. JSON.stringify drops keys whose value is
 * undefined, so a list opened without filters shows no filter key, although the tap passes one as
 * undefined.
 */
function ParamsProbe({ route }: { route: { name: string; params?: object } }) {
  return <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>;
}

/**
 * Renders the menu as the first screen of the stack, which makes it the bottom route in the lists
 * compared below.
 */
async function renderMenu() {
  const ref = createNavigationContainerRef<TabStackParamList>();
  const store = createAppStore(signedIn(session));
  await render(
    <Provider store={store}>
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="StackRoot.explore" component={ExploreMenu} />
          <Stack.Screen name="LessonsByDate" component={ParamsProbe} />
          <Stack.Screen name="CollectionSearch" component={ParamsProbe} />
          <Stack.Screen name="CollectionDetails" component={ParamsProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Reads the navigation state when called, not when rendered, so one helper serves both before
  // and after a tap. Names run from the bottom of the stack to the top.
  return { routeNames: () => ref.getRootState()?.routes.map((route) => route.name) };
}

// mockReset drops recorded calls and any unused one-time answer, so call counts start at zero in
// each test. The default filter answer has a single set with id 7, the id expected in the opened
// list.
beforeEach(() => {
  jest.mocked(getSearchMenu).mockReset().mockResolvedValue(MENU);
  jest
    .mocked(getSearchFilters)
    .mockReset()
    .mockResolvedValue([{ Seq: 1, FilterCategory: 'Level', FilterId: 7 }]);
  jest.mocked(externalBrowser.open).mockReset();
});

describe('ExploreMenu', () => {
  test('loads the menu once with the session and lists it in the order received', async () => {
    await renderMenu();
    expect(getSearchMenu).toHaveBeenCalledTimes(1);
    expect(getSearchMenu).toHaveBeenCalledWith(
      expect.objectContaining({ deviceInfo: session.deviceInfo }),
    );
    // The pattern matches text of at least one character, so the spacer adds no caption and is
    // checked by its test id. The entry with Seq 9 stays first, which shows that the list is not
    // sorted by Seq.
    const captions = screen.getAllByText(/./).map((node) => node.props.children);
    expect(captions).toEqual(['Collections', 'Lessons by Date', 'Intermediate Guard']);
    expect(screen.getByTestId('menu-spacer')).toBeTruthy();
  });

  test('a failed load offers a retry instead of a busy indicator for ever', async () => {
    // Fails the first request alone; the next one falls back to the default answer, so Retry
    // succeeds. The total of two calls also shows that nothing was retried before the button was
    // pressed.
    jest.mocked(getSearchMenu).mockRejectedValueOnce(new Error('down'));
    await renderMenu();
    expect(screen.getByText('The menu could not be loaded.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Retry'));
    expect(getSearchMenu).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Intermediate Guard')).toBeTruthy();
  });

  test('a "Browser" entry captioned "Lessons by Date" opens the address and the tree', async () => {
    await renderMenu();
    await fireEvent.press(screen.getByText('Lessons by Date'));
    // One tap does both: the address goes to the browser, and the caption separately finds its
    // tree route, which opens without params.
    expect(externalBrowser.open).toHaveBeenCalledWith('https://site.example/l');
    expect(screen.getByText('LessonsByDate null')).toBeTruthy();
  });

  test('"Collections" naming a collection opens the tree and pushes the list on top of it', async () => {
    const { routeNames } = await renderMenu();
    await fireEvent.press(screen.getByText('Collections'));
    // The tree step runs before the collection step, so going back from the list leads to the tree
    // and not straight to the menu.
    expect(routeNames()).toEqual(['StackRoot.explore', 'CollectionSearch', 'CollectionDetails']);
    expect(
      screen.getByText('CollectionDetails {"collectionCode":"C9","collectionName":"Collections"}'),
    ).toBeTruthy();
    // This entry has no filter numbers, so its list must open without waiting for a filter
    // request.
    expect(getSearchFilters).not.toHaveBeenCalled();
  });

  test('an entry with filter numbers opens the list with those filters applied', async () => {
    await renderMenu();
    await fireEvent.press(screen.getByText('Intermediate Guard'));
    expect(getSearchFilters).toHaveBeenCalledTimes(1);
    // The entry's '3' and '5' arrive as text and come out as the numbers 3 and 5, each paired with
    // id 7 from the first filter set answered.
    const filter = [
      { Seq: 3, FilterId: 7 },
      { Seq: 5, FilterId: 7 },
    ];
    // Compared as JSON text, so the keys must stand in the order in which the tap builds them:
    // code, name, filter.
    const params = { collectionCode: 'ALL', collectionName: 'Intermediate Guard', filter };
    expect(screen.getByText(`CollectionDetails ${JSON.stringify(params)}`)).toBeTruthy();
  });

  test('an entry whose filters fail to load says so, and Retry opens its list', async () => {
    // Rejects only the first filter request; the one made by Retry gets the default answer.
    jest.mocked(getSearchFilters).mockRejectedValueOnce(new ServiceError('timeout'));
    const { routeNames } = await renderMenu();
    await fireEvent.press(screen.getByText('Intermediate Guard'));
    const notice = screen.getByTestId('explore-filters-failure');
    expect(
      within(notice).getByText('The filters for "Intermediate Guard" could not be loaded.'),
    ).toBeTruthy();
    // Without the filters the list must not open, since it would show the collection unfiltered.
    expect(routeNames()).toEqual(['StackRoot.explore']);

    // Retry runs the whole tap again for the failed entry. The new request clears the error state,
    // which takes the notice away.
    await fireEvent.press(within(notice).getByText('Retry'));
    expect(getSearchFilters).toHaveBeenCalledTimes(2);
    expect(routeNames()).toEqual(['StackRoot.explore', 'CollectionDetails']);
    expect(screen.queryByTestId('explore-filters-failure')).toBeNull();
  });

  test('a menu answer with entries that are not records shows the others', async () => {
    // requireActual reaches past the module mock, so the real request and its decoding run here
    // against a recorded fetch.
    const { getSearchMenu: realGetSearchMenu } =
      jest.requireActual<typeof import('../../api/getSearchMenu')>('../../api/getSearchMenu');
    jest.mocked(getSearchMenu).mockImplementation(realGetSearchMenu);
    // The null and the 7 are not records; they must be skipped without failing the whole answer,
    // leaving "Seminars" on the screen.
    recordFetch({
      body: JSON.stringify([null, { Seq: 1, MenuCode: 'Seminars', OpenMethod: 'Browser' }, 7]),
    });
    await renderMenu();
    expect(screen.getByText('Seminars')).toBeTruthy();
    jest.restoreAllMocks();
  });
});
