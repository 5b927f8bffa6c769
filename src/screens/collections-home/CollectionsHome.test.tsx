/*
 * Renders the Home screen against a real store, with the two API calls, the browser, the player
 * actions and navigation replaced by mocks. Tests first set what the mocks answer, then render,
 * wait for the list to appear, press something and check which mock was called and with what. The
 * groups cover loading and its failures, what a press on a heading or card opens, and deep links.
 * The mocks are shared by the whole file, so their recorded calls are cleared before each test.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Provider } from 'react-redux';

import { signedIn } from '../../../test/signedIn';
import { decoder } from '../../api/fields';
import { getCollectionDetails } from '../../api/getCollectionDetails';
import { getCollections } from '../../api/getCollections';
import { collectionDetails } from '../../api/records/collectionDetails';
import type { Collection, CollectionDetails, CollectionVideo } from '../../api/types';
import { externalBrowser } from '../../platform/externalBrowser';
import { createAppStore, type AppStore } from '../../store/createAppStore';

import { CollectionsHome } from './CollectionsHome';

const fakeDeepLinks = require('../../../test/fakes/fakeDeepLinks');

// Jest lifts these calls above the imports, so the screen and this file both receive the mocked
// modules.
jest.mock('../../api/getCollections');
jest.mock('../../api/getCollectionDetails');
jest.mock('../../platform/externalBrowser', () => ({ externalBrowser: { open: jest.fn() } }));
// The actions are made inside the factory because it runs before this file's own constants are
// set. One object serves every render, so the screen's callbacks that depend on it stay the same.
jest.mock('../../player/usePlayerActions', () => {
  const actions = { showVideoPlayer: jest.fn(), cleanTechnique: jest.fn() };
  return { usePlayerActions: () => actions, actions };
});
/**
 * Jest lets a lifted factory refer to an outer variable only if its name begins with "mock". It is
 * read when useNavigation is called, by which time it has been assigned.
 */
