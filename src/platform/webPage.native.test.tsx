import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebPage } from './webPage.native';

// The shared test setup stands a fake in for this adapter; here the adapter itself is tested.
jest.unmock('./webPage');
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View };
});

test('loads a web address, busy until the page reports that it has loaded', async () => {
  await render(<WebPage uri="https://example.org/Signup.aspx" />);
  const view = screen.getByTestId('web-page-view');
  expect(view.props.source).toEqual({ uri: 'https://example.org/Signup.aspx' });
  expect(screen.getByTestId('web-page-busy')).toBeTruthy();
  await fireEvent(view, 'load', { nativeEvent: {} });
  expect(screen.queryByTestId('web-page-busy')).toBeNull();
});

test.each(['javascript:alert(1)', 'file:///data/x', undefined])(
  '%p is not loaded; a short notice shows instead',
  async (uri) => {
    await render(<WebPage uri={uri} />);
    expect(screen.queryByTestId('web-page-view')).toBeNull();
    expect(screen.getByText('This page cannot be shown.')).toBeTruthy();
  },
);
