/*
 * Drives the selection tree screen through its rendered rows, strip, toggles and header, with the
 * level service and storage replaced by mocks. A test calls renderTree, which sets what storage
 * and the service will answer, mounts the screen on a store and hands back a fake navigation
 * object. The short helpers below it then press rows and read the strip, title and checkmarks, and
 * the outcome is judged from the screen, the navigation calls and the arguments the two mocks
 * received. Those mocks are shared by the whole module, so call counts hold within one test
 * because the hook before each test clears them.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { COLLECTION_LEVELS, TECHNIQUE_LEVELS } from '../../../test/selectionTreeLevels';
import { signedIn } from '../../../test/signedIn';
import { getSearchOptions } from '../../api/getSearchOptions';
import { ServiceError } from '../../api/ServiceError';
import { loadFromStorage, saveToStorage } from '../../storage/storage';
import { createAppStore } from '../../store/createAppStore';

import { BROWSE_TECHNIQUES, COLLECTION_SEARCH } from './routeConfigurations';
import type { SelectionTreeConfig } from './selectionTreeConfig';
import { SelectionTreeScreen } from './SelectionTreeScreen';

// babel-jest hoists jest.mock calls above the imports, so the screen imported above already
// receives these fakes.
jest.mock('../../api/getSearchOptions', () => ({ getSearchOptions: jest.fn() }));
jest.mock('../../storage/storage', () => ({
  loadFromStorage: jest.fn(),
  saveToStorage: jest.fn(),
}));
// The header's own behaviour is tested with it; here it only has to show its inputs.
jest.mock('../../components/HeaderBar', () => require('../../../test/fakes/FakeHeaderBar'));

/**
 * jest.mocked changes the type and nothing else; these are the same functions the screen calls, so
 * answers set here reach it.
 */
const getSearchOptionsMock = jest.mocked(getSearchOptions);
const loadMock = jest.mocked(loadFromStorage);
const saveMock = jest.mocked(saveToStorage);

/**
 * Answers by search string, with the empty key standing for the top level because the screen
 * passes undefined there. With TECHNIQUE_LEVELS, a call for '1' gets the children of row 1.
 */
function serveLevels(levels: Record<string, object[]>) {
  getSearchOptionsMock.mockImplementation(async (_signature, searchString) => {
    const level = levels[searchString ?? ''];
    // The function is async, so this becomes a rejected promise. A search string the table lacks
    // therefore looks like a failed load, not like an empty level.
    if (!level) throw new Error(`no level ${searchString}`);
    return level as never;
  });
}

type Options<T> = {
  config?: SelectionTreeConfig<T>;
  url?: string;
  /** The level the address names. */
  level?: string;
  /**
   * What storage gives back on mount; left out, the read resolves to undefined, as if nothing had
   * been stored.
   */
  record?: object;
  /** The stored record's read, when the test settles it itself. */
  recordRead?: Promise<object | undefined>;
  /**
   * Rows by parent search string, '' for the top level; TECHNIQUE_LEVELS when left out.
   */
  levels?: Record<string, object[]>;
  /** The row to wait for; null waits for none. */
  waitForRow?: string | null;
};

/**
 * Both mocks must be set before render, since the screen reads its record and loads its first
 * level on mount. By default it returns once row 1 is there, so a test can press rows straight
 * away.
 */
async function renderTree<T>(options: Options<T> = {}) {
  const config = (options.config ?? BROWSE_TECHNIQUES) as SelectionTreeConfig<T>;
  // A promise given by the test wins over a plain record, which lets a test hold the read open or
  // reject it.
  loadMock.mockReturnValue((options.recordRead ?? Promise.resolve(options.record)) as never);
  serveLevels(options.levels ?? TECHNIQUE_LEVELS);
  const navigation = {
    push: jest.fn(),
    goBack: jest.fn(),
    setOptions: jest.fn(),
    setParams: jest.fn(),
  };
  // A new store for this render keeps selection and toggles of one test out of the next.
  const store = createAppStore(signedIn());
  await render(
    <Provider store={store}>
      <SelectionTreeScreen
        {...config}
        url={options.url}
        level={options.level}
        navigation={navigation}
      />
    </Provider>,
  );
  // Undefined falls back to row 1, while null skips the wait. Tests that open a path must name
  // another row, because list view does not show row 1 inside a folder.
  if (options.waitForRow !== null)
    await screen.findByTestId(`tree-row-${options.waitForRow ?? '1'}`);
  return navigation;
}

