/*
 * Checks when the hook fetches the code of the signed-in screens, when it tries again and when it
 * hurries a fetch under way. The two conditions, wanted and firstScreenDone, are passed as one
 * moment that a test changes by rendering again. A fake code source leaves each fetch open until
 * the test settles it, and fake timers separate the commit that makes a fetch due from the fetch
 * itself.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { SignedInFace, SignedInScreensCode } from './signedInScreensCodeTypes';
import { useSignedInScreensCode } from './useSignedInScreensCode';

/**
 * One shared object: toEqual compares functions by identity, so the loaded face must carry these
 * very functions.
 */
const face: SignedInFace = { Screens: () => null, prepare: () => undefined };

// A code source whose fetches the test settles one by one.
function fakeCode(atHand?: SignedInFace) {
  // Filled in call order, so the index tells which attempt a test settles.
  const fetches: { resolve: (screens: SignedInFace) => void; reject: (error: Error) => void }[] =
    [];
  const code: SignedInScreensCode = {
    ready: () => atHand,
    load: jest.fn(
      () => new Promise<SignedInFace>((resolve, reject) => fetches.push({ resolve, reject })),
    ),
    hurry: jest.fn(),
  };
  return { code, fetches };
}

type Moment = { wanted: boolean; firstScreenDone: boolean };
/**
 * With neither condition true nothing is due and the state stays idle.
 */
const EARLY: Moment = { wanted: false, firstScreenDone: false };

const render = (code: SignedInScreensCode, initialProps: Moment = EARLY) =>
  renderHook((moment: Moment) => useSignedInScreensCode(moment, code), { initialProps });

// The next frame, then the timer that runs after it has been painted.
const afterNextFrame = () => act(() => jest.runAllTimers());

describe('useSignedInScreensCode', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('code already at hand is drawn at once and never fetched', async () => {
    const { code } = fakeCode(face);
    const { result } = await render(code, { wanted: true, firstScreenDone: true });
    expect(result.current.load).toEqual({ status: 'ready', face });
    await afterNextFrame();
    expect(code.load).not.toHaveBeenCalled();
  });

  // Each case turns on just one of the two conditions, which shows that either is enough by
  // itself.
  test.each([
    { name: 'the first screen is complete', moment: { wanted: false, firstScreenDone: true } },
    { name: 'the member signs in before that', moment: { wanted: true, firstScreenDone: false } },
  ])('the code is fetched after the frame in which $name', async ({ moment }) => {
    const { code, fetches } = fakeCode();
    const { result, rerender } = await render(code);
    // A whole frame and timer pass while nothing is due, so the fetch seen later comes from the
    // new moment.
    await afterNextFrame();
    expect(code.load).not.toHaveBeenCalled();

    await rerender(moment);
    // The commit has only asked for a frame; the fetch waits for the timer set inside it.
    expect(code.load).not.toHaveBeenCalled();
    await afterNextFrame();
    expect(code.load).toHaveBeenCalledTimes(1);
    expect(result.current.load).toEqual({ status: 'loading' });

    await act(async () => fetches[0]!.resolve(face));
    expect(result.current.load).toEqual({ status: 'ready', face });
  });

  test('a fetch that failed before sign-in is tried again at sign-in; one failing then is shown, and Retry fetches again', async () => {
    const { code, fetches } = fakeCode();
    const { result, rerender } = await render(code, { wanted: false, firstScreenDone: true });
    await afterNextFrame();
    await act(async () => fetches[0]!.reject(new Error('offline')));
    // whileWanted is false because the failure came before sign-in, and that is what allows one
    // more automatic try.
    expect(result.current.load).toEqual({ status: 'failed', whileWanted: false });

    await rerender({ wanted: true, firstScreenDone: true });
    // The second try waits for a frame and a timer just like the first.
    await afterNextFrame();
    expect(code.load).toHaveBeenCalledTimes(2);
    await act(async () => fetches[1]!.reject(new Error('still offline')));
    expect(result.current.load).toEqual({ status: 'failed', whileWanted: true });
    // With whileWanted true nothing is due any more, so only Retry can start a third fetch.
    await afterNextFrame();
    expect(code.load).toHaveBeenCalledTimes(2);

    await act(() => result.current.retry());
    expect(result.current.load).toEqual({ status: 'loading' });
    await act(async () => fetches[2]!.resolve(face));
    expect(result.current.load).toEqual({ status: 'ready', face });
  });

  test('a member signed in while the code comes in the background hurries it, without a second fetch', async () => {
    const { code, fetches } = fakeCode();
    const { result, rerender } = await render(code, { wanted: false, firstScreenDone: true });
    await afterNextFrame();
    // Hurrying needs both a fetch under way and a member signed in; so far only the first holds.
    expect(code.hurry).not.toHaveBeenCalled();
    await rerender({ wanted: true, firstScreenDone: true });
    // The hurry comes from an effect of this commit and waits for no frame.
    expect(code.hurry).toHaveBeenCalledTimes(1);
    await afterNextFrame();
    // While the state is loading nothing is due, so signing in adds no fetch.
    expect(code.load).toHaveBeenCalledTimes(1);
    await act(async () => fetches[0]!.resolve(face));
    expect(result.current.load).toEqual({ status: 'ready', face });
  });
});
