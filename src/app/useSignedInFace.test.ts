/*
 * Follows the hook's load state from idle to ready or failed, using a code source whose promises
 * are settled by hand. Fake timers hold back the frame and the timer that come before an automatic
 * fetch, so each test decides when they run. The fetch count is checked beside the state, since a
 * repeated fetch would not show in the state alone.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import type { SignedInFaceCode } from './signedInFaceCode';
import { useSignedInFace } from './useSignedInFace';

const Face: ComponentType = () => null;

// A code source whose fetches the test settles one by one.
function fakeCode(atHand?: ComponentType) {
  // Each call of load adds one entry, so fetches[0] is the first fetch and fetches[1] the one
  // after it.
  const fetches: { resolve: (face: ComponentType) => void; reject: (error: Error) => void }[] = [];
  const code: SignedInFaceCode = {
    ready: () => atHand,
    load: jest.fn(
      () => new Promise<ComponentType>((resolve, reject) => fetches.push({ resolve, reject })),
    ),
  };
  return { code, fetches };
}

const render = (code: SignedInFaceCode, wanted = false) =>
  renderHook(({ wanted }: { wanted: boolean }) => useSignedInFace(wanted, code), {
    initialProps: { wanted },
  });

// The first frame, then the timer that runs after it has been painted.
const afterFirstFrame = () => act(() => jest.runAllTimers());

describe('useSignedInFace', () => {
  // Must come before the render, whose effect may already ask for a frame.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('code already at hand is drawn at once and never fetched', async () => {
    const { code } = fakeCode(Face);
    const { result } = await render(code, true);
    expect(result.current.load).toEqual({ status: 'ready', Face });
    // Runs whatever may have been scheduled, so that the missing fetch is not merely a late one.
    await afterFirstFrame();
    expect(code.load).not.toHaveBeenCalled();
  });

  test('the code is fetched only after the first frame, and is ready once it comes', async () => {
    const { code, fetches } = fakeCode();
    const { result } = await render(code);
    expect(code.load).not.toHaveBeenCalled();

    await afterFirstFrame();
    expect(code.load).toHaveBeenCalledTimes(1);
    expect(result.current.load).toEqual({ status: 'loading' });

    // The async act lets the promise's callback set the state before it is read.
    await act(async () => fetches[0]!.resolve(Face));
    expect(result.current.load).toEqual({ status: 'ready', Face });
  });

  test('a fetch that failed before sign-in is tried again at sign-in; one failing then is shown, and Retry fetches again', async () => {
    const { code, fetches } = fakeCode();
    const { result, rerender } = await render(code);
    await afterFirstFrame();
    await act(async () => fetches[0]!.reject(new Error('offline')));
    expect(result.current.load).toEqual({ status: 'failed', whileWanted: false });

    await rerender({ wanted: true });
    expect(code.load).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1]!.reject(new Error('still offline')));
    expect(result.current.load).toEqual({ status: 'failed', whileWanted: true });
    // A failure that came while the face was wanted is not due again, so running the timers adds
    // no third fetch.
    await afterFirstFrame();
    expect(code.load).toHaveBeenCalledTimes(2);

    // Retry calls the request directly: the state is loading with no timers run.
    await act(() => result.current.retry());
    expect(result.current.load).toEqual({ status: 'loading' });
    await act(async () => fetches[2]!.resolve(Face));
    expect(result.current.load).toEqual({ status: 'ready', Face });
  });
});
