/*
 * Checks the native page's load states by firing the web view's events by hand. Each test finds
 * the page's parts by test ID and reads the status from what is drawn: the busy indicator, the
 * failure message or neither.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { WebPage } from './webPage.native';

// The shared test setup stands a fake in for this adapter; here the adapter itself is tested.
jest.unmock('./webPage');
// A plain View keeps the props it is given, so the tests can read `source` and fire the load
// events on it. The factory requires View itself because jest moves this call above the imports.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View };
});

const URI = 'https://example.org/Signup.aspx';

test('loads a web address, busy until the load ends', async () => {
  await render(<WebPage uri={URI} />);
  const view = screen.getByTestId('web-page-view');
  expect(view.props.source).toEqual({ uri: URI });
  expect(screen.getByTestId('web-page-busy')).toBeTruthy();
  await fireEvent(view, 'loadEnd', { nativeEvent: {} });
  expect(screen.queryByTestId('web-page-busy')).toBeNull();
  expect(screen.queryByTestId('web-page-failure')).toBeNull();
});

test('a failed load ends the busy indicator with a short message, and loads afresh on retry', async () => {
  await render(<WebPage uri="http://plain.example.org/page" />);
  const view = screen.getByTestId('web-page-view');
  // As the web view reports a failure: the error, then the end of the load.
  await fireEvent(view, 'error', { nativeEvent: { description: 'cleartext not permitted' } });
  // This later event must not turn the failed status into loaded.
  await fireEvent(view, 'loadEnd', { nativeEvent: {} });
  expect(screen.queryByTestId('web-page-busy')).toBeNull();
  expect(screen.getByText(/This page could not be loaded/)).toBeTruthy();

  // Retry raises the attempt from 0 to 1, which changes the web view's key and so mounts a new
  // one.
  await fireEvent.press(screen.getByText('Try again'));
  expect(screen.getByTestId('web-page-busy')).toBeTruthy();
  expect(screen.queryByTestId('web-page-failure')).toBeNull();
});

test.each([
  { name: 'javascript:', uri: 'javascript:alert(1)' },
  { name: 'file:', uri: 'file:///data/x' },
  { name: 'no address', uri: undefined },
])('$name is not loaded; a short notice shows instead', async ({ uri }) => {
  await render(<WebPage uri={uri} />);
  expect(screen.queryByTestId('web-page-view')).toBeNull();
  expect(screen.getByText('This page cannot be shown.')).toBeTruthy();
});
