/*
 * Checks the filter screen in two settings that share one call log. Alone, it gets a recording
 * navigation, so the order of navigation and player calls can be compared exactly. Inside a real
 * native stack, a small opener shows what comes back through its params, and real navigation and
 * unmounting drive the screen's clean-up. The request and the player are mocked in both, and the
 * log and the request mock are reset before each test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';
import { Provider } from 'react-redux';

import { signedIn } from '../../../test/signedIn';
import { getSearchFilters } from '../../api/getSearchFilters';
import { ServiceError } from '../../api/ServiceError';
import type { SearchFilter } from '../../api/types';
import type {
  CollectionModalParamList,
  CollectionModalScreenProps,
} from '../../navigation/navigationTypes';
import { createAppStore } from '../../store/createAppStore';

import { SearchFiltersScreen } from './SearchFiltersScreen';

// Automatic mock: the function answers nothing until `beforeEach` or a test gives it an answer.
jest.mock('../../api/getSearchFilters');
// Jest lifts this above the imports and lets the factory name an outer variable because it begins
// with "mock". The variable is read when the hook runs, by which time the constant below is set.
jest.mock('../../player/usePlayerActions', () => ({ usePlayerActions: () => mockPlayerActions }));
jest.mock('../../components/HeaderBar', () => require('../../../test/fakes/FakeHeaderBar'));

// Every call that leaves the screen, in the order made.
const mockLog: string[] = [];
/**
 * `onClosePlayer` logs how many arguments came, so "closePlayer 0" proves that no press event was
 * passed on to it.
 */
const mockPlayerActions = {
  onHidePlayerWhenPopup: (hide: boolean) => mockLog.push(`hidePlayer ${hide}`),
  onClosePlayer: (...args: unknown[]) => mockLog.push(`closePlayer ${args.length}`),
};

/**
 * `FilterId` differs from `Seq` (5 gives 500), so the two cannot be mixed up unnoticed. A record
 * made without a name is drawn as a gap.
 */
const filter = (Seq: number, FilterCategory: string, FilterName?: string, DefaultState?: string) =>
  ({ Seq, FilterCategory, FilterName, DefaultState, FilterId: Seq * 100 }) as SearchFilter;

/**
 * Records 1 and 4 open their sections and are not listed as options. Record 6 has no name and
 * becomes a gap, 8 belongs to the hidden category, and 9 joins Level although Position began
 * before it. Level therefore lists 2, 3 and 9, and starts expanded through record 1.
 */
const RECORDS: SearchFilter[] = [
  filter(1, 'Level', 'Level', 'Open'),
  filter(2, 'Level', 'Beginner'),
  filter(3, 'Level', 'Intermediate'),
  filter(4, 'Position', 'Position'),
  filter(5, 'Position', 'Guard'),
  filter(6, 'Position'),
  filter(7, 'Position', 'Passing'),
  filter(8, '_', 'Internal'),
  filter(9, 'Level', 'Advanced'),
];

const store = () => createAppStore(signedIn());

beforeEach(() => {
  // Emptied in place, because the mocks hold on to this same array.
  mockLog.length = 0;
  // The reset also drops earlier call counts and any one-time answer left unused, then the full
  // list becomes the default answer.
  jest.mocked(getSearchFilters).mockReset().mockResolvedValue(RECORDS);
});

type Props = CollectionModalScreenProps<'SearchFilters'>;

// A bare screen with a recording navigation, to see the order of every call.
async function renderAlone(selectedItems: SearchFilter[] = []) {
  // Receives the `chosen` part of the `popTo` params alone, so the log holds just names and
  // options.
  const handedBack = jest.fn();
  const listeners: Record<string, () => void> = {};
  const navigation = {
    goBack: () => mockLog.push('goBack'),
    popTo: (name: string, params: { chosen: unknown }, options: object) => {
      mockLog.push(`popTo ${name} ${JSON.stringify(options)}`);
      handedBack(params.chosen);
    },
    // Keeps one listener per event. The returned function removes it, so an event sent after
    // clean-up reaches nothing.
    addListener: (event: string, listener: () => void) => {
      listeners[event] = listener;
      return () => delete listeners[event];
    },
  } as unknown as Props['navigation'];
  // The key comes back as `chosen.id` when the selection is applied.
  const route = { key: 'filters', name: 'SearchFilters', params: { selectedItems } } as const;
  const view = await render(
    <Provider store={store()}>
      <SearchFiltersScreen navigation={navigation} route={route} />
    </Provider>,
  );
  // The navigation telling the screen that it shows, or that another one shows in its place.
  const navigationSays = (event: 'focus' | 'blur') => act(async () => listeners[event]?.());
  return { ...view, handedBack, navigationSays };
}

