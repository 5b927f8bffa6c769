import {
  hashKey,
  type FetchQueryOptions,
  type QueryClient,
  type QueryKey,
} from '@tanstack/react-query';
import { use, type ReactPromise } from 'react';

/** How long after an answer was asked for ahead the first draw of its screen waits for it. */
export const FIRST_DRAW_WAIT_MS = 1500;

// Kept beyond the client's own "dropped at once" until its screen watches it: the screen is being
// drawn while the answer comes. The screen's going drops it as any other.
const KEPT_UNWATCHED_MS = 30_000;

const askedAhead = new WeakMap<QueryClient, Map<string, ReactPromise<void>>>();

// Says it is fulfilled once it is, as React's `use` reads a promise, so that a screen drawn after
// the wait is over does not suspend for it.
function waitAtMost(answer: Promise<void>, ms: number): ReactPromise<void> {
  const wait = Promise.race([answer, new Promise<void>((resolve) => setTimeout(resolve, ms))]);
  void wait.then(() => Object.assign(wait, { status: 'fulfilled', value: undefined }));
  return wait;
}

/**
 * Asks for a query's answer before any screen shows it, once per server state, so that the
 * request leaves while the screen is still being built.
 */
export function askAhead<T, K extends QueryKey>(
  queryClient: QueryClient,
  options: FetchQueryOptions<T, Error, T, K>,
): void {
  let asked = askedAhead.get(queryClient);
  if (!asked) askedAhead.set(queryClient, (asked = new Map()));
  const hash = hashKey(options.queryKey);
  if (asked.has(hash)) return;
  // A failure stays in the query, where the screen finds it; the wait only ends.
  const answer = queryClient.prefetchQuery({ ...options, gcTime: KEPT_UNWATCHED_MS });
  asked.set(hash, waitAtMost(answer, FIRST_DRAW_WAIT_MS));
}

/**
 * While an answer asked for ahead is on its way, its screen's draw waits for it (the draw
 * suspends, and the screen comes in one commit with what it shows), but not for longer than
 * FIRST_DRAW_WAIT_MS after it was asked: then it draws as it would without it. Once the wait is
 * over, this returns at once.
 */
export function useWaitForAnswerAskedAhead(queryClient: QueryClient, queryKey: QueryKey): void {
  // Called in every draw while the entry exists, never depending on the answer: a draw that
  // suspended is replayed with the same hooks once the wait ends.
  const wait = askedAhead.get(queryClient)?.get(hashKey(queryKey));
  if (wait) use(wait);
}
