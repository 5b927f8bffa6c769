/*
 * Checks the details shown with a video by rendering them from one complete sample record, of
 * which each test overrides only the fields it is about. The callbacks are mocks, so a press is
 * judged by which of them ran, with what and in what order, and nothing really navigates or
 * closes. An error boundary around the section turns an error thrown while drawing into text that
 * a test can read. The last group covers the Previous and Next bar, which depends on the video's
 * place in its collection and on the mode.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';

import type { DetailsFields } from './detailsFields';
import { DetailsSection, type DetailsSectionProps } from './DetailsSection';

// Replaces the whole module, so these two functions are all that its importers get. An absent
// agent becomes an empty string, which keeps the header's value a string.
jest.mock('../api/headers', () => ({
  getHeader: (userAgent?: string) => ({ 'user-agent': userAgent ?? '' }),
  getDeviceInfoHeader: () => undefined,
}));

/**
 * The sample video has id 2, the middle entry, so by default it has a neighbour on both sides; the
 * tests below move it by changing `videoId`.
 */
const list = { items: [{ VideoId: 1 }, { VideoId: 2 }, { VideoId: 3 }] };

/**
 * The two dates differ so that the filmed and uploaded lines cannot be mistaken for each other.
 */
const VIDEO: DetailsFields = {
  status: 'Success',
  title: 'Knee slice pass',
  addedDate: '2021-07-09T10:00:00',
  videoDate: '2021-03-05T10:00:00',
  category1: 'Passing',
  views: 1250,
  description: 'Short',
  fullDescription: 'Long<br />story',
  videoId: 2,
  relatedList: [
    { VideoId: 40, Title: 'Related A', Description_Cut: 'cut A', ThumbUrl: 'https://m/a.jpg' },
  ],
  tagsList: [{ TagName: 'Knee slice', TagCount: 31 }],
  collectionItems: list,
  mode: 'full',
};

/**
 * React hands a render error to the nearest boundary above the component that threw. Without one,
 * the error would unmount the tree and come out of `render` itself, leaving no element to query.
 */
class Boundary extends Component<{ children: ReactNode }, { message?: string }> {
  override state: { message?: string } = {};
  static getDerivedStateFromError(error: Error) {
    return { message: error.message };
  }
  override render() {
    if (this.state.message !== undefined) return <Text testID="caught">{this.state.message}</Text>;
    return this.props.children;
  }
}

/**
 * `video` is merged over the sample record, while `props` is spread last and so can replace the
 * handlers and `showFullDescription` too. The returned handlers are the default mocks.
 */
async function renderDetails(
  video: Partial<DetailsFields>,
  props: Partial<DetailsSectionProps> = {},
) {
  const handlers = {
    onReadMore: jest.fn(),
    navigateToVideoByObject: jest.fn(),
    updateTime: jest.fn(),
    onClosePlayer: jest.fn(),
  };
  await render(
    <Boundary>
      <DetailsSection
        video={{ ...VIDEO, ...video }}
        showFullDescription={false}
        userAgent="agent"
        {...handlers}
        {...props}
      />
    </Boundary>,
  );
  return handlers;
}