/**
 * getByTestId throws when the row is absent, so pressing a row that is not on screen fails the
 * test at once.
 */
const row = (key: string | number) => screen.getByTestId(`tree-row-${key}`);
const press = (key: string | number) => fireEvent.press(row(key));
const longPress = (key: string | number) => fireEvent(row(key), 'longPress');
/**
 * Children arrive asynchronously, so this waits for a named child; a press made right after the
 * parent's would find no row yet.
 */
const openFolder = async (key: string | number, child: string | number) => {
  await press(key);
  await screen.findByTestId(`tree-row-${child}`);
};
const title = () => screen.getByTestId('header-title').props.children;
/**
 * Searching inside the strip matters because a name such as "Guard" can also stand in a row or in
 * the header.
 */
const strip = () => within(screen.getByTestId('selection-strip'));
const stripShows = (text: string) => strip().queryByText(text) !== null;
const applyShown = () => screen.queryByTestId('apply-button') !== null;
// The checkmark is drawn for sight; a screen reader must hear the same state from the row.
function checked(key: string | number): boolean {
  // The mark may be hidden from accessibility, and a query that skips hidden elements would then
  // report every row as unchecked.
  const drawn =
    screen.queryByTestId(`tree-row-${key}-check`, { includeHiddenElements: true }) !== null;
  expect(row(key).props.accessibilityState?.checked).toBe(drawn);
  return drawn;
}
const apply = () => fireEvent.press(screen.getByTestId('apply-button'));
const toggle = (label: RegExp) => fireEvent.press(screen.getByText(label));
/**
 * Counts calls without a search string. The first load makes it 1, so a test that toggles Tree
 * View waits for 2 to know the reload was requested.
 */
const topLevelLoads = () => getSearchOptionsMock.mock.calls.filter((call) => !call[1]).length;

// Clearing drops recorded calls but keeps implementations, so counts start at zero while the level
// table set by the latest serveLevels call stays in place.
beforeEach(() => {
  jest.clearAllMocks();
});

