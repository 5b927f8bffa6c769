/*
 * Tests the load hook's state machine with promises settled by hand, so each case decides the
 * order in which answers arrive. The cases cover the first load, overtaken answers, failure with
 * retry, a load that throws, and an answer after unmounting.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useServiceLoad } from './useServiceLoad';

/** A promise the test settles by hand. */
function deferred<T>() {
  // The promise constructor runs its callback at once, so both functions are assigned before
  // `deferred` returns them; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * An empty async `act` lets waiting promise callbacks run and their state updates be drawn before
 * the next check.
 */
const settle = () => act(async () => undefined);

describe('useServiceLoad', () => {
  test('the first load starts when shown and its answer makes it ready', async () => {
    const answer = deferred<string[]>();
    const { result } = await renderHook(() => useServiceLoad({ load: () => answer.promise }));
    expect(result.current.status).toBe('loading');
    answer.resolve(['menu']);
    await settle();
    expect(result.current).toMatchObject({ status: 'ready', data: ['menu'], error: undefined });
  });

  test('an answer overtaken by a newer load is dropped, whichever comes first', async () => {
    const older = deferred<string>();
    const newer = deferred<string>();
    const { result } = await renderHook(() => useServiceLoad<string, number>());
    expect(result.current.status).toBe('idle');
    // Both loads start before either answers. The second takes a newer ticket, so "page 1" is
    // dropped although it arrives last.
    await act(async () => {
      void result.current.start(() => older.promise, 1);
      void result.current.start(() => newer.promise, 2);
    });
    newer.resolve('page 2');
    await settle();
    older.resolve('page 1');
    await settle();
    expect(result.current).toMatchObject({ status: 'ready', data: 'page 2', asked: 2 });

    // The same rule holds for failures: load 3 rejects after load 4 has succeeded, and must not
    // turn the state to failed.
    const failing = deferred<string>();
    await act(async () => void result.current.start(() => failing.promise, 3));
    await act(async () => void result.current.start(async () => 'page 4', 4));
    failing.reject(new Error('late failure'));
    await settle();
    expect(result.current).toMatchObject({ status: 'ready', data: 'page 4', asked: 4 });
  });

  test('a failure keeps the data it had, and retry runs the same load again', async () => {
    // The three answers serve the first load, the failing refresh and the retry. The last adds 10
    // to the data it is given, so 11 shows that the 1 from the first load survived the failure.
    const load = jest
      .fn<Promise<number>, [number | undefined]>()
      .mockResolvedValueOnce(1)
      .mockRejectedValueOnce(new Error('offline'))
      .mockImplementationOnce(async (previous) => (previous ?? 0) + 10);
    const { result } = await renderHook(() => useServiceLoad<number, string>({ load }));
    await settle();
    await act(async () => void result.current.start(load, 'refresh'));
    expect(result.current).toMatchObject({ status: 'failed', data: 1, asked: 'refresh' });
    expect(result.current.error).toEqual(new Error('offline'));

    await act(async () => result.current.retry());
    expect(result.current).toMatchObject({ status: 'ready', data: 11, error: undefined });
    expect(load).toHaveBeenLastCalledWith(1);
  });

  test('a load that throws at once fails instead of breaking the screen', async () => {
    const { result } = await renderHook(() =>
      useServiceLoad<number>({
        // The hook calls `load` inside a promise constructor, which turns this throw into a
        // rejection.
        load: () => {
          throw new TypeError('bad request');
        },
      }),
    );
    await settle();
    expect(result.current.status).toBe('failed');
  });

  test('an answer that comes after the screen has gone sets nothing', async () => {
    const answer = deferred<string>();
    const { result, unmount } = await renderHook(() =>
      useServiceLoad({ load: () => answer.promise }),
    );
    await unmount();
    answer.resolve('late');
    await settle();
    // `current()` reads the hook's ref, which still works after unmounting. The state stays at
    // loading because the cleanup made the load's ticket out of date.
    expect(result.current.current()).toMatchObject({ status: 'loading', data: undefined });
  });
});
