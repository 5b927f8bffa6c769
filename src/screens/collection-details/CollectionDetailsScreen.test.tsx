/*
 * Drives the collection list through its paging, filters, orders, titles and the technique picked
 * in the player, against a mocked service. serveResults answers each request at once from a total,
 * while serveByHand leaves the answers to the test, in any order. Time is faked, so the 500 ms
 * guard between pages passes only as a test moves the clock. Most checks read the recorded
 * requests, above all their skip values, which show which pages were asked for and in what order.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { Provider } from 'react-redux';

import { signedIn } from '../../../test/signedIn';
import { decoder } from '../../api/fields';
import type { CollectionDetailsOptions } from '../../api/getCollectionDetails';
import { getCollectionDetails } from '../../api/getCollectionDetails';
import { collectionDetails } from '../../api/records/collectionDetails';
import type { CollectionVideo, SearchFilter } from '../../api/types';
import type {
  ApplyFilterResult,
  ChooserAnswer,
  CollectionDetailsParams,
  StackName,
} from '../../navigation/navigationTypes';
import { createAppStore, type AppStore } from '../../store/createAppStore';

import { CollectionDetailsScreen } from './CollectionDetailsScreen';

jest.mock('../../api/getCollectionDetails');
// The object is made inside the factory because Jest lifts this call above the rest of the module.
// It is returned twice: through the hook for the screen, and as `actions` so that the tests can
// reach the same mocks.
jest.mock('../../player/usePlayerActions', () => {
  const actions = { showVideoPlayer: jest.fn(), cleanTechnique: jest.fn() };
  return { usePlayerActions: () => actions, actions };
});

const player: {
  showVideoPlayer: jest.Mock;
  cleanTechnique: jest.Mock;
} = jest.requireMock('../../player/usePlayerActions').actions;
const detailsMock = getCollectionDetails as jest.MockedFunction<typeof getCollectionDetails>;
// Answers as the service sends them, read as the app reads them.
const read = decoder(collectionDetails);
/**
 * These mocks go nowhere, so pressing Filter or Sort merely records a call. The chooser's answer
 * has to be given through `choose` below.
 */
const navigation = { navigate: jest.fn(), goBack: jest.fn(), setOptions: jest.fn() };

const video = (id: number): CollectionVideo => ({
  VideoId: id,
  Title: `Video ${id}`,
  Category1: 'Guard',
  Status: 'Success',
  NumberOfViews: 3,
});

/** A service holding `total` results, answering each page from `skip` and `take`. */
function serveResults(total: number) {
  // With a total of 60, skip 50 and take 25 give min(25, 10) = 10 videos, numbered 51 to 60. Past
  // the end the difference is negative, and the outer max turns it into an empty page.
  detailsMock.mockImplementation(async (_signature, { skip = 0, take = 0 }) =>
    read({
      items: Array.from({ length: Math.max(0, Math.min(take, total - skip)) }, (_, i) =>
        video(skip + i + 1),
      ),
      count: total,
    }),
  );
}

/**
 * One request waiting for its answer. `resolve` takes a body as the service would send it and
 * decodes it before the screen gets it.
 */
type Pending = {
  options: CollectionDetailsOptions;
  resolve: (body: unknown) => void;
  reject: (error: Error) => void;
};
/** A service whose answers the test gives by hand, in any order. */
function serveByHand(): Pending[] {
  // The caller gets this same array, and it grows as requests are made, so pending[n] is the
  // request made after n others.
  const pending: Pending[] = [];
  detailsMock.mockImplementation(
    (_signature, options) =>
      new Promise((resolve, reject) =>
        pending.push({ options, resolve: (body) => resolve(read(body)), reject }),
      ),
  );
  return pending;
}

/**
 * For example, pageOf(26, 25, 100) holds videos 26 to 50 of a list said to have 100.
 */
const pageOf = (first: number, length: number, count: number) => ({
  items: Array.from({ length }, (_, i) => video(first + i)),
  count,
});

