import { isHiddenFromAccessibility, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { playingStore } from '../../test/playingStore';

import { SignedInScreens } from './SignedInScreens';
import { TABS } from './tabs';

jest.mock('../player/VideoSurface', () => require('../../test/fakes/FakeVideoSurface'));
jest.mock('../screens/collections-home/CollectionsHome', () => ({
  CollectionsHome: () => null,
}));

test.each([
  { shown: 'the full player', mode: 'full' as const, tabsReachable: false },
  { shown: 'the docked bar', mode: 'docked' as const, tabsReachable: true },
])(
  'with $shown, screen readers reach the tabs: $tabsReachable',
  async ({ mode, tabsReachable }) => {
    await render(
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
    for (const { stack } of TABS) {
      const tab = screen.getByTestId(`tab-${stack}`, { includeHiddenElements: true });
      expect(isHiddenFromAccessibility(tab)).toBe(!tabsReachable);
    }
  },
);
