/*
 * Draws the signed-in screens over a store preset to a player mode, then checks what a screen
 * reader can reach and how often the tabs are drawn. The two tests of reachability go through
 * renderScreens, while the last builds the same tree itself because it needs the store in hand to
 * dispatch to. The home and explore screens are replaced by single words, which the tests look up
 * as text.
 */
import {
  act,
  fireEvent,
  isHiddenFromAccessibility,
  render,
  screen,
} from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { playingStore } from '../../test/playingStore';
import { closePlayer, showDockablePlayer, showFullPlayer } from '../store/actions';
import type { PlayerMode } from '../store/playerTypes';

import { SignedInScreens } from './SignedInScreens';
import { TABS } from './tabs';

jest.mock('../player/VideoSurface', () => require('../../test/fakes/FakeVideoSurface'));
jest.mock('../screens/collections-home/CollectionsHome', () => ({
  CollectionsHome: () => require('react').createElement(require('react-native').Text, null, 'home'),
}));
jest.mock('../screens/explore/ExploreMenu', () => ({
  ExploreMenu: () => require('react').createElement(require('react-native').Text, null, 'explore'),
}));

/**
 * The mock prefix matters: jest lifts the jest.mock calls above the imports and lets a factory
 * name an outside variable only when it starts so. The counter is touched when Tabs draws, not
 * while the factory runs.
 */
const mockTabsDrawn = jest.fn();
jest.mock('./tabs', () => {
  const tabs = jest.requireActual<typeof import('./tabs')>('./tabs');
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  return {
    ...tabs,
    // Counts the draws that come from above. The real Tabs is a child element here, so a change of
    // its own state is not counted.
    Tabs: () => {
      mockTabsDrawn();
      return createElement(tabs.Tabs);
    },
  };
});

const renderScreens = (mode: PlayerMode) =>
  render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      }}
    >
      <Provider store={playingStore(mode)}>
        <SignedInScreens />
      </Provider>
    </SafeAreaProvider>,
  );

/**
 * Without includeHiddenElements the lookup would throw on hidden text instead of letting this
 * answer true.
 */
const hidden = (text: string) =>
  isHiddenFromAccessibility(screen.getByText(text, { includeHiddenElements: true }));

test.each([
  { shown: 'the full player', mode: 'full' as const, tabsReachable: false },
  { shown: 'the docked bar', mode: 'docked' as const, tabsReachable: true },
])(
  'with $shown, screen readers reach the tabs: $tabsReachable',
  async ({ mode, tabsReachable }) => {
    await renderScreens(mode);
    for (const { stack } of TABS) {
      const tab = screen.getByTestId(`tab-${stack}`, { includeHiddenElements: true });
      expect(isHiddenFromAccessibility(tab)).toBe(!tabsReachable);
    }
  },
);

test('a tab not on show is hidden from screen readers, and found again when chosen', async () => {
  await renderScreens('docked');
  expect(hidden('home')).toBe(false);
  await fireEvent.press(screen.getByTestId('tab-explore'));
  // Explore is first looked up after its tab was pressed, since getByText throws for text that is
  // not in the tree.
  expect([hidden('home'), hidden('explore')]).toEqual([true, false]);
  await fireEvent.press(screen.getByTestId('tab-collections'));
  expect([hidden('home'), hidden('explore')]).toEqual([false, true]);
});

test('opening, docking and closing the player draw none of the screens under it again', async () => {
  const store = playingStore('closed');
  await render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, right: 0, bottom: 0, left: 0 },
      }}
    >
      <Provider store={store}>
        <SignedInScreens />
      </Provider>
    </SafeAreaProvider>,
  );
  const { videoId, title, url } = store.getState().videoReducer;
  const video = { videoId, title, url };
  // The count after the first render is the baseline, so one extra draw in any of the three steps
  // below fails the last check. It must be above 0, or a counter that was never reached would pass
  // as 0 equal to 0.
  const drawn = mockTabsDrawn.mock.calls.length;
  expect(drawn).toBeGreaterThan(0);
  await act(async () => {
    store.dispatch(showFullPlayer(video, { opened: true }));
  });
  expect(screen.getByTestId('full-player')).toBeTruthy();
  await act(async () => {
    store.dispatch(showDockablePlayer(video));
  });
  expect(screen.getByTestId('docked-player')).toBeTruthy();
  await act(async () => {
    store.dispatch(closePlayer());
  });
  expect(screen.queryByTestId('docked-player')).toBeNull();
  expect(mockTabsDrawn).toHaveBeenCalledTimes(drawn);
});