describe('single selection', () => {
  test('a short press on a leaf opens its list at once; a second one deselects it and opens nothing', async () => {
    const navigation = await renderTree();
    expect(getSearchOptionsMock).toHaveBeenCalledWith(
      expect.anything(),
      undefined,
      'TechniqueTree01',
    );

    await press(3);
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith('CollectionDetails', {
      defaultSortingOrder: 'Newest first',
      title: 'Takedown',
      selectedTechniques: [3],
    });
    expect(checked(3)).toBe(true);
    // 7 is the video count on the Takedown row; its colour follows the selection, white when
    // selected and gray again after the second press.
    expect(screen.getByText('7')).toHaveStyle({ color: '#FFF' });

    await press(3);
    // Still one call, the one from the first press: deselecting must not navigate.
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(checked(3)).toBe(false);
    expect(stripShows('Long-press to select')).toBe(true);
    expect(screen.getByText('7')).toHaveStyle({ color: '#888888' });
  });

  test('a long-pressed folder shows "Apply" and is the whole selection; Apply lists it', async () => {
    const navigation = await renderTree();
    expect(applyShown()).toBe(false);

    // Without multiselect the second long press replaces the first selection, so Guard remains and
    // Mount drops out. No list opens until Apply is pressed.
    await longPress(2);
    await longPress(1);
    expect(applyShown()).toBe(true);
    expect([stripShows('Guard'), stripShows('Mount')]).toEqual([true, false]);
    expect([checked(1), checked(2)]).toEqual([true, false]);
    expect(navigation.push).not.toHaveBeenCalled();

    await apply();
    expect(navigation.push).toHaveBeenCalledWith('CollectionDetails', {
      defaultSortingOrder: 'Newest first',
      title: 'Guard',
      selectedTechniques: [1],
    });
  });

  test('a short press that opens a folder clears every other selection, long-pressed folders included', async () => {
    const navigation = await renderTree();
    await longPress(2);
    await openFolder(1, 11);

    expect(title()).toBe('Guard');
    // In list view an opened folder's children take the place of its siblings, so row 2 is gone
    // and the strip has to show that its selection went too.
    expect(screen.queryByTestId('tree-row-2')).toBeNull();
    expect(stripShows('Mount')).toBe(false);
    expect(applyShown()).toBe(false);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(getSearchOptionsMock).toHaveBeenLastCalledWith(
      expect.anything(),
      '1',
      'TechniqueTree01',
    );
  });

  test('a second long press on an unopened node keeps it; a long press on an opened selected node deselects it', async () => {
    const navigation = await renderTree();
    // Long-pressing twice is not a toggle while the node has not been opened.
    await longPress(1);
    await longPress(1);
    expect(stripShows('Guard')).toBe(true);

    // The short press both selects leaf 4 and opens its list, which is the state in which a long
    // press deselects.
    await press(4);
    expect(navigation.push).toHaveBeenLastCalledWith(
      'CollectionDetails',
      expect.objectContaining({ title: 'Escape' }),
    );
    await longPress(4);
    expect(stripShows('Escape')).toBe(false);
    expect(checked(4)).toBe(false);
  });

  test('a selection left from before a reload does not join a leaf opened by a short press', async () => {
    const navigation = await renderTree();
    await longPress(2);
    // Toggling Tree View reloads the rows. The strip still holds Mount, yet the new row 2 carries
    // no checkmark, so strip and rows disagree on purpose here.
    await toggle(/^Tree View/);
    await waitFor(() => expect(topLevelLoads()).toBe(2));
    expect(stripShows('Mount')).toBe(true);
    expect(checked(2)).toBe(false);

    // The list gets [3], not [2, 3]: in single selection the leaf replaces what the strip still
    // held.
    await press(3);
    expect(navigation.push).toHaveBeenCalledWith(
      'CollectionDetails',
      expect.objectContaining({ title: 'Takedown', selectedTechniques: [3] }),
    );
  });
});

