/*
 * Checks the tab bar's measurements from the styles handed to the rendered nodes, since no real
 * layout runs under the test renderer. Each bottom inset gets the signed-in screens drawn with a
 * docked player, and boxOf reduces a style to the numbers that are then added up.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { playingStore } from '../../test/playingStore';

import { SignedInScreens } from './SignedInScreens';
import { TABS } from './tabs';

jest.mock('../player/VideoSurface', () => require('../../test/fakes/FakeVideoSurface'));
jest.mock('../screens/collections-home/CollectionsHome', () => ({
  CollectionsHome: () => null,
}));

type Box = { height: number; paddingTop: number; paddingBottom: number };

/**
 * The specific padding wins over paddingVertical, and that over padding. A length that is not a
 * number, such as a percentage, or a missing style counts as 0.
 */
const boxOf = (style: unknown): Box => {
  const flat: ViewStyle = StyleSheet.flatten(style as ViewStyle) ?? {};
  const length = (value: ViewStyle['height']) => (typeof value === 'number' ? value : 0);
  return {
    height: length(flat.height),
    paddingTop: length(flat.paddingTop ?? flat.paddingVertical ?? flat.padding),
    paddingBottom: length(flat.paddingBottom ?? flat.paddingVertical ?? flat.padding),
  };
};

async function renderSignedIn(bottomInset: number) {
  const store = playingStore('docked');
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 47, right: 0, bottom: bottomInset, left: 0 },
      }}
    >
      <Provider store={store}>
        <SignedInScreens />
      </Provider>
    </SafeAreaProvider>,
  );
}

describe.each([
  { name: 'no bottom inset', bottomInset: 0 },
  { name: 'an iPhone home indicator', bottomInset: 34 },
  { name: "Android's navigation bar", bottomInset: 48 },
])('with $name', ({ bottomInset }) => {
  test('the tab labels fit inside the bar above the inset, and the docked bar rests on its top', async () => {
    const { container } = await renderSignedIn(bottomInset);
    const [tabList] = container.queryAll((node) => node.props.role === 'tablist');
    const bar = boxOf(tabList?.parent?.props.style);
    // The bar grows by the inset and pads it away again: with 34 it is 74 high with 34 of padding,
    // which leaves a room of 40.
    expect(bar.height).toBe(40 + bottomInset);
    expect(bar.paddingBottom).toBe(bottomInset);
    const room = bar.height - bar.paddingBottom;

    for (const { stack, label: name } of TABS) {
      const button = screen.getByTestId(`tab-${stack}`);
      const padding = boxOf(button.props.style);
      const label = StyleSheet.flatten(within(button).getByText(name).props.style);
      // The first node with a numeric height above 0 is taken for the icon.
      const [icon] = button.queryAll((node) => boxOf(node.props.style).height > 0);
      const content = boxOf(icon?.props.style).height + label.lineHeight;
      // Padding, icon and one line of label are stacked, so their sum has to stay within the 40
      // left above the inset.
      expect(padding.paddingTop + content + padding.paddingBottom).toBeLessThanOrEqual(room);
    }

    const docked = StyleSheet.flatten(screen.getByTestId('docked-player').props.style);
    // The docked bar's bottom offset equals the full bar height, inset included, so the two
    // neither overlap nor leave a gap.
    expect(docked.bottom).toBe(bar.height);
  });
});
