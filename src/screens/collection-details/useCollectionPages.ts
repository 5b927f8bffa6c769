import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent } from 'react-native';

import type { CollectionDetailsResponse, CollectionVideo } from '../../api/types';
import type { ApplyFilterResult } from '../../app/navigationTypes';
import { useLatest } from '../../components/useLatest';

import { readCollectionPage } from './collectionPage';
import { applyToQuery, type CollectionQuery } from './collectionQuery';

/** Closeness to the end of the list that asks for the next page. */
export const NEXT_PAGE_DISTANCE = 50;
/** How long after an answer is shown scrolling may ask for another page. */
export const PAGING_GUARD_MS = 500;

export type CollectionPagesState = {
  /** The page being loaded, or null when no load is under way. */
  loadingPage: number | null;
  data: CollectionVideo[];
  page: number;
  count: number;
  finished: boolean;
  refreshing: boolean;
  /** The page whose load failed and can be retried; 0 for the first page of a query. */
  failedPage: number | null;
  /** The query as last asked for, for the filter bar. */
  query: CollectionQuery;
};

// Pages can overlap when the results shift between two requests (a video published meanwhile);
// a video already listed is not listed twice.
function appendNew(data: CollectionVideo[], items: CollectionVideo[]): CollectionVideo[] {
  const listed = new Set(data.map((video) => String(video.VideoId)));
  return [...data, ...items.filter((video) => !listed.has(String(video.VideoId)))];
}

type FetchPage = (page: number, query: CollectionQuery) => Promise<CollectionDetailsResponse>;

/**
 * The pages of one list query: a new query starts again at page 0 and drops the answers of the
 * queries before it; scrolling near the end asks for the next page, at most once per answer.
 */
export function useCollectionPages(firstQuery: () => CollectionQuery, fetchPage: FetchPage) {
  // The first page is asked for as soon as the screen is shown: it starts out busy, not empty.
  const [state, setState] = useState<CollectionPagesState>(() => ({
    loadingPage: 0,
    data: [],
    page: 0,
    count: 0,
    finished: false,
    refreshing: false,
    failedPage: null,
    query: firstQuery(),
  }));
  const queryRef = useRef(state.query);
  const fetchRef = useLatest(fetchPage);
  const stateRef = useLatest(state);
  // Each new query gets a number; an answer is applied only while its query is the current one.
  const generation = useRef(0);
  const firstPagePending = useRef(false);
  const pagingGuard = useRef(false);
  const failedPage = useRef<number | null>(null);
  const guardTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Where the list stood at its last scroll event, and how tall its content is now.
  const viewport = useRef({ offset: 0, visible: 0, content: 0 });
  const askNextPageRef = useRef<() => void>(() => undefined);

  // A list left at its end while the guard held (a fling ends there at once, and a browser
  // sends no further scroll events at the end) asks for the next page when the guard lifts;
  // after an answer that brought no videos only scrolling asks again, so that a list whose
  // end is not known is not asked for empty pages over and over.
  const releaseGuardLater = useCallback((askAfter: boolean) => {
    clearTimeout(guardTimer.current);
    guardTimer.current = setTimeout(() => {
      pagingGuard.current = false;
      if (askAfter) askNextPageRef.current();
    }, PAGING_GUARD_MS);
  }, []);

  useEffect(() => () => clearTimeout(guardTimer.current), []);

  const load = useCallback(
    (page: number) => {
      if (page === 0) {
        generation.current += 1;
        firstPagePending.current = true;
      }
      const asked = generation.current;
      const askedQuery = queryRef.current;
      failedPage.current = null;
      setState((previous) => ({
        ...previous,
        loadingPage: page,
        failedPage: null,
        query: askedQuery,
      }));
      fetchRef.current(page, askedQuery).then(
        (body) => {
          if (asked !== generation.current) return;
          if (page === 0) firstPagePending.current = false;
          const { items, count, finished } = readCollectionPage(body, page);
          setState((previous) => ({
            ...previous,
            loadingPage: null,
            refreshing: false,
            page,
            count,
            finished,
            data: page === 0 ? items : appendNew(previous.data, items),
          }));
          releaseGuardLater(items.length > 0);
        },
        () => {
          if (asked !== generation.current) return;
          if (page === 0) firstPagePending.current = false;
          failedPage.current = page;
          // A failed further page keeps the guard set: only its retry asks for it again.
          setState((previous) => ({
            ...previous,
            loadingPage: null,
            refreshing: false,
            failedPage: page,
          }));
        },
      );
    },
    [fetchRef, releaseGuardLater],
  );

  const loadFirstPage = useCallback(() => load(0), [load]);

  const refresh = useCallback(() => {
    setState((previous) => ({ ...previous, refreshing: true }));
    load(0);
  }, [load]);

  const applyFilter = useCallback(
    (result: ApplyFilterResult) => {
      queryRef.current = applyToQuery(queryRef.current, result);
      load(0);
    },
    [load],
  );

  const retry = useCallback(() => {
    if (failedPage.current !== null) load(failedPage.current);
  }, [load]);

  const askNextPage = useCallback(() => {
    const current = stateRef.current;
    if (current.finished || pagingGuard.current || firstPagePending.current) return;
    const { offset, visible, content } = viewport.current;
    if (visible === 0 || visible + offset < content - NEXT_PAGE_DISTANCE) return;
    pagingGuard.current = true;
    // The hold of an earlier answer must not release the guard of this page.
    clearTimeout(guardTimer.current);
    load(current.page + 1);
  }, [load, stateRef]);

  useEffect(() => {
    askNextPageRef.current = askNextPage;
  }, [askNextPage]);

  const loadNextPageNearEnd = useCallback(
    ({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent) => {
      viewport.current = {
        offset: contentOffset.y,
        visible: layoutMeasurement.height,
        content: contentSize.height,
      };
      askNextPage();
    },
    [askNextPage],
  );

  const trackContentHeight = useCallback((_width: number, height: number) => {
    viewport.current = { ...viewport.current, content: height };
  }, []);

  return {
    state,
    queryRef,
    loadFirstPage,
    refresh,
    applyFilter,
    retry,
    loadNextPageNearEnd,
    trackContentHeight,
  };
}
