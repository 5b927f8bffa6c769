import { useCallback, useEffect, useState } from 'react';

import { requestTimeLimitMs } from './requestTimeLimit';

/** Why a page is not shown. */
export type WebPageFailure =
  { kind: 'timeout' } | { kind: 'unreachable' } | { kind: 'status'; status: number };

/** One attempt at showing the page at `uri`; Retry makes the next attempt. */
export type WebPageLoad = { uri: string; attempt: number } & (
  { status: 'loading' } | { status: 'loaded' } | { status: 'failed'; failure: WebPageFailure }
);

type Attempt = Pick<WebPageLoad, 'uri' | 'attempt'>;

const firstLoad = (uri: string): WebPageLoad => ({ uri, attempt: 0, status: 'loading' });

/**
 * The next state after a report about `attempt`. A report about an earlier attempt or another
 * address changes nothing, and neither does one that comes after the attempt failed: the web
 * view reports the end of a load after its failure too.
 */
function reported(now: WebPageLoad, attempt: Attempt, next: 'loaded' | WebPageFailure) {
  const ongoing = now.uri === attempt.uri ? now : firstLoad(attempt.uri);
  if (ongoing.attempt !== attempt.attempt || ongoing.status === 'failed') return now;
  if (next === 'loaded') {
    return ongoing.status === 'loading' ? { ...ongoing, status: 'loaded' as const } : now;
  }
  // A page that loaded may still fail: a link followed inside it, or a failure that the
  // platform tells only after the page's frame has loaded.
  return { ...ongoing, status: 'failed' as const, failure: next };
}

/**
 * The loads of a web page: each attempt is loading until the platform reports its end or a
 * failure, and fails by itself when it has not ended within the request time limit, so that no
 * page keeps its busy indicator for ever.
 */
export function useWebPageLoad(uri: string) {
  const [state, setState] = useState<WebPageLoad>(() => firstLoad(uri));
  // Another address starts a load of its own.
  const load = state.uri === uri ? state : firstLoad(uri);
  const { attempt, status } = load;

  const report = useCallback(
    (next: 'loaded' | WebPageFailure) => setState((now) => reported(now, { uri, attempt }, next)),
    [uri, attempt],
  );

  useEffect(() => {
    if (status !== 'loading') return;
    const timer = setTimeout(() => report({ kind: 'timeout' }), requestTimeLimitMs());
    return () => clearTimeout(timer);
  }, [status, report]);

  return {
    load,
    loaded: useCallback(() => report('loaded'), [report]),
    failed: useCallback((failure: WebPageFailure) => report(failure), [report]),
    retry: useCallback(
      () => setState({ uri, attempt: attempt + 1, status: 'loading' }),
      [uri, attempt],
    ),
  };
}
