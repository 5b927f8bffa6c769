/*
 * Checks `VideoCard` through what a member sees and presses: its texts, its accessible names, its
 * progress bar and its failure path. Most tests go through `renderCard`, which puts the card
 * inside a real store and an `ErrorGuard`, so an error thrown while drawing turns into the error
 * page. The progress comes from the store's `videoStats`, not from props. The long-press test
 * renders its own tree, because it needs a `CardActionsContext` provider.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ErrorGuard } from '../app/ErrorGuard';
import { createAppStore } from '../store/createAppStore';
import type { VideoStats } from '../store/playerTypes';
import { initialVideoState } from '../store/videoReducer';

import { CardActionsContext } from './CardActionsContext';
import { VideoCard, type VideoCardProps } from './VideoCard';

/**
 * Defaults for a card that draws without error. Its `onPress` mock is shared by the tests, so
 * those that check calls pass one of their own.
 */
const card: VideoCardProps = {
  videoId: 7,
  title: 'Armbar from guard',
  category: 'Guard',
  image: 'http://media.test/7.jpg',
  postingDate: '2021-07-09T10:00:00',
  views: 1250,
  status: 'Success',
  userAgent: 'agent',
  imageHeight: 211,
  onPress: jest.fn(),
};

/**
 * `props` are spread last, so a key given as `undefined` also overrides the default; the cases
 * without a title or status rely on that.
 */
async function renderCard(props: Partial<VideoCardProps>, videoStats?: VideoStats): Promise<void> {
  const store = createAppStore({
    videoReducer: { ...initialVideoState, videoStats },
  });
  const wrap = (children: ReactNode) => (
    <Provider store={store}>
      <ErrorGuard onRestart={jest.fn()}>{children}</ErrorGuard>
    </Provider>
  );
  await render(wrap(<VideoCard {...card} {...props} />));
}

describe('VideoCard', () => {
  test('shows the date, the category and the views in capitals, and the title', async () => {
    const onPress = jest.fn();
    await renderCard({ onPress });
    await fireEvent.press(screen.getByText('Armbar from guard'));
    await fireEvent.press(screen.getByTestId('video-card-7'));
    // Title and picture are separate targets, and each press must report the ID exactly once.
    expect(onPress.mock.calls).toEqual([[7], [7]]);
    expect(screen.getByText('07.09.2021')).toBeTruthy();
    expect(screen.getByText('GUARD')).toBeTruthy();
    // 1250 / 1000 is 1.25, shown with one decimal as 1.3K.
    expect(screen.getByText('1.3K VIEWS')).toBeTruthy();
    expect(screen.getByText('Armbar from guard')).toBeTruthy();
    // No `videoStats` were given, so there is no progress to draw.
    expect(screen.queryByTestId('video-progress-7')).toBeNull();
  });

  test.each([
    { name: 'a title', title: 'Armbar from guard', spoken: 'Armbar from guard' },
    { name: 'no title', title: undefined, spoken: 'Video 7' },
    { name: 'an empty title', title: '', spoken: 'Video 7' },
  ])(
    'with $name the picture is a button named $spoken, and that is its alt text',
    async ({ title, spoken }) => {
      const onPress = jest.fn();
      await renderCard({ title, onPress });
      const button = screen.getByRole('button', { name: spoken });
      // The query looks inside the button, so the match has to be the picture itself, carrying the
      // same name as the button around it.
      expect(within(button).getByLabelText(spoken)).not.toBe(button);
      await fireEvent.press(button);
      expect(onPress).toHaveBeenCalledWith(7);
    },
  );

  test.each(['success', 'SUCCESS', 'sUcCeSs'])('status %p draws the card', async (status) => {
    await renderCard({ status });
    expect(screen.getByText('Armbar from guard')).toBeTruthy();
  });

  // The service's message wins when it has text. An empty one counts as missing, and the page then
  // names the status and the title.
  test.each([
    ['Pending', 'Not ready yet', 'Not ready yet'],
    ['Pending', '', 'Got Pending for Armbar from guard'],
    ['Pending', undefined, 'Got Pending for Armbar from guard'],
    [undefined, undefined, 'Got no status for Armbar from guard'],
  ])('status %p with message %p ends on the error page with %p', async (status, message, shown) => {
    // React logs errors caught by a boundary; the mock keeps these expected ones out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await renderCard({ status, statusMessage: message });
    expect(screen.getByTestId('error-page')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Whole per cents: 1 of 3 is 33.3 and gives 33, 1 of 8 is 12.5 and rounds up to 13. A position
  // past the end, 200 of 100, is capped at 100.
  test.each([
    [30, 120, '25%'],
    [1, 3, '33%'],
    [1, 8, '13%'],
    [200, 100, '100%'],
  ])('a position of %p s of %p s draws the bar at %p', async (currentTime, duration, width) => {
    // The stats are keyed by the video ID as text, so '7' belongs to the card with `videoId` 7.
    await renderCard({}, { '7': { currentTime, seekableDuration: duration } });
    expect(screen.getByTestId('video-progress-7')).toHaveStyle({ width });
  });

  test('the bar is a progress bar named "Watched" with its value in per cent', async () => {
    await renderCard({}, { '7': { currentTime: 30, seekableDuration: 120 } });
    const bar = screen.getByRole('progressbar', { name: 'Watched' });
    expect(bar).toHaveAccessibilityValue({ min: 0, max: 100, now: 25, text: '25 %' });
  });

  test('a category and a view count sent as numbers or texts are drawn like texts', async () => {
    // `as never` gets values past the prop types that the service may still send at run time.
    await renderCard({ category: 2021 as never, views: '1250' as never });
    expect(screen.getByText('2021')).toBeTruthy();
    expect(screen.getByText('1.3K VIEWS')).toBeTruthy();
  });

  test('a record with no duration draws no bar', async () => {
    // 5 / 0 would be Infinity, which a cap alone would turn into a full bar.
    await renderCard({}, { '7': { currentTime: 5, seekableDuration: 0 } });
    expect(screen.queryByTestId('video-progress-7')).toBeNull();
  });

  test('a long press opens the card’s menu, a tap the lesson', async () => {
    const openActions = jest.fn();
    const onPress = jest.fn();
    await render(
      <Provider store={createAppStore()}>
        <CardActionsContext.Provider value={openActions}>
          <VideoCard {...card} onPress={onPress} />
        </CardActionsContext.Provider>
      </Provider>,
    );
    fireEvent(screen.getByTestId('video-card-7'), 'longPress');
    // The menu receives the title along with the ID.
    expect(openActions).toHaveBeenCalledWith(7, 'Armbar from guard');
    fireEvent.press(screen.getByTestId('video-card-7'));
    expect(onPress).toHaveBeenCalledWith(7);
  });
});
