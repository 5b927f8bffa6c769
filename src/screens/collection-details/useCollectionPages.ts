import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent } from 'react-native';

import type { CollectionDetails, CollectionVideo } from '../../api/types';
import type { ApplyFilterResult } from '../../app/navigationTypes';
import { useLatest } from '../../components/useLatest';
import { useServiceLoad } from '../../components/useServiceLoad';
import { retryFailedImages } from '../../platform/imageRetries';

import { readCollectionPage } from './collectionPage';
import { applyToQuery, type CollectionQuery } from './collectionQuery';

/** Closeness to the end of the list that asks for the next page. */
const NEXT_PAGE_DISTANCE = 50;
/** How long after an answer is shown scrolling may ask for another page. */
const PAGING_GUARD_MS = 500;

/** The videos listed so far for one query. */
export type CollectionPages = {
  data: CollectionVideo[];
  /** The last page loaded. */
  page: number;
  count: number;
  finished: boolean;
  /** How many videos the last answer added that the list did not have. */
  lastPageAdded: number;
};

/** What a page load asks for. */
export type PageRequest = { page: number; query: CollectionQuery; refreshing: boolean };

// Pages can overlap when the results shift between two requests (a video published meanwhile);
// a video already listed is not listed twice.
function appendNew(data: CollectionVideo[], items: CollectionVideo[]): CollectionVideo[] {
  const listed = new Set(data.map((video) => String(video.VideoId)));
  return [...data, ...items.filter((video) => !listed.has(String(video.VideoId)))];
}

type FetchPage = (page: number, query: CollectionQuery) => Promise<CollectionDetails>;

/**
 * The pages of one list query: a new query starts again at page 0 and drops the answers of the
 * queries before it; scrolling near the end asks for the next page, at most once per answer.
 */
export function useCollectionPages(firstQuery: () => CollectionQuery, fetchPage: FetchPage) {
  const fetchRef = useLatest(fetchPage);
  const pageLoad = useCallback(
    ({ page, query }: PageRequest) =>
      async (previous: CollectionPages | undefined): Promise<CollectionPages> => {
        const { items, count, finished } = readCollectionPage(
          await fetchRef.current(page, query),
          page,
        );
        const before = page === 0 ? [] : (previous?.data ?? []);
        const data = appendNew(before, items);
        return { data, page, count, finished, lastPageAdded: data.length - before.length };
      },
    [fetchRef],
  );
  // The first page is asked for as soon as the screen is shown: it starts out busy, not empty.
  const [firstRequest] = useState<PageRequest>(() => ({
    page: 0,
    query: firstQuery(),
    refreshing: false,
  }));
  const pages = useServiceLoad<CollectionPages, PageRequest>({
    load: pageLoad(firstRequest),
    asked: firstRequest,
  });
  const { start, current } = pages;

  // Set while a further page is asked for and for a while after its answer, so that one scroll
  // to the end asks once; a failed page keeps it until its retry.
  const guard = useRef<{ held: boolean; timer?: ReturnType<typeof setTimeout> }>({ held: false });
  // Where the list stood at its last scroll event, and how tall its content is now.
  const viewport = useRef({ offset: 0, visible: 0, content: 0 });
  const askNextPageRef = useRef<() => void>(() => undefined);

  useEffect(() => () => clearTimeout(guard.current.timer), []);

  const load = useCallback(
    (request: PageRequest) => {
      void start(pageLoad(request), request).then((taken) => {
        if (!taken) return;
        // A list left at its end while the guard held (a fling ends there at once, and a
        // browser sends no further scroll events at the end) asks for the next page when the
        // guard lifts; after an answer that brought no video the list lacked (an empty page, or
        // a service that ignores `skip` sending the same page again) only scrolling asks again,
        // so that a list whose end is not known is not asked for the same page over and over.
        clearTimeout(guard.current.timer);
        guard.current.timer = setTimeout(() => {
          guard.current.held = false;
          if (taken.lastPageAdded > 0) askNextPageRef.current();
        }, PAGING_GUARD_MS);
      });
    },
    [start, pageLoad],
  );

  const queryNow = useCallback(
    () => current().asked?.query ?? firstRequest.query,
    [current, firstRequest],
  );

  const loadFirstPage = useCallback(
    () => load({ page: 0, query: queryNow(), refreshing: false }),
    [load, queryNow],
  );

  const refresh = useCallback(() => {
    retryFailedImages();
    load({ page: 0, query: queryNow(), refreshing: true });
  }, [load, queryNow]);

  const applyFilter = useCallback(
    (result: ApplyFilterResult) =>
      load({ page: 0, query: applyToQuery(queryNow(), result), refreshing: false }),
    [load, queryNow],
  );

  const askNextPage = useCallback(() => {
    const { status, data, asked } = current();
    if (status !== 'ready' || !data || data.finished || guard.current.held || !asked) return;
    const { offset, visible, content } = viewport.current;
    if (visible === 0 || visible + offset < content - NEXT_PAGE_DISTANCE) return;
    guard.current.held = true;
    // The hold of an earlier answer must not release the guard of this page.
    clearTimeout(guard.current.timer);
    load({ page: data.page + 1, query: asked.query, refreshing: false });
  }, [current, load]);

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

  const asked = pages.asked ?? firstRequest;
  const loading = pages.status === 'loading';
  return {
    data: pages.data?.data ?? [],
    count: pages.data?.count ?? 0,
    /** The query as last asked for, for the filter bar. */
    query: asked.query,
    /** The page being loaded, or null when no load is under way. */
    loadingPage: loading ? asked.page : null,
    /** The page whose load failed and can be retried; 0 for the first page of a query. */
    failedPage: pages.status === 'failed' ? asked.page : null,
    refreshing: loading && asked.refreshing,
    queryNow,
    loadFirstPage,
    refresh,
    applyFilter,
    retry: pages.retry,
    loadNextPageNearEnd,
    trackContentHeight,
  };
}