/**
 * The names in the order the strip draws them. The strip itself must be on screen even with
 * nothing chosen; an empty selection gives an empty array.
 */
const stripNames = () =>
  within(screen.getByTestId('selection-strip'))
    .queryAllByTestId('strip-name')
    .map((node) => node.props.children);

/**
 * Throws when the option is not drawn, so calling it also proves that its section is expanded.
 */
const option = (name: string) => screen.getByRole('checkbox', { name });

describe('SearchFiltersScreen', () => {
  test('hides the player, asks for the filters, and shows only a busy indicator until they come', async () => {
    // A promise that never settles keeps the screen in its loading state.
    jest.mocked(getSearchFilters).mockReturnValue(new Promise(() => undefined));
    await renderAlone();
    expect(mockLog).toEqual(['hidePlayer true']);
    expect(getSearchFilters).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Filters')).toBeNull();
    expect(screen.queryByText('Apply')).toBeNull();
  });

  test('another screen shown in its place (another tab) shows the player; shown again, it hides it', async () => {
    const { navigationSays } = await renderAlone();
    // The mount has hidden the player already, so this first focus adds nothing to the log, and
    // neither does the second blur below.
    await navigationSays('focus');
    await navigationSays('blur');
    await navigationSays('blur');
    await navigationSays('focus');
    expect(mockLog).toEqual(['hidePlayer true', 'hidePlayer false', 'hidePlayer true']);
  });

  test('sections in capitals, "Open" ones expanded, several open at once; toggling keeps the selection', async () => {
    // Position has no "Open" state and starts collapsed, so Guard is in the strip while its row is
    // not drawn.
    await renderAlone([filter(5, 'Position', 'Guard')]);
    expect(screen.getByText('Filters')).toBeTruthy();
    expect(screen.getByText('LEVEL')).toBeTruthy();
    expect(option('Beginner')).toBeTruthy();
    expect(option('Advanced')).toBeTruthy();
    expect(screen.queryByRole('checkbox', { name: 'Guard' })).toBeNull();
    expect(stripNames()).toEqual(['Guard']);
    expect(screen.queryByText('Internal')).toBeNull();

    await fireEvent.press(screen.getByText('POSITION'));
    expect(option('Beginner')).toBeTruthy();
    expect(option('Guard')).toBeChecked();
    expect(option('Passing')).not.toBeChecked();

    await fireEvent.press(screen.getByText('LEVEL'));
    expect(screen.queryByRole('checkbox', { name: 'Beginner' })).toBeNull();
    expect(stripNames()).toEqual(['Guard']);
  });

  test('A, B, C chosen: the strip and Apply give C, B, A; Apply closes into the list with them, once, then closes the player', async () => {
    const { handedBack } = await renderAlone();
    await fireEvent.press(screen.getByText('POSITION'));
    // Each press puts its option first: Beginner, then Guard before it, then Advanced before both.
    for (const name of ['Beginner', 'Guard', 'Advanced']) await fireEvent.press(option(name));
    expect(stripNames()).toEqual(['Advanced', 'Guard', 'Beginner']);

    mockLog.length = 0;
    await fireEvent.press(screen.getByText('Apply'));
    // The second press finds the screen already leaving and must add neither a `popTo` nor a
    // `closePlayer`.
    await fireEvent.press(screen.getByText('Apply'));
    expect(mockLog).toEqual(['popTo CollectionList {"merge":true}', 'closePlayer 0']);
    // Indexes, not `Seq` values: 8 is Advanced, 4 is Guard and 1 is Beginner.
    expect(handedBack.mock.calls).toEqual([
      [{ id: 'filters', selectedItems: [RECORDS[8], RECORDS[4], RECORDS[1]] }],
    ]);
  });

  test('a strip close icon takes the option off and clears its checkmark', async () => {
    // Handed in without names: they are matched by `Seq`, and the names shown come from the loaded
    // records.
    await renderAlone([filter(2, 'Level'), filter(3, 'Level')]);
    expect(stripNames()).toEqual(['Beginner', 'Intermediate']);
    await fireEvent.press(screen.getByLabelText('Remove Beginner'));
    expect(stripNames()).toEqual(['Intermediate']);
    expect(option('Beginner')).not.toBeChecked();
    expect(option('Intermediate')).toBeChecked();
  });

  test('"Clear All" empties the selection and keeps the sections expanded; Apply then hands back an empty list', async () => {
    const { handedBack } = await renderAlone([filter(2, 'Level'), filter(5, 'Position')]);
    await fireEvent.press(screen.getByText('POSITION'));
    await fireEvent.press(screen.getByText('Clear All'));
    expect(stripNames()).toEqual([]);
    expect(option('Beginner')).not.toBeChecked();
    expect(option('Guard')).not.toBeChecked();
    await fireEvent.press(screen.getByText('Apply'));
    // The empty list is a choice of its own; falling back to the loaded selection here would bring
    // Beginner and Guard back.
    expect(handedBack).toHaveBeenCalledWith({ id: 'filters', selectedItems: [] });
  });

  test('the back control closes the route, then shows the player again, and hands nothing back', async () => {
    const { handedBack } = await renderAlone();
    await fireEvent.press(option('Beginner'));
    mockLog.length = 0;
    await fireEvent.press(screen.getByText('header back'));
    expect(mockLog).toEqual(['goBack', 'hidePlayer false']);
    expect(handedBack).not.toHaveBeenCalled();
  });

  // The answers are functions so that a rejection arises when the request is made, not while the
  // table is built, before anything could handle it.
  test.each([
    ['a failed request', () => Promise.reject(new Error('down'))],
    // The client refuses such a body: it does not read as a list of filters.
    ['a body that is not a list', () => Promise.reject(new ServiceError('body'))],
  ])('%s offers a way back and a retry', async (_case, answer) => {
    // Used up by the first request; the retry gets the list set in `beforeEach`.
    jest.mocked(getSearchFilters).mockImplementationOnce(answer);
    await renderAlone();
    expect(screen.getByText('The filters could not be loaded.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Retry'));
    // The failed request and the one from Retry: nothing was asked again in between.
    expect(getSearchFilters).toHaveBeenCalledTimes(2);
    expect(screen.getByText('LEVEL')).toBeTruthy();
  });
});

