/*
 * Renders the header under a signed-in store and drives it as a member would: entering search
 * mode, typing, pressing rows, going back. The two service calls are mocks, so each test picks the
 * answer and the moment it comes. Letters are matched against a technique list fetched on entering
 * the search, while a bare number leads to a delayed lookup of one video. The lookup tests
 * therefore run on fake timers, and the technique tests on real ones.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { demoSession, signedIn } from '../../test/signedIn';
import { getSearchOptions } from '../api/getSearchOptions';
import { getVideoDetails } from '../api/getVideoDetails';
import { ServiceError } from '../api/ServiceError';
import type { TechniqueOption, VideoDetails } from '../api/types';
import { createAppStore } from '../store/createAppStore';

import { HeaderBar, type HeaderBarProps } from './HeaderBar';

// Jest lifts these mock calls above the imports, so the header already gets the mocks when it
// loads. An automatic mock returns undefined until a test or beforeEach gives it an answer.
jest.mock('../api/getSearchOptions');
jest.mock('../api/getVideoDetails');
jest.mock('../api/headers', () => ({ getHeader: () => ({}) }));

const searchOptions = jest.mocked(getSearchOptions);
const videoDetails = jest.mocked(getVideoDetails);

/**
 * Chosen to tell the matching rules apart: for "arm", two names start with it in different
 * capitals, one has it at its second word, and one lacks it but holds a digit.
 */
const TECHNIQUES: TechniqueOption[] = [
  { ID: 11, TechniqueName: 'Armbar', TechniqueCount: 4 },
  { ID: 12, TechniqueName: 'Straight Armlock', TechniqueCount: 2 },
  { ID: 13, TechniqueName: 'arm drag', TechniqueCount: 7 },
  { ID: 14, TechniqueName: 'Kimura 2', TechniqueCount: 1 },
];

/**
 * Put into the session so that the lookup test can check that the request is made with that
 * session.
 */
const DEVICE = { userAgent: 'agent', uniqueId: 'device-1' };