const mockNavigation = { push: jest.fn(), navigate: jest.fn(), goBack: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * The same object that the factory above handed to the screen, fetched here so that its calls can
 * be checked.
 */
const player: { showVideoPlayer: jest.Mock } = jest.requireMock(
  '../../player/usePlayerActions',
).actions;
const collectionsMock = getCollections as jest.MockedFunction<typeof getCollections>;
const detailsMock = getCollectionDetails as jest.MockedFunction<typeof getCollectionDetails>;
const openBrowser = externalBrowser.open as jest.Mock;

const video = (id: number, fields: Partial<CollectionVideo> = {}): CollectionVideo => ({
  VideoId: id,
  Title: `Video ${id}`,
  Category1: 'Guard',
  ImageUrl: `http://media.test/${id}.jpg`,
  PostingDate: '2021-07-09',
  Status: 'success',
  NumberOfViews: 10,
  ...fields,
});
/**
 * Ids run upward from first: videos(3, 101) gives 101, 102 and 103.
 */
const videos = (count: number, first = 1) =>
  Array.from({ length: count }, (_, index) => video(first + index));

const featured: Collection = {
  CollectionCode: 'FEATURED',
  CollectionName: 'Featured Lessons',
  DefaultSortingOrder: '',
  OpenMethod: 'App',
  OpenMethod_VideoImage: 'Play',
};
const seminars: Collection = {
  CollectionCode: 'SEMINARS',
  CollectionName: 'Seminars',
  DefaultSortingOrder: 'Oldest first',
  OpenMethod: 'Browser',
  CollectionURL: 'https://site.test/events',
};
const guardSeries: Collection = {
  CollectionCode: 'GUARD',
  CollectionName: 'The Guard Series',
  DefaultSortingOrder: 'Title',
  OpenMethod_VideoImage: 'ViewMore',
};
const lessons: Collection = {
  CollectionCode: 'LESSONS',
  CollectionName: 'Lessons of 2024',
  DefaultSortingOrder: 'Newest first',
  CollectionURL: 'Explore|/Lessons by Date|/2024',
};

// Answers as the service sends them, read as the app reads them.
const read = decoder(collectionDetails);
/**
 * The id ranges do not overlap, so a title such as "Video 102" points to one collection. LESSONS
 * has no items field, which stands for an answer without videos.
 */
const detailsByCode: Record<string, CollectionDetails> = {
  FEATURED: read({ items: videos(7, 1), count: 60 }),
  SEMINARS: read({ items: videos(3, 101), count: 3 }),
  GUARD: read({ items: videos(2, 201), count: 2 }),
  LESSONS: read({ count: 0 }),
};

/**
 * Details are picked by collection code and take is ignored: FEATURED answers with seven items
 * though five are asked for. That lets a test tell the cards shown from the list given to the
 * player.
 */
function serve(collections: Collection[]) {
  collectionsMock.mockResolvedValue(collections);
  detailsMock.mockImplementation(
    async (_signature, { collectionCode }) => detailsByCode[collectionCode!]!,
  );
}

/**
 * A new store for each render keeps one test's state out of the next.
 */
async function renderHome(): Promise<AppStore> {
  const store = createAppStore(signedIn());
  await render(
    <Provider store={store}>
      <CollectionsHome />
    </Provider>,
  );
  return store;
}

/**
 * A card is found by its title, so it must already be drawn by the carousel.
 */
const pressCard = (id: number) => fireEvent.press(screen.getByText(`Video ${id}`));

beforeEach(() => {
  // Recorded calls go, but answers set with mockResolvedValue or mockImplementation stay, so each
  // test sets the answers it relies on.
  jest.clearAllMocks();
  fakeDeepLinks.resetDeepLinks();
});

describe('CollectionsHome loading', () => {
  // Puts the real Dimensions.get back after the tests that fix the window width.
  afterEach(() => jest.restoreAllMocks());

  test('asks for the list, then every first five at once, and shows them together', async () => {
    // Holds the resolve function of the LESSONS request, so that the test decides when the last
    // answer arrives.
    let answerLast: (body: CollectionDetails) => void = () => undefined;
    collectionsMock.mockResolvedValue([featured, lessons]);
    detailsMock.mockImplementation((_signature, { collectionCode }) =>
      collectionCode === 'LESSONS'
        ? new Promise((resolve) => (answerLast = resolve))
        : Promise.resolve(detailsByCode[collectionCode!]!),
    );
    await renderHome();
    // Both requests are out while LESSONS is still unanswered, which shows that they do not wait
    // for each other.
    await waitFor(() => expect(detailsMock).toHaveBeenCalledTimes(2));
    expect(collectionsMock).toHaveBeenCalledTimes(1);
    expect(detailsMock).toHaveBeenCalledWith(expect.anything(), {
      collectionCode: 'FEATURED',
      orderBy: '',
      apiVersion: '1.02',
      take: 5,
    });
    // Nothing shows from partial answers.
    expect(screen.queryByText('Featured Lessons')).toBeNull();

    await act(async () => answerLast(detailsByCode.LESSONS!));
    expect(screen.getByText('Featured Lessons')).toBeTruthy();
    // A response without items: the heading over an empty carousel.
    expect(screen.getByText('Lessons of 2024')).toBeTruthy();
    expect(within(screen.getByTestId('carousel-LESSONS')).queryAllByText(/^Video/)).toEqual([]);
  });

  test.each([
    { name: 'a phone', width: 390, pages: 5 },
    // Four cards side by side: the second page shows the fifth at the right edge.
    { name: 'a desktop window', width: 1280, pages: 2 },
  ])('seven items give five cards on $name, and the player gets all seven', async (size) => {
    // Set before rendering, as the number of columns follows from the window width. Five cards
    // make 5 - 1 + 1 = 5 pages in one column and 5 - 4 + 1 = 2 pages in four.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: size.width, height: 800, scale: 1, fontScale: 1 });
    serve([featured]);
    await renderHome();
    const carousel = await screen.findByTestId('carousel-FEATURED');
    // One page dot per page; the cards past the first ones are drawn as the carousel moves.
    expect(within(carousel).getAllByTestId(/^page-dot/)).toHaveLength(size.pages);
    expect(
      within(carousel)
        .getAllByRole('tab')
        .map((dot) => [dot.props.accessibilityLabel, dot.props.accessibilityState?.selected]),
    ).toEqual(
      Array.from({ length: size.pages }, (_, page) => [
        `Page ${page + 1} of ${size.pages}`,
        page === 0,
      ]),
    );
    expect(within(carousel).getByText('Video 1')).toBeTruthy();
    // Card 2 can be pressed without scrolling: even in one column the carousel starts by drawing
    // the card in view and the next one.
    await pressCard(2);
    expect(player.showVideoPlayer).toHaveBeenCalledWith(video(2), 'COLLECTION', {
      items: detailsByCode.FEATURED!.items,
    });
  });

  test('a failed first load offers a retry, and a failed refresh keeps the list', async () => {
    serve([featured]);
    // Fails one call only; the retry then falls back to the list set by serve.
    collectionsMock.mockRejectedValueOnce(new Error('offline'));
    await renderHome();
    const failure = await screen.findByTestId('home-load-failure');
    await fireEvent.press(within(failure).getByText('Retry'));
    expect(await screen.findByText('Featured Lessons')).toBeTruthy();

    collectionsMock.mockRejectedValueOnce(new Error('offline'));
    // Calls the list's own onRefresh, which stands in for the pull gesture.
    await act(async () => screen.getByTestId('collections-home-list').props.onRefresh());
    expect(await screen.findByTestId('home-refresh-failure')).toBeTruthy();
    expect(screen.getByText('Featured Lessons')).toBeTruthy();
    await fireEvent.press(within(screen.getByTestId('home-refresh-failure')).getByText('Retry'));
    await waitFor(() => expect(screen.queryByTestId('home-refresh-failure')).toBeNull());
    // The failed first load, its retry, the failed refresh and its retry make four.
    expect(collectionsMock).toHaveBeenCalledTimes(4);
  });
});

describe('CollectionsHome opening collections', () => {
  test('"VIEW MORE" of a collection without a path opens its list, "Newest first" for no order', async () => {
    serve([featured]);
    await renderHome();
    await fireEvent.press(await screen.findByRole('link', { name: 'View more Featured Lessons' }));
    expect(mockNavigation.push).toHaveBeenCalledWith('CollectionDetails', {
      collectionCode: 'FEATURED',
      collectionName: 'Featured Lessons',
      defaultSortingOrder: 'Newest first',
    });
  });

  test('an in-app path opens its selection tree with the whole path', async () => {
    serve([lessons]);
    await renderHome();
    // With one collection served there is a single "VIEW MORE" to find.
    await fireEvent.press(await screen.findByText('VIEW MORE'));
    expect(mockNavigation.push).toHaveBeenCalledWith('LessonsByDate', {
      url: 'Explore|/Lessons by Date|/2024',
    });
  });

  test('a "Browser" collection opens the browser from "VIEW MORE", while its cards play', async () => {
    serve([seminars]);
    await renderHome();
    await fireEvent.press(await screen.findByText('VIEW MORE'));
    expect(openBrowser).toHaveBeenCalledWith('https://site.test/events');
    // OpenMethod governs the heading's link alone. This collection sets no OpenMethod_VideoImage,
    // so its card goes to the player.
    await pressCard(102);
    expect(player.showVideoPlayer).toHaveBeenCalledWith(video(102), 'COLLECTION', {
      items: detailsByCode.SEMINARS!.items,
    });
  });

  test('a card of a "ViewMore" collection opens the collection instead of playing', async () => {
    serve([guardSeries]);
    await renderHome();
    await screen.findByText('The Guard Series');
    await pressCard(201);
    expect(player.showVideoPlayer).not.toHaveBeenCalled();
    expect(mockNavigation.push).toHaveBeenCalledWith('CollectionDetails', {
      collectionCode: 'GUARD',
      collectionName: 'The Guard Series',
      defaultSortingOrder: 'Title',
    });
  });
});

describe('CollectionsHome deep links', () => {
  const openedIds = () =>
    player.showVideoPlayer.mock.calls.map(([summary, referrer, list]) => [summary, referrer, list]);

  test('the launch address and later ones open their video once the list has loaded', async () => {
    fakeDeepLinks.setInitialURL('korvalen://video?videoid=1234');
    serve([featured]);
    // Rendered here rather than through renderHome, because the test needs unmount to check that
    // the subscription ends.
    const { unmount } = await render(
      <Provider store={createAppStore(signedIn())}>
        <CollectionsHome />
      </Provider>,
    );
    await screen.findByText('Featured Lessons');
    // Three addresses arrive after the load, but only the first carries an id; the other two must
    // open nothing.
    await act(async () => {
      fakeDeepLinks.deliverURL('korvalen://video?videoid=77&t=5');
      fakeDeepLinks.deliverURL('korvalen://video?videoid=');
      fakeDeepLinks.deliverURL('');
    });
    // The launch address comes first, and ids stay strings as they stood in the address.
    expect(openedIds()).toEqual([
      [{ VideoId: '1234' }, 'DETAILS', []],
      [{ VideoId: '77&t=5' }, 'DETAILS', []],
    ]);
    expect(fakeDeepLinks.initialURLReads()).toBe(1);
    await unmount();
    expect(fakeDeepLinks.deepLinkSubscriberCount()).toBe(0);
  });

  test('no deep link is handled while the first load has not succeeded', async () => {
    fakeDeepLinks.setInitialURL('korvalen://video?videoid=1234');
    // Fails every call, not just one, so the screen cannot get past its first load.
    collectionsMock.mockRejectedValue(new Error('offline'));
    await renderHome();
    await screen.findByTestId('home-load-failure');
    // Neither the subscription nor the launch address is touched before a load succeeds.
    expect(fakeDeepLinks.deepLinkSubscriberCount()).toBe(0);
    expect(fakeDeepLinks.initialURLReads()).toBe(0);
  });
});