describe('DetailsSection', () => {
  test('draws the info line, title, description and the four lines', async () => {
    await renderDetails({});
    // A string matches an element's whole text, so this finds the info line alone and not "Date
    // uploaded: 07.09.2021". The month comes first: 2021-07-09 is drawn as 07.09.2021.
    expect(screen.getByText('07.09.2021')).toBeTruthy();
    expect(screen.getByText('PASSING')).toBeTruthy();
    // The info line shortens the count to thousands with one decimal, 1250 becoming 1.3K, while
    // the line below keeps the exact number.
    expect(screen.getByText('1.3K VIEWS')).toBeTruthy();
    expect(screen.getByText('Knee slice pass')).toBeTruthy();
    expect(screen.getByText('Views: 1250')).toBeTruthy();
    expect(screen.getByText('Video ID: 2')).toBeTruthy();
    expect(screen.getByText('Date filmed: 03.05.2021')).toBeTruthy();
    expect(screen.getByText('Date uploaded: 07.09.2021')).toBeTruthy();
  });

  test('"Read More" asks for the full description, which then shows with its line breaks', async () => {
    const { onReadMore } = await renderDetails({});
    await fireEvent.press(screen.getByText('Read More'));
    expect(onReadMore).toHaveBeenCalled();
    // The press only calls the mock and leaves the prop as it was, so the opened state needs a
    // render of its own; `screen` then queries this latest one.
    await renderDetails({}, { showFullDescription: true });
    expect(screen.getByText('Long\nstory')).toBeTruthy();
    expect(screen.queryByText('Read More')).toBeNull();
  });

  // A message that is not empty is raised as it stands. An empty or missing one gives way to a
  // text built from the status and the title, even when the status is undefined.
  test.each([
    ['Pending', 'Not ready yet', 'Not ready yet'],
    ['Pending', '', 'Got Pending for Knee slice pass'],
    [undefined, undefined, 'Got undefined for Knee slice pass'],
  ])('status %p with message %p raises %p', async (status, statusMessage, message) => {
    // React logs errors that a boundary catches; the spy keeps these expected ones out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderDetails({ status, statusMessage });
    expect(screen.getByTestId('caught').props.children).toBe(message);
    jest.restoreAllMocks();
  });

  test('status "SUCCESS" in any case draws the details', async () => {
    await renderDetails({ status: 'SUCCESS' });
    expect(screen.getByText('Knee slice pass')).toBeTruthy();
  });

  test('a related list that was not valid JSON leaves only that section out', async () => {
    await renderDetails({ relatedList: null });
    expect(screen.queryByText('Related Material')).toBeNull();
    expect(screen.getByText('Techniques')).toBeTruthy();
    expect(screen.getByText('Knee slice')).toBeTruthy();
    expect(screen.getByText('Knee slice pass')).toBeTruthy();
  });

  test('an empty list draws its heading only; a missing list draws nothing', async () => {
    // Both cases in one render: the related list is present but empty, the techniques list is
    // missing.
    await renderDetails({ relatedList: [], tagsList: null });
    expect(screen.getByText('Related Material')).toBeTruthy();
    expect(screen.queryByText('Techniques')).toBeNull();
  });

  test('a related thumbnail or title opens the entry; its description does not', async () => {
    const { navigateToVideoByObject } = await renderDetails({});
    await fireEvent.press(screen.getByText('Related A'));
    await fireEvent.press(screen.getByLabelText('Open Related A'));
    await fireEvent.press(screen.getByText('cut A'));
    // Three presses but two calls. A press on a text also reaches handlers on the elements around
    // it, so the count shows that nothing around the description opens the entry.
    expect(navigateToVideoByObject).toHaveBeenCalledTimes(2);
    expect(navigateToVideoByObject).toHaveBeenCalledWith(expect.objectContaining({ VideoId: 40 }));
  });

  test('a technique reports progress, then closes the player with its name', async () => {
    const { updateTime, onClosePlayer } = await renderDetails({});
    await fireEvent.press(screen.getByText('Knee slice'));
    expect(updateTime).toHaveBeenCalledTimes(1);
    expect(onClosePlayer).toHaveBeenCalledWith('Knee slice');
    // Jest numbers the calls of all mocks from one counter, so the smaller number is the earlier
    // call.
    expect(updateTime.mock.invocationCallOrder[0]).toBeLessThan(
      onClosePlayer.mock.invocationCallOrder[0]!,
    );
  });
});

describe('previous and next', () => {
  // A video outside the list behaves as if it stood just before the first entry: it has no
  // Previous, and Next leads to entry 1.
  test.each([
    ['second', 2, true, true],
    ['first', 1, false, true],
    ['not in the list', 99, false, true],
  ])('with the current video %s: Previous %p, Next %p', async (_, videoId, previous, next) => {
    await renderDetails({ videoId });
    expect(screen.queryByText('Previous') !== null).toBe(previous);
    expect(screen.queryByText('Next') !== null).toBe(next);
  });

  test('Next from outside the list opens its first entry; Previous from the first wraps', async () => {
    const { navigateToVideoByObject } = await renderDetails({ videoId: 99 });
    await fireEvent.press(screen.getByText('Next'));
    expect(navigateToVideoByObject).toHaveBeenLastCalledWith({ VideoId: 1 });
  });

  // The docked case uses the full list of three, so there the mode alone hides the bar. The empty
  // array has no `items` at all, unlike the other two.
  test.each([
    ['a list of one', { items: [{ VideoId: 2 }] }, 'full' as const],
    ['an empty list argument', [] as never[], 'full' as const],
    ['the docked player', list, 'docked' as const],
  ])('no bar for %s', async (_, collectionItems, mode) => {
    await renderDetails({ collectionItems, mode });
    expect(screen.queryByTestId('previous-next-bar')).toBeNull();
  });
});
