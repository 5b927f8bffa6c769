import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { NativeScrollEvent } from 'react-native';

import { useLatest } from '../../components/useLatest';
import type { ApplyFilterResult, CollectionDetailsParams } from '../../navigation/navigationTypes';
import { retryFailedImages } from '../../platform/imageRetries';
import {
  lastPageAddedVideos,
  listedVideos,
  useCollectionPages,
  type CollectionPages,
  type ListRequest,
} from '../../queries/collectionPages';
import { useLastAnswer } from '../../queries/useLastAnswer';

import { applyToQuery, initialQuery, type CollectionQuery } from './collectionQuery';

const RESEARCH_COLLECTION_CODE = 'MyResearchSuggestions';
/** Closeness to the end of the list that asks for the next page. */
const NEXT_PAGE_DISTANCE = 50;
/** How long after an answer is shown scrolling may ask for another page. */
const PAGING_GUARD_MS = 500;

/** The list's query and its loads: a new query or a refresh is a new load. */
type ListLoads = { query: CollectionQuery; load: number; refreshing: boolean };

type Options = {
  /** The screen's own key: its pages are its own, whatever other lists show. */
  screen: string;
  params: CollectionDetailsParams;
  research: boolean;
};

type Viewport = { offset: number; visible: number; content: number };

const nearEnd = ({ offset, visible, content }: Viewport) =>
  visible > 0 && visible + offset >= content - NEXT_PAGE_DISTANCE;

/**
 * The pages of one CollectionDetails screen. A new query (a filter or order chosen, a refresh) starts again at page 0 while the list shown stays, also when that load fails.
 * Scrolling near the end asks for the next page, once: the paging guard then holds until
 * 500 ms after an answer has been shown, and a failed page keeps it until its retry.
 */
export function useCollectionList({ screen, params, research }: Options) {
  const [loads, setLoads] = useState<ListLoads>(() => ({
    query: initialQuery(params),
    load: 0,
    refreshing: false,
  }));
  const { query } = loads;
  const request: ListRequest = {
    collectionCode: research ? RESEARCH_COLLECTION_CODE : params.collectionCode,
    filterId: query.filterId,
    filterArray: query.filterArray,
    orderBy: query.orderBy,
    technique: params.technique,
    selectedTechniques: params.selectedTechniques,
    selectedDates: params.selectedDates,
    selectedSearchStrings: params.selectedSearchStrings,
  };
  const pages = useCollectionPages({ screen, request, load: loads.load });

  const shown = useLastAnswer(pages.data);
  const data = useMemo(() => listedVideos(shown?.pages ?? []), [shown]);
  const lastPage = shown?.pages[shown.pages.length - 1];

  // Where the list stood at its last scroll event, and how tall its content is now.
  const viewport = useRef<Viewport>({ offset: 0, visible: 0, content: 0 });
  // Held from the moment scrolling asks for a page (with the pages shown then) until 500 ms after
  // a later answer has been shown; a failed page brings none, so its guard stays.
  const [guard, setGuard] = useState<{ shownWhenAsked: CollectionPages | undefined }>();
  const { hasNextPage, isFetching, isError, fetchNextPage } = pages;

  const askNextPage = useCallback(
    (guardLifted = false) => {
      if ((guard && !guardLifted) || !hasNextPage || isFetching || isError) return;
      if (!nearEnd(viewport.current)) return;
      setGuard({ shownWhenAsked: pages.data });
      void fetchNextPage({ cancelRefetch: false });
    },
    [guard, hasNextPage, isFetching, isError, pages.data, fetchNextPage],
  );

  // A list left at its end while the guard held (a fling ends there at once, and a browser sends
  // no further scroll events at the end) asks for the next page when the guard lifts; after an
  // answer that brought no video the list lacked (an empty page, or a service that ignores
  // `skip` sending the same page again) only scrolling asks again, so that a list whose end is
  // not known is not asked for the same page over and over.
  const answered =
    guard !== undefined && pages.data !== undefined && pages.data !== guard.shownWhenAsked;
  const added = pages.data !== undefined && lastPageAddedVideos(pages.data.pages);
  const askNextPageRef = useLatest(askNextPage);
  useEffect(() => {
    if (!answered) return;
    const timer = setTimeout(() => {
      setGuard(undefined);
      if (added) askNextPageRef.current(true);
    }, PAGING_GUARD_MS);
    return () => clearTimeout(timer);
  }, [answered, added, pages.data, askNextPageRef]);

  const startLoad = useCallback(
    (change: (current: CollectionQuery) => CollectionQuery, refreshing = false) =>
      setLoads((current) => ({
        query: change(current.query),
        load: current.load + 1,
        refreshing,
      })),
    [],
  );

  const refresh = useCallback(() => {
    retryFailedImages();
    startLoad((current) => current, true);
  }, [startLoad]);

  const applyFilter = useCallback(
    (result: ApplyFilterResult) => startLoad((current) => applyToQuery(current, result)),
    [startLoad],
  );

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

  const failed = isError && !isFetching;
  const { refetch } = pages;
  const retry = useCallback(() => {
    if (pages.isFetchNextPageError) void fetchNextPage();
    else void refetch();
  }, [pages.isFetchNextPageError, fetchNextPage, refetch]);

  return {
    data,
    count: lastPage?.count ?? 0,
    /** The query as last asked for, for the filter bar. */
    query,
    /** The first page of a load is under way. */
    loadingFirstPage: pages.isPending && isFetching,
    loadingMore: pages.isFetchingNextPage,
    refreshing: loads.refreshing && pages.isPending && isFetching,
    /** The first page of the last load failed and can be asked for again. */
    firstPageFailed: failed && !pages.data,
    pageFailed: failed && pages.isFetchNextPageError,
    refresh,
    applyFilter,
    retry,
    loadNextPageNearEnd,
    trackContentHeight,
  };
}
