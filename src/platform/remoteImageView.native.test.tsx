import { act, render } from '@testing-library/react-native';

import { FIRST_RETRY_PAUSE_MS, retryFailedImages } from './imageRetries';
import { RemoteImageView } from './remoteImageView.native';
import { REQUEST_TIME_LIMIT_MS } from './requestTimeLimit';

type ImageProps = {
  testID: string;
  source?: { uri: string };
  onLoad?: (event: { cacheType: 'none' | 'disk' | 'memory' }) => void;
  onError?: () => void;
};
/** Every image drawn, by its view's test id: one entry per mount, with its latest props. */
const mockImages = new Map<string, { props: ImageProps }[]>();

// Jest lifts this call above the imports, and its factory may use an outer variable such as
// mockImages only because the name begins with "mock".
jest.mock('expo-image', () => {
  const { useState } = jest.requireActual('react');
  return {
    Image: (props: ImageProps) => {
      // The initialiser runs once per mount: a redraw keeps its record, while a changed key adds
      // another.
      const [mount] = useState(() => {
        const created = { props };
        mockImages.set(props.testID, [...(mockImages.get(props.testID) ?? []), created]);
        return created;
      });
      // Refreshed on every draw, so that latest() sees the source being taken away and calls
      // current handlers.
      mount.props = props;
      return null;
    },
  };
});

const headers = { korvapid: 'korvalen.app.01', 'user-agent': 'Agent/1' };
const mounts = (id: string) => mockImages.get(id)?.length ?? 0;
const latest = (id: string) => mockImages.get(id)?.at(-1)?.props;
const fail = (id: string) => act(async () => latest(id)?.onError?.());
/**
 * The default 'none' means the picture came from the media host, which the view also reports
 * through pictureArrived.
 */
const arrive = (id: string, cacheType: 'none' | 'memory' = 'none') =>
  act(async () => latest(id)?.onLoad?.({ cacheType }));
const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

async function drawPictures(...ids: string[]) {
  await render(
    <>
      {ids.map((id) => (
        <RemoteImageView
          key={id}
          uri={`http://media.test/${id}.jpg`}
          headers={headers}
          testID={id}
        />
      ))}
    </>,
  );
}

beforeEach(() => {
  jest.useFakeTimers();
  mockImages.clear();
});
afterEach(() => jest.useRealTimers());

test('hands expo-image the address with the media headers, one user agent under its name', async () => {
  await drawPictures('a');
  expect(latest('a')?.source).toEqual({
    uri: 'http://media.test/a.jpg',
    headers: { korvapid: 'korvalen.app.01', 'User-Agent': 'Agent/1' },
  });
});

test('a failed picture is drawn anew when a screen asks; a shown one is left as it is', async () => {
  await drawPictures('a', 'b');
  await fail('a');
  await arrive('b', 'memory');
  await act(async () => retryFailedImages());
  expect([mounts('a'), mounts('b')]).toEqual([2, 1]);
  expect(latest('a')?.source?.uri).toBe('http://media.test/a.jpg');

  await arrive('a');
  await act(async () => retryFailedImages());
  expect(mounts('a')).toBe(2);
});

test('a failed picture is asked for again once another arrives from the media host', async () => {
  await drawPictures('a', 'b', 'c');
  await fail('a');
  // From expo-image's own cache: the media host said nothing.
  await arrive('b', 'memory');
  expect(mounts('a')).toBe(1);
  // The fake clock has not moved, so a's second mount comes from this arrival and not from its own
  // pause.
  await arrive('c', 'none');
  expect(mounts('a')).toBe(2);
});

test('a failed picture asks again by itself after a pause that doubles with each failure', async () => {
  await drawPictures('a');
  await fail('a');
  await wait(FIRST_RETRY_PAUSE_MS - 1);
  expect(mounts('a')).toBe(1);
  await wait(1);
  expect(mounts('a')).toBe(2);

  await fail('a');
  // The second failure waits twice the first pause: halfway through there are still two mounts,
  // and the third comes at the end.
  await wait(FIRST_RETRY_PAUSE_MS);
  expect(mounts('a')).toBe(2);
  await wait(FIRST_RETRY_PAUSE_MS);
  expect(mounts('a')).toBe(3);

  // Shown at last: the next failure waits the first pause again.
  await arrive('a');
  await fail('a');
  await wait(FIRST_RETRY_PAUSE_MS);
  expect(mounts('a')).toBe(4);
});

test('a load that has not ended within the request time limit is dropped, then asked for again', async () => {
  await drawPictures('a');
  await wait(REQUEST_TIME_LIMIT_MS - 1);
  expect(latest('a')?.source).toBeDefined();
  await wait(1);
  // Without a source expo-image drops the load.
  expect(latest('a')?.source).toBeUndefined();
  // Running out of time counts as a failure, so the usual first pause follows before the new
  // mount.
  await wait(FIRST_RETRY_PAUSE_MS);
  expect(mounts('a')).toBe(2);
  expect(latest('a')?.source?.uri).toBe('http://media.test/a.jpg');

  // A load that ends in time has no limit left to drop it.
  await arrive('a');
  await wait(REQUEST_TIME_LIMIT_MS);
  expect(latest('a')?.source).toBeDefined();
  expect(mounts('a')).toBe(2);
});
