import { useCallback, useEffect, useRef, useState } from 'react';

export type LoadStatus = 'idle' | 'loading' | 'ready' | 'failed';

/** Asks the service; given the data of the last load that succeeded, yields the new data. */
export type Load<T> = (previous: T | undefined) => Promise<T>;

export type LoadState<T, A> = {
  status: LoadStatus;
  /** The data of the last load that succeeded; kept while a later one runs and after it fails. */
  data: T | undefined;
  /** Why the last load failed, while `status` is "failed". */
  error: unknown;
  /** What the running or last load was asked for, as its starter described it. */
  asked: A | undefined;
};

export type ServiceLoad<T, A> = LoadState<T, A> & {
  /**
   * Starts a load; the answer of a load still under way is dropped when it comes. Yields the
   * data when this load's answer was taken, and nothing when it failed or was dropped.
   */
  start(load: Load<T>, asked?: A): Promise<T | undefined>;
  /** Starts the last load again. */
  retry(): void;
  /** The state as it is now, for handlers that run before the next drawing. */
  current(): LoadState<T, A>;
};

type Started<T, A> = { load: Load<T>; asked?: A };

/**
 * One screen's load from the service as a state machine: idle, loading, ready or failed. Only
 * the answer of the latest load is taken, and nothing is set once the screen has gone. With
 * `first`, the load starts as the screen is first shown.
 */
export function useServiceLoad<T, A = undefined>(first?: Started<T, A>): ServiceLoad<T, A> {
  const [initial] = useState<LoadState<T, A>>(() => ({
    status: first ? 'loading' : 'idle',
    data: undefined,
    error: undefined,
    asked: first?.asked,
  }));
  const [state, setState] = useState(initial);
  const latest = useRef(initial);
  const lastStarted = useRef<Started<T, A> | undefined>(undefined);
  const ticket = useRef(0);
  const shown = useRef(false);

  const update = useCallback((change: Partial<LoadState<T, A>>) => {
    latest.current = { ...latest.current, ...change };
    setState(latest.current);
  }, []);

  const start = useCallback(
    (load: Load<T>, asked?: A) => {
      const id = ++ticket.current;
      lastStarted.current = { load, asked };
      const isCurrent = () => shown.current && id === ticket.current;
      const previous = latest.current.data;
      update({ status: 'loading', error: undefined, asked });
      // A load that throws at once fails like one that rejects.
      return new Promise<T>((resolve) => resolve(load(previous))).then(
        (data) => {
          if (!isCurrent()) return undefined;
          update({ status: 'ready', data });
          return data;
        },
        (error: unknown) => {
          if (isCurrent()) update({ status: 'failed', error });
          return undefined;
        },
      );
    },
    [update],
  );

  const retry = useCallback(() => {
    if (lastStarted.current) void start(lastStarted.current.load, lastStarted.current.asked);
  }, [start]);

  const current = useCallback(() => latest.current, []);

  const firstLoad = useRef(first);
  useEffect(() => {
    shown.current = true;
    if (firstLoad.current) void start(firstLoad.current.load, firstLoad.current.asked);
    return () => {
      shown.current = false;
      ticket.current += 1;
    };
  }, [start]);

  return { ...state, start, retry, current };
}
