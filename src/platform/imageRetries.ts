import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';

/** How long a failed picture waits before it is asked for again by itself; each failure doubles it. */
export const FIRST_RETRY_PAUSE_MS = 4_000;
const LONGEST_RETRY_PAUSE_MS = 60_000;

let retries = 0;
let failedSinceRetry = false;
const listeners = new Set<() => void>();

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
const read = () => retries;

/** Pictures that failed to load are asked for again (a screen's refresh, a move to another screen). */
export function retryFailedImages(): void {
  retries += 1;
  failedSinceRetry = false;
  for (const listener of listeners) listener();
}

/** The media host did not answer a picture, or answered it with an error. */
export function pictureFailed(): void {
  failedSinceRetry = true;
}

/** The media host sent a picture: when pictures failed before it, they are asked for again. */
export function pictureArrived(): void {
  if (failedSinceRetry) retryFailedImages();
}

const pauseAfter = (failures: number) =>
  Math.min(FIRST_RETRY_PAUSE_MS * 2 ** (failures - 1), LONGEST_RETRY_PAUSE_MS);

type Attempts = {
  uri: string | undefined;
  /** Goes up each time the picture is to be asked for anew. */
  attempt: number;
  failures: number;
} & (
  | { status: 'loading' | 'shown' }
  /** After a failure: the retry count it waits to change, and when it asks again by itself. */
  | { status: 'waiting'; retries: number; until: number }
);

const nextAttempt = ({ uri, attempt, failures }: Attempts): Attempts => ({
  uri,
  attempt: attempt + 1,
  failures,
  status: 'loading',
});

export type PictureAttempts = {
  /** The current attempt at loading the picture; a new one asks for it again. */
  attempt: number;
  /** "waiting": the picture failed and is not to be loaded until it is asked for again. */
  status: Attempts['status'];
  shown(): void;
  failed(): void;
};

/**
 * The attempts of one view at its picture. A failed picture is asked for again when any picture
 * arrives from the media host after it, when a screen asks, when it comes back into view, and by
 * itself while in view once a pause has passed since it failed, doubling with each failure: the
 * only way to learn that a media host which answers nothing is back.
 */
export function usePictureAttempts(uri: string | undefined, inView: boolean): PictureAttempts {
  const currentRetries = useSyncExternalStore(subscribe, read, read);
  const [state, setState] = useState<Attempts>({
    uri,
    attempt: 0,
    failures: 0,
    status: 'loading',
  });
  if (state.uri !== uri) {
    setState({ uri, attempt: state.attempt + 1, failures: 0, status: 'loading' });
  } else if (state.status === 'waiting' && state.retries !== currentRetries) {
    setState(nextAttempt(state));
  } else if (state.status === 'waiting' && !inView && state.until > 0) {
    // Out of view it waits no longer: it is asked for as it comes back.
    setState({ ...state, until: 0 });
  }

  const until = state.status === 'waiting' ? state.until : undefined;
  useEffect(() => {
    if (until === undefined || !inView) return;
    const timer = setTimeout(() => setState(nextAttempt), Math.max(0, until - Date.now()));
    return () => clearTimeout(timer);
  }, [until, inView]);

  const shown = useCallback(
    () =>
      setState((now) =>
        now.status === 'shown'
          ? now
          : { uri: now.uri, attempt: now.attempt, failures: 0, status: 'shown' },
      ),
    [],
  );
  const failed = useCallback(
    () =>
      setState((now) => {
        if (now.status === 'waiting') return now;
        const failures = now.failures + 1;
        return {
          ...now,
          failures,
          status: 'waiting' as const,
          retries,
          until: Date.now() + pauseAfter(failures),
        };
      }),
    [],
  );
  return { attempt: state.attempt, status: state.status, shown, failed };
}