// The opener's side of the contract, inside a real modal stack.
const Modal = createNativeStackNavigator<CollectionModalParamList>();

/**
 * Tells three outcomes apart: "nothing" when no choice came back, an empty text for an empty
 * selection, and otherwise the names joined by commas.
 */
function OpenerProbe({ navigation, route }: CollectionModalScreenProps<'CollectionList'>) {
  const chosen = route.params?.chosen;
  const applied = chosen
    ? (chosen.selectedItems ?? []).map((item) => item.FilterName).join(',')
    : 'nothing';
  return (
    <View>
      <Text>{`applied ${applied}`}</Text>
      <Pressable onPress={() => navigation.navigate('SearchFilters', { selectedItems: [] })}>
        <Text>open filters</Text>
      </Pressable>
    </View>
  );
}

/**
 * Ends with the filter screen open over the opener, so each test starts from there with
 * "hidePlayer true" in the log.
 */
async function renderInStack() {
  const ref = createNavigationContainerRef<CollectionModalParamList>();
  const view = await render(
    <Provider store={store()}>
      <NavigationContainer ref={ref}>
        <Modal.Navigator screenOptions={{ headerShown: false }}>
          <Modal.Screen name="CollectionList" component={OpenerProbe} />
          <Modal.Screen name="SearchFilters" component={SearchFiltersScreen} />
        </Modal.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  await fireEvent.press(screen.getByText('open filters'));
  return { ...view, ref };
}

describe('SearchFiltersScreen in its stack', () => {
  test('Apply returns to the opener with the choice and leaves the player closed, not shown again', async () => {
    await renderInStack();
    await fireEvent.press(option('Beginner'));
    await fireEvent.press(screen.getByText('Apply'));
    expect(screen.getByText('applied Beginner')).toBeTruthy();
    expect(screen.queryByText('Apply')).toBeNull();
    // Closing the route runs the screen's clean-up too, which must not log "hidePlayer false"
    // after Apply.
    expect(mockLog).toEqual(['hidePlayer true', 'closePlayer 0']);
  });

  test('a system back action shows the player again, once', async () => {
    const { ref } = await renderInStack();
    // Goes past the screen's own back control, so the blur listener and the clean-up are what can
    // show the player. However many of them run, one call is expected.
    await act(() => ref.goBack());
    expect(screen.getByText('applied nothing')).toBeTruthy();
    expect(mockLog).toEqual(['hidePlayer true', 'hidePlayer false']);
  });

  test('the signed-in screens torn down while the route is open shows the player again', async () => {
    const { unmount } = await renderInStack();
    // No navigation takes place here; the effect's clean-up alone shows the player.
    await act(() => unmount());
    expect(mockLog).toEqual(['hidePlayer true', 'hidePlayer false']);
  });
});
