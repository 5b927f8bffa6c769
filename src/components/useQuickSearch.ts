import { useCallback, useEffect, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import { API_VERSION } from '../api/apiVersion';
import { getSearchOptions } from '../api/getSearchOptions';
import { getVideoDetails } from '../api/getVideoDetails';
import type { DeviceInfo, VideoDetails } from '../api/types';

import {
  matchTechniques,
  MIN_QUERY_LENGTH,
  readsAsNumber,
  TECHNIQUE_LIST_CODE,
  toTechniqueEntries,
  VIDEO_LOOKUP_DELAY_MS,
  type TechniqueEntry,
} from './quickSearchRules';

export type QuickSearchData = TechniqueEntry[] | VideoDetails | undefined;

export type SearchCredentials = { username?: string; password?: string; deviceInfo?: DeviceInfo };

type Failure = { kind: 'techniques' } | { kind: 'video'; query: string };

// Also turns a synchronous throw of the request function into a rejection.
const request = <T>(send: () => Promise<T>): Promise<T> => new Promise<T>((done) => done(send()));

/** The quick search of a header: search mode, the technique list, results and lookups. */
export function useQuickSearch(credentials: SearchCredentials) {
  const [searchMode, setSearchMode] = useState(false);
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<QuickSearchData>();
  const [techniques, setTechniques] = useState<TechniqueEntry[]>();
  const [requestsRunning, setRequestsRunning] = useState(0);
  const [failure, setFailure] = useState<Failure>();

  // Answers come back after further typing: they are checked against what is current then.
  const currentQuery = useRef('');
  const latestListRequest = useRef(0);
  const scheduledLookup = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const latestCredentials = useRef(credentials);

  useEffect(() => {
    latestCredentials.current = credentials;
  });

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(scheduledLookup.current);
    };
  }, []);

  const track = useCallback(<T>(pending: Promise<T>): Promise<T> => {
    setRequestsRunning((count) => count + 1);
    return pending.finally(() => {
      if (mounted.current) setRequestsRunning((count) => count - 1);
    });
  }, []);

  const loadTechniques = useCallback(
    (matchOnArrival: boolean) => {
      const id = ++latestListRequest.current;
      const { username = '', password = '' } = latestCredentials.current;
      setFailure((previous) => (previous?.kind === 'techniques' ? undefined : previous));
      const isCurrent = () => mounted.current && id === latestListRequest.current;
      const fail = () => {
        if (isCurrent()) setFailure({ kind: 'techniques' });
      };
      track(
        request(() => getSearchOptions(username, password, undefined, TECHNIQUE_LIST_CODE)),
      ).then((options) => {
        if (!isCurrent()) return;
        const entries = toTechniqueEntries(options);
        setTechniques(entries);
        const text = currentQuery.current;
        if (matchOnArrival && text.length >= MIN_QUERY_LENGTH && !readsAsNumber(text)) {
          setResults(matchTechniques(entries, text));
        }
      }, fail);
    },
    [track],
  );

  const lookUpVideo = useCallback(
    (videoId: string) => {
      scheduledLookup.current = undefined;
      const { username = '', password = '', deviceInfo } = latestCredentials.current;
      setFailure((previous) => (previous?.kind === 'video' ? undefined : previous));
      const isCurrent = () => mounted.current && currentQuery.current === videoId;
      track(
        request(() =>
          getVideoDetails({
            username,
            password,
            deviceInfo,
            videoId,
            apiVersion: API_VERSION,
          }),
        ),
      ).then(
        (video) => {
          if (isCurrent()) setResults(video);
        },
        () => {
          if (isCurrent()) setFailure({ kind: 'video', query: videoId });
        },
      );
    },
    [track],
  );

  const enterSearchMode = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setSearchMode(true);
    currentQuery.current = '';
    setQuery('');
    loadTechniques(false);
  }, [loadTechniques]);

  const leaveSearchMode = useCallback(() => setSearchMode(false), []);

  const changeQuery = (text: string) => {
    currentQuery.current = text;
    setQuery(text);
    if (text.length < MIN_QUERY_LENGTH) {
      setResults(undefined);
    } else if (!readsAsNumber(text)) {
      if (techniques) setResults(matchTechniques(techniques, text));
    } else {
      clearTimeout(scheduledLookup.current);
      scheduledLookup.current = setTimeout(() => lookUpVideo(text), VIDEO_LOOKUP_DELAY_MS);
    }
  };

  // A failure is offered for retry only while it still concerns what is on show: the lookup of
  // the current number, or the technique list while none has ever arrived.
  let retry: (() => void) | undefined;
  if (failure?.kind === 'video' && failure.query === query) {
    retry = () => lookUpVideo(query);
  } else if (failure?.kind === 'techniques' && !techniques && !readsAsNumber(query)) {
    retry = () => loadTechniques(true);
  }

  return {
    searchMode,
    query,
    results,
    loading: requestsRunning > 0,
    showResults: searchMode && query.length >= MIN_QUERY_LENGTH,
    retry,
    enterSearchMode,
    leaveSearchMode,
    changeQuery,
  };
}