/** A request whose answer the test gives when it chooses. */
function deferred<T>() {
  // A promise runs its executor at once, so both functions are set before deferred returns; the
  // "!" tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

async function renderSearchHeader(props: Partial<HeaderBarProps> = {}) {
  const navigation = { dispatch: jest.fn() } as unknown as NavigationProp<ParamListBase>;
  const showVideoPlayer = jest.fn();
  await render(
    <Provider store={createAppStore(signedIn(demoSession(DEVICE)))}>
      <HeaderBar
        searchEnabled
        showVideoPlayer={showVideoPlayer}
        navigation={navigation}
        {...props}
      />
    </Provider>,
  );
  return { navigation, showVideoPlayer };
}

async function enterSearch() {
  await fireEvent.press(screen.getByTestId('header-search'));
}

// A technique row reads its name followed by its count.
const row = (name: string) => new RegExp(`^${name} \\d+$`);

/**
 * Throws when there is no results area, so tests that expect none use queryByTestId instead.
 */
const results = () => within(screen.getByTestId('quick-search-results'));
/**
 * Reads the text meant for screen readers, which is an empty string when there is nothing to say.
 */
const announced = () => screen.getByTestId('quick-search-announcement').props.children;
/**
 * Replaces the whole text of the field, so each call passes the full query and not just the added
 * letters.
 */
const type = (text: string) => fireEvent.changeText(screen.getByTestId('quick-search-field'), text);

// The default is a list that arrives at once. An answer queued with a "Once" mock is used first,
// and later requests fall back to this one.
beforeEach(() => {
  searchOptions.mockResolvedValue(TECHNIQUES);
});

// Done here and not at the end of each test, so that a failing test cannot leave fake timers to
// the next.
afterEach(() => {
  jest.useRealTimers();
});

describe('HeaderBar layout', () => {
  test('a title takes the place of the logo and the search; no searchEnabled, no search icon', async () => {
    await render(
      <Provider store={createAppStore(signedIn())}>
        <HeaderBar showBack text="A very long collection title" onGoBackPress={jest.fn()} />
      </Provider>,
    );
    // A long title is cut to one line instead of making the bar taller.
    expect(screen.getByText('A very long collection title').props.numberOfLines).toBe(1);
    expect(screen.queryByTestId('header-logo')).toBeNull();
    expect(screen.queryByTestId('header-search')).toBeNull();
  });

  test('back runs onGoBackPress outside search mode and leaves search mode inside it', async () => {
    const onGoBackPress = jest.fn();
    await renderSearchHeader({ showBack: true, onGoBackPress });
    await enterSearch();
    expect(screen.queryByTestId('header-logo')).toBeNull();
    // The first press only leaves search mode, which brings the logo back; the second, outside it,
    // reaches the callback.
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(onGoBackPress).not.toHaveBeenCalled();
    expect(screen.getByRole('image', { name: 'korvalen' })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(onGoBackPress).toHaveBeenCalledTimes(1);
  });
});

describe('quick search by technique name', () => {
  test('asks for the technique list on every entry, with the busy indicator until it comes', async () => {
    const list = deferred<TechniqueOption[]>();
    // Holding the answer back keeps the request open long enough to see the busy indicator.
    searchOptions.mockReturnValueOnce(list.promise);
    await renderSearchHeader();
    await enterSearch();
    expect(searchOptions).toHaveBeenLastCalledWith(expect.anything(), undefined, 'TechniqueList01');
    expect(screen.getByTestId('quick-search-busy')).toBeTruthy();
    await act(async () => list.resolve(TECHNIQUES));
    expect(screen.queryByTestId('quick-search-busy')).toBeNull();

    await fireEvent.press(screen.getByTestId('header-back'));
    await enterSearch();
    // The list is not kept between entries: coming back asks for it again.
    expect(searchOptions).toHaveBeenCalledTimes(2);
  });

  test('two characters show no results area; the third shows it, "No results found." when nothing matches', async () => {
    await renderSearchHeader();
    await enterSearch();
    // No technique contains "zz", so if two characters were enough, the "No results found." area
    // would already show.
    await type('zz');
    expect(screen.queryByTestId('quick-search-results')).toBeNull();
    expect(announced()).toBe('');
    await type('zzz');
    expect(results().getByText('No results found.')).toBeTruthy();
    expect(announced()).toBe('No results found.');
    await type('arm');
    expect(screen.getByText(row('Armbar'))).toBeTruthy();
    expect(announced()).toBe('3 results');
  });

  test('lists name starts, then later word starts, in any capitals; digits with letters are names', async () => {
    await renderSearchHeader();
    await enterSearch();
    await type('aRM');
    // A row's first text child is the name. The rows come in the order drawn, so this checks the
    // sorting too: both name starts come before "Straight Armlock", whose match is at its second
    // word.
    const names = screen.getAllByText(row('.+')).map((text) => text.props.children[0]);
    expect(names).toEqual(['Armbar', 'arm drag', 'Straight Armlock']);
    // "rmlo" lies inside "Armlock" but starts no word, so it does not match.
    await type('rmlo');
    expect(results().getByText('No results found.')).toBeTruthy();
    await type('kimura 2');
    expect(screen.getByText(row('Kimura 2'))).toBeTruthy();
    expect(videoDetails).not.toHaveBeenCalled();
  });

  test('text typed before the list arrives is matched only at the next change', async () => {
    const list = deferred<TechniqueOption[]>();
    searchOptions.mockReturnValueOnce(list.promise);
    await renderSearchHeader();
    await enterSearch();
    // The list is still on its way, so the text is matched against nothing.
    await type('arm');
    expect(results().getByText('No results found.')).toBeTruthy();
    // The list's arrival alone does not run the match again; the fourth letter below does.
    await act(async () => list.resolve(TECHNIQUES));
    expect(results().getByText('No results found.')).toBeTruthy();
    await type('armb');
    expect(screen.getByText(row('Armbar'))).toBeTruthy();
  });

  test('a technique row, named with its number of videos, opens its collection; search mode stays on', async () => {
    const { navigation } = await renderSearchHeader();
    await enterSearch();
    await type('arm');
    // Search mode has buttons besides the rows, so only the presence of these two labels is
    // checked, in whatever order.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['Armbar, 4 videos', 'arm drag, 7 videos']),
    );
    // The space counts as part of the query, which leaves "arm drag" as the one match.
    await type('arm d');
    await fireEvent.press(screen.getByRole('button', { name: 'arm drag, 7 videos' }));
    // The technique's ID travels as a list of one, beside its name as the title of the collection.
    expect(navigation.dispatch).toHaveBeenCalledWith(
      StackActions.push('CollectionDetails', { title: 'arm drag', selectedTechniques: [13] }),
    );
    expect(screen.getByTestId('quick-search-field')).toBeTruthy();
  });

  test('Esc in the field leaves the search, as Back does', async () => {
    await renderSearchHeader();
    await enterSearch();
    await type('arm');
    // React Native reports a key under nativeEvent, so the event is given that shape.
    await fireEvent(screen.getByTestId('quick-search-field'), 'keyPress', {
      nativeEvent: { key: 'Escape' },
    });
    expect(screen.queryByTestId('quick-search-field')).toBeNull();
    expect(screen.getByTestId('header-search')).toBeTruthy();
  });

  test('leaving keeps the results hidden; entering again empties the query', async () => {
    await renderSearchHeader();
    await enterSearch();
    await type('arm');
    // Leaves with results on show, to prove that neither they nor the text return on the next
    // entry.
    await fireEvent.press(screen.getByTestId('header-back'));
    expect(screen.queryByTestId('quick-search-results')).toBeNull();
    await enterSearch();
    expect(screen.getByTestId('quick-search-field').props.value).toBe('');
    expect(screen.queryByTestId('quick-search-results')).toBeNull();
  });

  test('a failed list stops the busy indicator and offers Retry, which matches the current text', async () => {
    // Only the first request fails; Retry gets the default list.
    searchOptions.mockRejectedValueOnce(new Error('offline'));
    await renderSearchHeader();
    await enterSearch();
    await type('arm');
    expect(screen.queryByTestId('quick-search-busy')).toBeNull();
    expect(screen.getByText('The search could not be completed.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Retry'));
    expect(searchOptions).toHaveBeenCalledTimes(2);
    // "arm" was typed before the failure and not touched since, so Retry itself must match the
    // text in the field.
    expect(screen.getByText(row('Armbar'))).toBeTruthy();
  });
});

describe('quick search by video number', () => {
  const VIDEO: VideoDetails = {
    VideoID: 4711,
    ThumbURL: 'http://media/4711.jpg',
    Title: 'Guard passing',
    Description_Cut: 'Three ways past the guard',
    Status: 'Success',
  };

  test('digits typed quickly give one lookup, for the whole number, 500 ms after the last', async () => {
    // Set before typing, so that the lookup's delay runs on the clock the test moves.
    jest.useFakeTimers();
    videoDetails.mockResolvedValue(VIDEO);
    await renderSearchHeader();
    await enterSearch();
    // Each pause of 400 ms is shorter than the delay, and each change starts the wait anew. After
    // five changes 2000 ms have passed, but only 400 since the last, hence no request yet.
    for (const text of ['00', '004', '0047', '00471', ' 004711 ']) {
      await type(text);
      await act(async () => jest.advanceTimersByTime(400));
    }
    expect(videoDetails).not.toHaveBeenCalled();
    // 400 + 100 makes the full 500 ms since the last change.
    await act(async () => jest.advanceTimersByTime(100));
    expect(videoDetails).toHaveBeenCalledTimes(1);
    // The number is sent as text without the spaces and leading zeros: " 004711 " becomes "4711".
    expect(videoDetails).toHaveBeenCalledWith(expect.objectContaining({ deviceInfo: DEVICE }), {
      videoId: '4711',
      apiVersion: '1.02',
    });
    expect(screen.getByText('Guard passing')).toBeTruthy();
    expect(screen.getByText('Three ways past the guard')).toBeTruthy();
    expect(announced()).toBe('1 result');
  });

  test('the video row opens the player with the id alone, referrer "DETAILS" and no list', async () => {
    jest.useFakeTimers();
    videoDetails.mockResolvedValue(VIDEO);
    const { showVideoPlayer } = await renderSearchHeader();
    await enterSearch();
    await type('4711');
    await act(async () => jest.advanceTimersByTime(500));
    // One control, named by what it shows.
    const videoRow = screen.getByRole('button', {
      name: 'Guard passing Three ways past the guard',
    });
    await fireEvent.press(videoRow);
    // The thumbnail is pressed as well as the row, since a tap on the picture must open the player
    // too; that makes two calls.
    await fireEvent.press(within(videoRow).getByTestId('quick-search-thumb'));
    expect(showVideoPlayer).toHaveBeenCalledTimes(2);
    // The player is given the key VideoId, while the service's record spells it VideoID.
    expect(showVideoPlayer).toHaveBeenCalledWith({ VideoId: 4711 }, 'DETAILS', []);
  });

  test('answers for a query that is no longer current are dropped', async () => {
    jest.useFakeTimers();
    const first = deferred<VideoDetails>();
    const second = deferred<VideoDetails>();
    // The first lookup gets the first promise and the second the other, so the test can answer
    // them in reverse.
    videoDetails.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await renderSearchHeader();
    await enterSearch();
    await type('123');
    await act(async () => jest.advanceTimersByTime(500));
    await type('4711');
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => second.resolve(VIDEO));
    // The answer for 123 comes last, while the query is already 4711; it must not replace the
    // newer result.
    await act(async () => first.resolve({ ...VIDEO, VideoID: 123, Title: 'Old answer' }));
    expect(screen.getByText('Guard passing')).toBeTruthy();
    expect(screen.queryByText('Old answer')).toBeNull();

    // A lookup already scheduled when the query stops being a number still runs, unseen.
    const third = deferred<VideoDetails>();
    videoDetails.mockReturnValueOnce(third.promise);
    await type('555');
    // Typed before the 500 ms for "555" are over, so the answer comes when the query is letters.
    // It must neither replace the technique rows nor leave the busy indicator on.
    await type('arm');
    await act(async () => jest.advanceTimersByTime(500));
    await act(async () => third.resolve({ ...VIDEO, Title: 'Stale' }));
    expect(screen.getByText(row('Armbar'))).toBeTruthy();
    expect(screen.queryByText('Stale')).toBeNull();
    expect(screen.queryByTestId('quick-search-busy')).toBeNull();
  });

  // These are answers that arrived, not failed requests. The service's own message is shown when
  // there is one, and the general notice otherwise; a missing Status counts as not found, just
  // like an error.
  test.each([
    {
      name: 'the service says why',
      answer: { VideoID: '999', Status: 'error', StatusMessage: 'No video was found.' },
      notice: 'No video was found.',
    },
    {
      name: 'no message',
      answer: { VideoID: '999', Status: 'error' },
      notice: 'No results found.',
    },
    { name: 'no status at all', answer: { VideoID: '999' }, notice: 'No results found.' },
  ])('a number the service cannot show: $name, and nothing to tap', async ({ answer, notice }) => {
    jest.useFakeTimers();
    videoDetails.mockResolvedValue(answer);
    const { showVideoPlayer } = await renderSearchHeader();
    await enterSearch();
    await type('999');
    await act(async () => jest.advanceTimersByTime(500));
    expect(results().getByText(notice)).toBeTruthy();
    expect(announced()).toBe(notice);
    expect(screen.queryByTestId('quick-search-thumb')).toBeNull();
    // Looks only inside the results area, because the header has buttons of its own.
    expect(within(screen.getByTestId('quick-search-results')).queryByRole('button')).toBeNull();
    expect(showVideoPlayer).not.toHaveBeenCalled();
  });

  test('a failed lookup stops the busy indicator and offers Retry for that number', async () => {
    jest.useFakeTimers();
    // The lookup fails once and then succeeds, so the second answer can only come from Retry.
    videoDetails.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(VIDEO);
    await renderSearchHeader();
    await enterSearch();
    await type('4711');
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('quick-search-busy')).toBeNull();
    await fireEvent.press(screen.getByText('Retry'));
    // The clock has not moved since the press: Retry asks at once, without another 500 ms wait.
    expect(videoDetails).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Guard passing')).toBeTruthy();
  });

  test('an answer that is not one record says the search failed and offers Retry', async () => {
    jest.useFakeTimers();
    // The request itself is rejected here, so the member gets the failure text with Retry and not
    // the notice for a number that was not found.
    videoDetails.mockRejectedValueOnce(new ServiceError('body'));
    await renderSearchHeader();
    await enterSearch();
    await type('4711');
    await act(async () => jest.advanceTimersByTime(500));
    expect(screen.getByText('The search could not be completed.')).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
  });
});