async function renderDetails(
  params: CollectionDetailsParams = { collectionCode: 'FEATURED', collectionName: 'Featured' },
  mode: StackName = 'collections',
) {
  // The store is made once and kept across rerenders, so a new set of params reaches the same
  // mounted screen, as it would after a chooser closes.
  const store = createAppStore(signedIn());
  const screenOf = (routeParams: CollectionDetailsParams & { chosen?: ChooserAnswer }) => (
    <Provider store={store}>
      <CollectionDetailsScreen
        navigation={navigation as never}
        route={{ key: 'details-1', name: 'CollectionList', params: routeParams }}
        mode={mode}
      />
    </Provider>
  );
  const { unmount, rerender } = await render(screenOf(params));
  // Each answer gets a fresh id, so two given one after the other can be told apart even if their
  // contents were equal.
  let choices = 0;
  // A chooser hands its answer back by merging it into the list's params.
  const choose = (result: ApplyFilterResult) =>
    rerender(screenOf({ ...params, chosen: { id: `chooser-${++choices}`, ...result } }));
  return { store, unmount, choose };
}

const list = () => screen.getByTestId('collection-details-list');
// Scrolled so that the end of the content is in sight.
const scrollToEnd = (contentHeight = 2800) =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: contentHeight - 800 },
      contentSize: { width: 390, height: contentHeight },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });
/**
 * Nothing is laid out in a test, so the list has to be told by hand that its content has grown.
 */
const contentGrowsTo = (height: number) =>
  act(async () => list().props.onContentSizeChange(390, height));
const skips = () => detailsMock.mock.calls.map(([, options]) => options.skip);
const lastOptions = () => detailsMock.mock.calls[detailsMock.mock.calls.length - 1]![1];
/**
 * Moves the clock by exactly the length of the guard, inside act so that what its timer sets off
 * is rendered.
 */
const waitForGuard = () => act(async () => void jest.advanceTimersByTime(500));