describe('multiselect', () => {
  test('leaves selected across folders are applied in selection order', async () => {
    const navigation = await renderTree();
    await toggle(/^Multiselect/);
    await longPress(3);
    await openFolder(1, 12);
    await longPress(12);
    await openFolder(11, 111);
    // With multiselect on, a short press on a leaf adds it to the selection and opens nothing.
    await press(111);
    expect(navigation.push).not.toHaveBeenCalled();

    await apply();
    // Ids and title parts follow the order of selection: 3 at the top level, then 12 in Guard,
    // then 111 one folder deeper.
    expect(navigation.push).toHaveBeenCalledWith('CollectionDetails', {
      defaultSortingOrder: 'Newest first',
      title: 'Takedown, Sweep, Armbar',
      selectedTechniques: [3, 12, 111],
    });
  });

  test('nothing selected: Apply opens an empty list with an empty title', async () => {
    const navigation = await renderTree();
    await toggle(/^Multiselect/);
    // With multiselect on, Apply is present even for an empty selection, so this press finds its
    // button.
    await apply();
    expect(navigation.push).toHaveBeenCalledWith('CollectionDetails', {
      defaultSortingOrder: 'Newest first',
      title: '',
      selectedTechniques: [],
    });
  });

  // The first column fills the test name, the second turns Tree View on and the third says whether
  // Guard should still be in the strip.
  test.each([
    ['tree view clears the parent of a selected child', true, false],
    ['list view leaves it', false, true],
  ])('%s', async (_name, treeView, parentStays) => {
    await renderTree();
    await toggle(/^Multiselect/);
    if (treeView) {
      await toggle(/^Tree View/);
      // Rows must come from the reload before they are pressed, otherwise the selection would be
      // made on rows about to be replaced.
      await waitFor(() => expect(topLevelLoads()).toBe(2));
    }
    await longPress(1);
    // Opening a selected folder in multiselect does not deselect it, as the list view case shows;
    // in tree view it is the child's selection that removes the parent.
    await openFolder(1, 12);
    await longPress(12);
    expect(stripShows('Guard')).toBe(parentStays);
    expect(stripShows('Sweep')).toBe(true);
  });

  // The reverse order of the case above: child 12 first, then parent 1. The clearing works upward
  // from a child and not downward from a parent.
  test('tree view: selecting a parent leaves its children selected', async () => {
    await renderTree({ record: { treeMode: true, multiSelect: true } });
    await openFolder(1, 12);
    await longPress(12);
    await longPress(1);
    expect([stripShows('Sweep'), stripShows('Guard')]).toEqual([true, true]);
    expect([checked(1), checked(12)]).toEqual([true, true]);
  });

  test('the strip takes one entry out; the tree keeps its mark without a checkmark', async () => {
    const navigation = await renderTree();
    await toggle(/^Multiselect/);
    await longPress(3);
    await longPress(4);
    await fireEvent.press(screen.getByTestId('strip-remove-3'));
    expect([stripShows('Takedown'), stripShows('Escape')]).toEqual([false, true]);
    expect(checked(3)).toBe(false);

    await apply();
    expect(navigation.push).toHaveBeenCalledWith(
      'CollectionDetails',
      expect.objectContaining({ selectedTechniques: [4] }),
    );
  });

  test('switching Tree View keeps the selection in the strip and in Apply, without checkmarks', async () => {
    const navigation = await renderTree();
    await toggle(/^Multiselect/);
    await openFolder(1, 12);
    await longPress(12);
    await toggle(/^Tree View/);
    await waitFor(() => expect(topLevelLoads()).toBe(2));

    // Row 12 is no longer on screen after the collapsed reload, yet Apply still passes 12, so the
    // selection must not be derived from the visible rows.
    expect(screen.queryByTestId('tree-row-12')).toBeNull();
    expect(stripShows('Sweep')).toBe(true);
    await apply();
    expect(navigation.push).toHaveBeenCalledWith(
      'CollectionDetails',
      expect.objectContaining({ selectedTechniques: [12] }),
    );
  });
});

describe('Clear All', () => {
  // Apply goes away with the selection in single mode but stays in multiselect, where an empty
  // selection can be applied.
  test.each([
    [false, false],
    [true, true],
  ])('multiselect %p: empties the selection, Apply shown %p', async (multiSelect, applyStays) => {
    await renderTree();
    if (multiSelect) await toggle(/^Multiselect/);
    await longPress(2);
    expect(applyShown()).toBe(true);

    await fireEvent.press(screen.getByText('Clear All'));
    expect(applyShown()).toBe(applyStays);
    expect(stripShows('Long-press to select')).toBe(true);
    expect(checked(2)).toBe(false);
  });
});

