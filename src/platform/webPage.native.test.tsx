/*
 * Exercises the native web page adapter by mounting it over a plain view and firing by hand the
 * events a real web view would send. Each event runs the adapter's own handler, which reports to
 * the load state, and the tests then read what is on screen: the page view, the busy indicator or
 * the failure notice. The time-out test moves a fake clock instead of waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { REQUEST_TIME_LIMIT_MS } from './requestTimeLimit';
import { WebPage } from './webPage.native';

// The shared test setup stands a fake in for this adapter; here the adapter itself is tested,
// over a web view that reports what a test makes it report.
jest.unmock('./webPage');
// Jest hoists this call above the imports, so the factory has to require View itself. The View
// keeps the props it is given, which lets the tests read `source` and fire the handlers.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: View };
});

const URI = 'https://example.org/Signup.aspx';

/**
 * Looks the view up afresh on each call and throws when it is missing, so a bare call also proves
 * that the page is mounted.
 */
const webView = () => screen.getByTestId('web-page-view');
const busy = () => screen.queryByTestId('web-page-busy');

afterEach(() => jest.useRealTimers());

test('loads a web address, busy until the load ends', async () => {
  await render(<WebPage uri={URI} />);
  expect(webView().props.source).toEqual({ uri: URI });
  expect(busy()).toBeTruthy();
  await fireEvent(webView(), 'loadEnd', { nativeEvent: {} });
  expect(busy()).toBeNull();
  expect(screen.queryByTestId('web-page-failure')).toBeNull();
});

test.each([
  {
    name: 'a connection that fails',
    // A function, so that the view is looked up while the test runs; nothing is rendered yet when
    // this table is built.
    fail: () => fireEvent(webView(), 'error', { nativeEvent: { description: 'refused' } }),
    message: /could not be loaded\. Check the connection/,
  },
  {
    name: 'an error status',
    fail: () => fireEvent(webView(), 'httpError', { nativeEvent: { statusCode: 503 } }),
    message: /the site answered with an error \(503\)/,
  },
])(
  '$name ends in a notice that says so; Retry loads the page afresh',
  async ({ fail, message }) => {
    await render(<WebPage uri={URI} />);
    // Kept to compare after Retry: the attempt number is the view's key, so going from 0 to 1
    // mounts a new view.
    const first = webView();
    await fail();
    expect(busy()).toBeNull();
    // Leaving the page's view ends what it was still loading.
    expect(screen.queryByTestId('web-page-view')).toBeNull();
    expect(screen.getByRole('alert')).toHaveTextContent(message);

    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(busy()).toBeTruthy();
    expect(webView()).not.toBe(first);
    await fireEvent(webView(), 'loadEnd', { nativeEvent: {} });
    expect(screen.queryByTestId('web-page-failure')).toBeNull();
  },
);

test('a load that has not ended within the request time limit ends in a notice', async () => {
  // The clock must be faked before rendering, because the time limit's timer starts as soon as the
  // page mounts.
  jest.useFakeTimers();
  await render(<WebPage uri={URI} />);
  await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1));
  expect(busy()).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(1));
  expect(screen.getByRole('alert')).toHaveTextContent(/did not load in time/);
  expect(screen.queryByTestId('web-page-view')).toBeNull();

  // A retried load has a time limit of its own, and a load in time leaves no notice behind.
  await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
  await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1));
  await fireEvent(webView(), 'loadEnd', { nativeEvent: {} });
  // Runs well past the second attempt's limit: the load ended 1 ms before it, which must have
  // cleared the timer.
  await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS));
  expect(screen.queryByTestId('web-page-failure')).toBeNull();
  expect(busy()).toBeNull();
});

// Only a failed attempt ignores further reports; a loaded one can still turn into a failure.
test('a link followed inside a loaded page that fails says so too', async () => {
  await render(<WebPage uri={URI} />);
  await fireEvent(webView(), 'loadEnd', { nativeEvent: {} });
  await fireEvent(webView(), 'httpError', { nativeEvent: { statusCode: 404 } });
  expect(screen.getByRole('alert')).toHaveTextContent(/\(404\)/);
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