// Clearing forgets the recorded calls but leaves implementations in place, so each test sets up
// its own service before rendering.
beforeEach(() => {
  jest.clearAllMocks();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

describe('CollectionDetails paging', () => {
  test('60 results come as 25, 25 and 10, and no fourth page is asked for', async () => {
    serveResults(60);
    await renderDetails();
    expect(await screen.findByText('60 Results')).toBeTruthy();
    // Undefined entries match a missing key just as well; what this pins down is that a plain
    // collection sends no filter, order or technique with its first page.
    expect(detailsMock).toHaveBeenCalledWith(expect.anything(), {
      collectionCode: 'FEATURED',
      apiVersion: '1.02',
      filterId: undefined,
      filterArray: undefined,
      orderBy: undefined,
      take: 25,
      skip: 0,
      technique: undefined,
      selectedTechniques: undefined,
      selectedDates: undefined,
      selectedSearchStrings: undefined,
    });
    // Two of the four scrolls bring pages: 25 + 25 + 10 = 60 completes the list. The guard is
    // waited out each time, so it cannot be what holds back the later requests.
    for (let page = 0; page < 4; page += 1) {
      await scrollToEnd();
      await waitForGuard();
    }
    expect(skips()).toEqual([0, 25, 50]);
  });

  test('exactly 50 results are finished after the second page', async () => {
    serveResults(50);
    await renderDetails();
    await screen.findByText('50 Results');
    await scrollToEnd();
    await waitForGuard();
    // Both pages were full, so it is the count of 50, not a short page, that ends the list.
    await scrollToEnd();
    expect(skips()).toEqual([0, 25]);
  });

  test('the end reached within 500 ms of an answer loads nothing until the guard lifts', async () => {
    serveResults(200);
    await renderDetails();
    await screen.findByText('200 Results');
    await scrollToEnd(2800);
    expect(skips()).toEqual([0, 25]);
    await contentGrowsTo(5600);
    // These 499 ms and the single one below make up the 500 ms guard, so the third page is tied to
    // its exact end.
    await act(async () => void jest.advanceTimersByTime(499));
    await scrollToEnd(5600);
    expect(skips()).toEqual([0, 25]);
    // Still at the end when the guard lifts: the next page is asked for then.
    await act(async () => void jest.advanceTimersByTime(1));
    expect(skips()).toEqual([0, 25, 50]);
    // That page makes the content grow; away from the end nothing more is asked.
    await contentGrowsTo(8400);
    // The list still stands at offset 4800 with 800 in view, so 2800 of the 8400 lie below it. It
    // is no longer at the end when this guard lifts.
    await waitForGuard();
    expect(skips()).toEqual([0, 25, 50]);
    await scrollToEnd(8400);
    expect(skips()).toEqual([0, 25, 50, 75]);
  });

  test('a page under way is asked for once, however often the end is reached meanwhile', async () => {
    const pending = serveByHand();
    await renderDetails();
    // The first page is answered and the second is left open, so the guard's time passes in the
    // loop while a request is still running.
    await act(async () => pending[0]!.resolve(pageOf(1, 25, 100)));
    for (let scroll = 0; scroll < 3; scroll += 1) {
      await scrollToEnd();
      await waitForGuard();
    }
    expect(skips()).toEqual([0, 25]);
  });

  test('a failed page keeps the list and the guard until its retry', async () => {
    serveResults(200);
    await renderDetails();
    await screen.findByText('200 Results');
    // Fails the next request alone; after it the service set up above answers again, which lets
    // the retry succeed.
    detailsMock.mockRejectedValueOnce(new Error('offline'));
    await scrollToEnd();
    const failure = await screen.findByTestId('details-page-failure');
    await waitForGuard();
    await scrollToEnd();
    expect(skips()).toEqual([0, 25]);
    await fireEvent.press(within(failure).getByText('Retry'));
    // The retry asks for the failed page again at skip 25 rather than moving on to 50.
    expect(skips()).toEqual([0, 25, 25]);
    expect(screen.queryByTestId('details-page-failure')).toBeNull();
  });

  test('a failed first load offers a retry', async () => {
    // A one-time answer is used before the general implementation, even though that one is set
    // afterwards.
    detailsMock.mockRejectedValueOnce(new Error('offline'));
    serveResults(3);
    await renderDetails();
    const failure = await screen.findByTestId('details-load-failure');
    await fireEvent.press(within(failure).getByText('Retry'));
    expect(await screen.findByText('3 Results')).toBeTruthy();
  });

  test('a bare list counts its own length and never finishes', async () => {
    detailsMock.mockResolvedValue(read([video(1), video(2)]));
    await renderDetails();
    expect(await screen.findByText('2 Results')).toBeTruthy();
    await scrollToEnd();
    // Skip moves on by the page size, not by what has arrived: 25 follows although just two videos
    // are loaded.
    expect(skips()).toEqual([0, 25]);
  });

  test.each([
    { name: 'empty further pages', page: (skip: number) => (skip ? [] : [video(1), video(2)]) },
    { name: 'a service that ignores skip', page: () => [video(1), video(2)] },
  ])(
    'a list without a count is not asked again by itself after an answer adding nothing: $name',
    async ({ page }) => {
      detailsMock.mockImplementation(async (_signature, { skip = 0 }) => read(page(skip)));
      await renderDetails();
      await screen.findByText('2 Results');
      await scrollToEnd();
      expect(skips()).toEqual([0, 25]);
      // Four guard lengths, 2000 ms in all, pass with the list still at its end. If an answer that
      // added nothing led to another request, the list would go on asking without end.
      for (let wait = 0; wait < 4; wait += 1) await waitForGuard();
      expect(skips()).toEqual([0, 25]);
      // A service that ignores skip sends the same two videos again, and they must not be listed
      // twice.
      expect(screen.getAllByText(/^Video \d$/)).toHaveLength(2);
      // A new scroll by the member does ask again, at skip 50, since without a count nothing marks
      // the list as finished.
      await scrollToEnd();
      expect(skips()).toEqual([0, 25, 50]);
    },
  );

  test('a count written as a numeric text counts and finishes the list', async () => {
    // The pages hold 25 and 5 videos, and the count comes as the text '30'. It has to be read as a
    // number for the list to end after the second page.
    detailsMock.mockImplementation(async (_signature, { skip = 0 }) =>
      read({ items: pageOf(skip + 1, skip === 0 ? 25 : 5, 30).items, count: '30' }),
    );
    await renderDetails();
    expect(await screen.findByText('30 Results')).toBeTruthy();
    await scrollToEnd();
    await waitForGuard();
    await scrollToEnd();
    expect(skips()).toEqual([0, 25]);
  });

  test('no results: a count of 0 and the message', async () => {
    detailsMock.mockResolvedValue(read({ items: [], count: 0 }));
    await renderDetails();
    expect(await screen.findByText('0 Results')).toBeTruthy();
    expect(screen.getByText('No results found matching your criteria!')).toBeTruthy();
  });
});

describe('CollectionDetails queries', () => {
  // Both filters share FilterId 3 and differ in Seq. A request carries the shared id once and the
  // Seq values joined in the order chosen: kimura then armbar gives '15,12', the other way round
  // '12,15'.
  const armbar: SearchFilter = { Seq: 12, FilterId: 3, FilterName: 'Armbar' };
  const kimura: SearchFilter = { Seq: 15, FilterId: 3, FilterName: 'Kimura' };
  test('a filter and then an order both stay in force, each starting at page 0 at the top', async () => {
    // Spying on the prototype catches the scroll whichever list instance the screen made. Two
    // calls are expected below, one for the filter and one for the order, so the first load adds
    // none.
    const toTop = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    serveResults(60);
    const { choose } = await renderDetails({
      collectionCode: 'FEATURED',
      defaultSortingOrder: 'Newest first',
    });
    await screen.findByText('60 Results');
    expect(lastOptions().orderBy).toBe('Newest first');

    await fireEvent.press(screen.getByText('Filter'));
    expect(navigation.navigate).toHaveBeenCalledWith('SearchFilters', { selectedItems: [] });
    await choose({ selectedItems: [kimura, armbar] });
    expect(lastOptions()).toMatchObject({ filterId: 3, filterArray: '15,12', skip: 0 });
    expect(screen.getByText('Filter applied')).toBeTruthy();

    await fireEvent.press(screen.getByText('Newest first'));
    expect(navigation.navigate).toHaveBeenLastCalledWith('OrderBy', { orderBy: 'Newest first' });
    await choose({ orderBy: 'Title' });
    expect(lastOptions()).toMatchObject({
      filterId: 3,
      filterArray: '15,12',
      orderBy: 'Title',
      skip: 0,
    });
    expect(screen.getByText('Title')).toBeTruthy();
    expect(toTop.mock.calls).toEqual([
      [{ offset: 0, animated: false }],
      [{ offset: 0, animated: false }],
    ]);

    // Clearing the selection sends empty texts, unlike a list opened without filters, which sends
    // undefined. The order chosen before stays in force.
    await choose({ selectedItems: [] });
    expect(lastOptions()).toMatchObject({ filterId: '', filterArray: '', orderBy: 'Title' });
    expect(screen.getByText('Filter')).toBeTruthy();
  });

  test('opened with filters, every page asks with them and the button says so', async () => {
    serveResults(60);
    await renderDetails({ collectionCode: 'LIBRARY', filter: [armbar, kimura] });
    expect(await screen.findByText('Filter applied')).toBeTruthy();
    await scrollToEnd();
    expect(detailsMock.mock.calls.map(([, o]) => [o.filterId, o.filterArray, o.skip])).toEqual([
      [3, '12,15', 0],
      [3, '12,15', 25],
    ]);
  });

  test('an answer to an older query is dropped', async () => {
    const pending = serveByHand();
    const { choose } = await renderDetails();
    await act(async () => pending[0]!.resolve(pageOf(1, 25, 100)));
    await scrollToEnd();
    expect(pending[1]!.options.skip).toBe(25);
    // A new order while page 1 is under way, then a second one straight after.
    await fireEvent.press(screen.getByText('Sort'));
    await choose({ orderBy: 'Title' });
    await choose({ orderBy: 'Most viewed' });
    // By now there are four requests: the first page, its second page, the order by Title and the
    // order by Most viewed. The latest is answered first, then the two older ones, whose counts of
    // 100 and 40 and whose videos must not replace its 30 results.
    await act(async () => pending[3]!.resolve(pageOf(501, 25, 30)));
    await act(async () => pending[1]!.resolve(pageOf(26, 25, 100)));
    await act(async () => pending[2]!.resolve(pageOf(301, 25, 40)));
    expect(screen.getByText('30 Results')).toBeTruthy();
    expect(screen.getByText('Video 501')).toBeTruthy();
    expect(screen.queryByText('Video 1')).toBeNull();
    expect(screen.queryByText('Video 301')).toBeNull();
  });

  test('a tapped video opens with the whole list loaded so far', async () => {
    serveResults(30);
    await renderDetails();
    await screen.findByText('30 Results');
    await scrollToEnd();
    await fireEvent.press(screen.getByText('Video 2'));
    // The third argument is the list handed to the player. Its 30 items are the two pages of 25
    // and 5, so the second page is included although the tapped video is on the first.
    const [summary, referrer, list] = player.showVideoPlayer.mock.calls[0]!;
    expect([summary, referrer, list.items.length]).toEqual([video(2), 'DETAILS', 30]);
  });
});

describe('CollectionDetails title', () => {
  test.each([
    {
      name: 'a collection with an empty name',
      params: { collectionCode: 'X', collectionName: '' },
    },
    {
      name: 'an empty selection applied from a tree',
      params: { title: '', selectedTechniques: [] },
    },
    { name: 'no name or title at all', params: {} },
  ])('$name shows an empty title, never the logo', async ({ params }) => {
    serveResults(3);
    await renderDetails(params);
    await screen.findByText('3 Results');
    expect(screen.queryByTestId('header-logo')).toBeNull();
  });
});

describe('CollectionDetails of a technique picked in the player', () => {
  // Dispatches the player's closing action straight to the store, since no player is rendered
  // here.
  const pickTechnique = (store: AppStore, technique: string) =>
    act(async () => store.dispatch({ type: 'CLOSE_PLAYER', payload: { technique } }));

  test('a list on show stays as it was, and leaving it drops the technique', async () => {
    serveResults(60);
    const { store, unmount } = await renderDetails();
    await screen.findByText('60 Results');
    await pickTechnique(store, 'Armbar');
    expect(screen.getByText('Featured')).toBeTruthy();
    // Still one request: the picked technique neither reloads nor retitles a list that is already
    // open. Only a technique given in the params does that, as the next test shows.
    expect(detailsMock).toHaveBeenCalledTimes(1);
    await unmount();
    expect(player.cleanTechnique).toHaveBeenCalledTimes(1);
  });

  test("the technique's own list is titled by it and asks the library for it", async () => {
    serveResults(60);
    await renderDetails({ technique: 'Armbar' });
    await screen.findByText('60 Results');
    expect(screen.getByText('Armbar')).toBeTruthy();
    expect(lastOptions()).toMatchObject({ technique: 'Armbar', skip: 0 });
  });

  test('research mode lists the suggestions under its own title, even for a technique', async () => {
    serveResults(5);
    // The mode sets the collection code and the title, while the technique from the params is
    // still sent along with the request.
    await renderDetails({ technique: 'Armbar' }, 'research');
    await screen.findByText('5 Results');
    expect(screen.getByText('My Research Suggestions')).toBeTruthy();
    expect(lastOptions()).toMatchObject({
      collectionCode: 'MyResearchSuggestions',
      technique: 'Armbar',
    });
  });
});