describe('what a screen reader hears', () => {
  test('rows are checkboxes named by their text and count; the toggles are switches with their state', async () => {
    await renderTree();
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual([
      'Guard, 40 videos',
      'Mount, 12 videos',
      'Takedown, 7 videos',
      'Escape, 9 videos',
    ]);
    await longPress(3);
    expect(screen.getByRole('checkbox', { name: 'Takedown, 7 videos' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'Escape, 9 videos' })).not.toBeChecked();

    const multiselect = screen.getByRole('switch', { name: 'Multiselect' });
    expect(multiselect).not.toBeChecked();
    await fireEvent.press(multiselect);
    expect(screen.getByRole('switch', { name: 'Multiselect' })).toBeChecked();
    expect(screen.getByRole('switch', { name: 'Tree View' })).not.toBeChecked();
  });

  // The name adds ", 1 video" in the singular for a count of 1 and leaves out the count part when
  // the row has none.
  test('a row with no count is named by its text alone, and one video is said so', async () => {
    await renderTree({
      levels: {
        '': [
          { ID: 5, TechniqueName: 'Guard Pull' },
          { ID: 6, TechniqueName: 'Wrist Lock', TechniqueCount: 1, isTechnique: true },
        ],
      },
      waitForRow: '5',
    });
    expect(screen.getAllByRole('checkbox').map((row) => row.props.accessibilityLabel)).toEqual([
      'Guard Pull',
      'Wrist Lock, 1 video',
    ]);
  });

  test("a folder says whether it is open; a long press is one of a row's actions, and so is the select key", async () => {
    // Tree view keeps Guard's own row on screen after it opens, so its expanded state can be read;
    // multiselect lets rows 2 and 3 both stay selected.
    await renderTree({ record: { treeMode: true, multiSelect: true } });
    const guard = () => screen.getByRole('checkbox', { name: 'Guard, 40 videos' });
    expect(guard()).toBeCollapsed();
    await openFolder(1, 11);
    expect(guard()).toBeExpanded();
    const leaf = screen.getByRole('checkbox', { name: 'Takedown, 7 videos' });
    // Both checks failing to match means the leaf has no expanded state at all, so a screen reader
    // does not announce it as a folder.
    expect(leaf).not.toBeExpanded();
    expect(leaf).not.toBeCollapsed();

    await fireEvent(row(2), 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    // A capital S selects like a long press, and the following Ctrl+S must leave row 3 as it is.
    await fireEvent(row(3), 'keyDown', { nativeEvent: { key: 'S' } });
    await fireEvent(row(3), 'keyDown', { nativeEvent: { key: 's', ctrlKey: true } });
    expect([checked(2), checked(3)]).toEqual([true, true]);
  });

  test('a folder whose children load is busy, and its indicator says which', async () => {
    await renderTree();
    // Set after renderTree so that it answers the folder's load and not the top-level one. The
    // promise never settles, which keeps the row busy for both checks.
    getSearchOptionsMock.mockImplementationOnce(() => new Promise(() => undefined));
    await press(1);
    expect(screen.getByRole('checkbox', { name: 'Guard, 40 videos' })).toBeBusy();
    expect(screen.getByLabelText('Opening Guard, 40 videos')).toBeTruthy();
  });
});

describe('toggles and the tree record', () => {
  test('no stored record: both off, in gray', async () => {
    await renderTree();
    expect(screen.getByText('Tree View Off')).toHaveStyle({ color: '#888888' });
    expect(screen.getByText('Multiselect Off')).toHaveStyle({ color: '#888888' });
    expect(loadMock).toHaveBeenCalledWith('zelk.tree.storage.key');
  });

  test('a stored record sets both before the one first load', async () => {
    await renderTree({ record: { treeMode: true, multiSelect: true } });
    // A single load shows that the record was read first; loading before it would have needed a
    // second load in tree view.
    expect(topLevelLoads()).toBe(1);
    expect(screen.getByText('Tree View On')).toHaveStyle({ color: '#FFF' });
    expect(screen.getByText('Multiselect On')).toBeTruthy();
    expect(applyShown()).toBe(true);
    // Applying a stored record must not write it back; saving belongs to a press on a toggle.
    expect(saveMock).not.toHaveBeenCalled();
  });

  test('Tree View on closes the open folder, then saves the flipped record and reloads collapsed', async () => {
    await renderTree();
    await openFolder(1, 11);
    expect(title()).toBe('Guard');

    await toggle(/^Tree View/);
    // The title changes back with the press itself, before the reload awaited below has been
    // confirmed.
    expect(title()).toBe('Browse Techniques');
    // The whole record is saved with both flags, so flipping one carries the other along
    // unchanged.
    expect(saveMock).toHaveBeenLastCalledWith(
      { treeMode: true, multiSelect: false },
      'zelk.tree.storage.key',
    );
    await waitFor(() => expect(topLevelLoads()).toBe(2));
    expect(screen.getByText('Tree View On')).toBeTruthy();
    expect(screen.queryByTestId('tree-row-11')).toBeNull();

    await toggle(/^Tree View/);
    expect(saveMock).toHaveBeenLastCalledWith(
      { treeMode: false, multiSelect: false },
      'zelk.tree.storage.key',
    );
  });

  test('Multiselect off unmarks every marked node first, then saves', async () => {
    await renderTree();
    await toggle(/^Multiselect/);
    expect(saveMock).toHaveBeenLastCalledWith(
      { treeMode: false, multiSelect: true },
      'zelk.tree.storage.key',
    );
    await longPress(2);
    await longPress(3);
    await toggle(/^Multiselect/);

    expect(saveMock).toHaveBeenLastCalledWith(
      { treeMode: false, multiSelect: false },
      'zelk.tree.storage.key',
    );
    // The rows stay on screen here, so the empty strip and the missing checkmarks both come from
    // the unmarking and not from a reload.
    expect(stripShows('Long-press to select')).toBe(true);
    expect(applyShown()).toBe(false);
    expect([checked(2), checked(3)]).toEqual([false, false]);
  });
});

describe('opening a path', () => {
  // Parts are separated by "|/". The keys to open follow the first two parts: here 1 (Guard), then
  // 11 (Closed Guard), whose children include row 111.
  const url = 'Explore|/Browse Techniques|/1|/11';

  test('list view opens the path; back steps out level by level, then leaves', async () => {
    // Row 111 appears after both folders of the path have loaded, so waiting for it means the walk
    // has finished.
    const navigation = await renderTree({ url, waitForRow: '111' });
    expect(title()).toBe('Closed Guard');
    expect(screen.queryByTestId('tree-row-1')).toBeNull();

    await fireEvent.press(screen.getByTestId('header-back'));
    expect(title()).toBe('Guard');
    expect(screen.getByTestId('tree-row-12')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(title()).toBe('Browse Techniques');
    expect(screen.getByTestId('tree-row-4')).toBeTruthy();
    // Two back presses were used up inside the tree, 11 to 1 and 1 to the top; the third one
    // leaves the screen.
    expect(navigation.goBack).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('tree view shows the path expanded and back leaves at once', async () => {
    const navigation = await renderTree({ url, waitForRow: '111' });
    await toggle(/^Tree View/);
    await waitFor(() => expect(topLevelLoads()).toBe(2));
    await waitFor(() => expect(screen.getByTestId('tree-row-1')).toBeTruthy());
    // 11 and 12 are children of 1, and 111 and 112 are children of 11, so all four are present
    // when the whole path is expanded.
    expect(
      ['11', '111', '112', '12'].map((key) => screen.queryByTestId(`tree-row-${key}`) !== null),
    ).toEqual([true, true, true, true]);
    expect(title()).toBe('Browse Techniques');

    await fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
  });

  test('stored Tree View: the first load waits for the record and expands the path; back leaves at once', async () => {
    let giveRecord: (record: object) => void = () => undefined;
    // The promise executor runs at once, so giveRecord is the real resolve before the screen
    // mounts; the empty function above satisfies the compiler until then.
    const recordRead = new Promise<object>((resolve) => (giveRecord = resolve));
    // No row can be awaited yet, because the first load is held back until the record is known.
    const navigation = await renderTree({ url, recordRead, waitForRow: null });
    expect(screen.getByTestId('tree-loading')).toBeTruthy();
    expect(getSearchOptionsMock).not.toHaveBeenCalled();

    // The record has no multiSelect flag, and a partial record like this is enough to turn Tree
    // View on. act lets the resulting updates settle.
    await act(async () => giveRecord({ treeMode: true }));
    await screen.findByTestId('tree-row-111');
    expect(topLevelLoads()).toBe(1);
    expect(screen.getByTestId('tree-row-1')).toBeTruthy();
    expect(title()).toBe('Browse Techniques');
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    // Tree View off opens the path in list view once; back steps out of it level by level.
    await toggle(/^Tree View/);
    await waitFor(() => expect(screen.queryByTestId('tree-row-1')).toBeNull());
    expect(title()).toBe('Closed Guard');
    for (const expected of ['Guard', 'Browse Techniques']) {
      await fireEvent.press(screen.getByTestId('header-back'));
      expect(title()).toBe(expected);
    }
    await fireEvent.press(screen.getByTestId('header-back'));
    // One call came from tree view above and one from here; the two back presses in the loop
    // stepped through levels without leaving.
    expect(navigation.goBack).toHaveBeenCalledTimes(2);
  });

  test('an unreadable tree record opens the path in list view', async () => {
    // A rejected read must not block the first load; the screen goes on as if Tree View were off.
    await renderTree({ url, recordRead: Promise.reject(new Error('storage')), waitForRow: '111' });
    expect(title()).toBe('Closed Guard');
    expect(screen.getByText('Tree View Off')).toBeTruthy();
  });

  test("opened at its address's level, it shows that level and names each level it opens in its params", async () => {
    // The level is the key part of the path: "1|/11" means folder 11 inside folder 1.
    const navigation = await renderTree({ url, level: '1|/11', waitForRow: '111' });
    expect(title()).toBe('Closed Guard');
    expect(navigation.setParams).toHaveBeenLastCalledWith({ level: '1|/11' });
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(title()).toBe('Guard');
    expect(navigation.setParams).toHaveBeenLastCalledWith({ level: '1' });
    await openFolder(11, 111);
    expect(navigation.setParams).toHaveBeenLastCalledWith({ level: '1|/11' });
    expect(navigation.setOptions).toHaveBeenLastCalledWith({ title: 'Closed Guard' });
    await toggle(/^Tree View/);
    // Tree view has no single open level, so the param is cleared, not left at the last folder.
    expect(navigation.setParams).toHaveBeenLastCalledWith({ level: undefined });
    await screen.findByTestId('tree-row-1');
  });

  test('a key of the path that the level lacks ends the walk at what was reached', async () => {
    // Level 1 has no key 99, so the walk stops in Guard. The later key 111 is not tried, and the
    // folder reached is not selected.
    await renderTree({ url: 'Explore|/Browse Techniques|/1|/99|/111', waitForRow: '11' });
    expect(title()).toBe('Guard');
    expect(stripShows('Long-press to select')).toBe(true);
  });
});

describe('collections', () => {
  test('a leaf two levels down hands over its path of search strings and its own order', async () => {
    const navigation = await renderTree({
      config: COLLECTION_SEARCH,
      levels: COLLECTION_LEVELS,
      waitForRow: 'BJJ',
    });
    await openFolder('BJJ', 'GI');
    await openFolder('GI', 'GI-2020');
    await press('GI-2020');

    // Drops the signature and keeps search string and tree name. Three calls for three presses
    // plus the first load show that pressing the leaf loads nothing.
    expect(getSearchOptionsMock.mock.calls.map((call) => [call[1], call[2]])).toEqual([
      [undefined, 'Collections'],
      ['BJJ', 'Collections'],
      ['GI', 'Collections'],
    ]);
    // Collections pass one search string per level, from the top down, where techniques pass ids.
    // The sort order "Title" matches the OrderBy in the leaf's own string, not the techniques'
    // "Newest first".
    expect(navigation.push).toHaveBeenCalledWith('CollectionDetails', {
      defaultSortingOrder: 'Title',
      title: 'Gi 2020',
      selectedSearchStrings: ['"Style":"BJJ"', '"Gi":true', '"Year":2020,"OrderBy":"Title"'],
    });
  });
});

describe('loading', () => {
  test('a folder’s row is busy while its children load; a press on it meanwhile is ignored', async () => {
    await renderTree();
    let finish: (level: object[]) => void = () => undefined;
    // Captures the resolver so the folder's load stays pending until the test calls finish.
    getSearchOptionsMock.mockImplementationOnce(
      () => new Promise((resolve) => (finish = (level) => resolve(level as never))),
    );
    await press(1);
    expect(screen.getByTestId('tree-row-1-busy')).toBeTruthy();
    await press(1);
    await longPress(1);
    // The top-level load and the first press make 2; a press that got through while the row was
    // busy would make it 3.
    expect(getSearchOptionsMock).toHaveBeenCalledTimes(2);

    await act(async () => finish(TECHNIQUE_LEVELS['1']!));
    expect(await screen.findByTestId('tree-row-11')).toBeTruthy();
    expect(screen.queryByTestId('tree-row-1-busy')).toBeNull();
    // The long press during loading was dropped, not queued: Guard is still unselected after its
    // children arrive.
    expect(stripShows('Guard')).toBe(false);
  });

  test('a failed folder load says so and leaves the folder unopened; Retry loads it', async () => {
    await renderTree();
    // The rejection is used up by one call, so Retry falls through to the normal level table and
    // succeeds.
    getSearchOptionsMock.mockRejectedValueOnce(new ServiceError('timeout'));
    await press(1);
    expect(title()).toBe('Browse Techniques');
    expect(screen.queryByTestId('tree-row-1-busy')).toBeNull();
    const notice = screen.getByTestId('tree-folder-failure');
    expect(within(notice).getByText('"Guard" could not be opened.')).toBeTruthy();

    await fireEvent.press(within(notice).getByText('Retry'));
    expect(await screen.findByTestId('tree-row-11')).toBeTruthy();
    expect(title()).toBe('Guard');
    expect(screen.queryByTestId('tree-folder-failure')).toBeNull();
  });

  // The three kinds of failure must lead to the same notice text, so the cause shows in the test
  // name and not on the screen.
  test.each([
    { name: 'no answer', failure: new ServiceError('transport') },
    { name: 'no answer in time', failure: new ServiceError('timeout') },
    { name: 'an unreadable answer', failure: new ServiceError('body') },
  ])(
    'a top-level load with $name says so with Retry; strip and back stay usable',
    async ({ failure }) => {
      loadMock.mockResolvedValue(undefined);
      // Keeps the level table that earlier renderTree calls installed, so that Retry can be served
      // from it; this test does not call serveLevels itself.
      const served = getSearchOptionsMock.getMockImplementation();
      getSearchOptionsMock.mockRejectedValueOnce(failure);
      const navigation = {
        push: jest.fn(),
        goBack: jest.fn(),
        setOptions: jest.fn(),
        setParams: jest.fn(),
      };
      const store = createAppStore(signedIn());
      await render(
        <Provider store={store}>
          <SelectionTreeScreen
            {...BROWSE_TECHNIQUES}
            url={undefined}
            level={undefined}
            navigation={navigation}
          />
        </Provider>,
      );
      // An empty act flushes the storage read and the rejected load, after which the notice can be
      // queried without waiting.
      await act(async () => undefined);
      const notice = screen.getByTestId('tree-load-failure');
      expect(within(notice).getByText('The list could not be loaded.')).toBeTruthy();
      expect(screen.queryByTestId('tree-loading')).toBeNull();
      // The toggles are absent while the list has failed, whereas the strip keeps its hint.
      expect(screen.queryByText(/^Tree View/)).toBeNull();
      expect(stripShows('Long-press to select')).toBe(true);

      getSearchOptionsMock.mockImplementation(served!);
      await fireEvent.press(within(notice).getByText('Retry'));
      expect(await screen.findByTestId('tree-row-1')).toBeTruthy();
      // No folder is open after the retry, so one back press leaves the screen.
      await fireEvent.press(screen.getByTestId('header-back'));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
    },
  );
});
