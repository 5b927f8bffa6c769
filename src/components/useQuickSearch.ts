/*
 * Runs a header's quick search, sending typed text one of two ways. Text that reads as a number is
 * looked up as a video after a delay; other text is matched on the device against a technique list
 * loaded on entering search mode. Both paths write the same `results`, and texts under the minimum
 * length clear it. Refs hold the current text and credentials, so answers that arrive later are
 * judged by what is current then.
 */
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
import { useLatest } from './useLatest';
import { useServiceLoad } from './useServiceLoad';

/**
 * An array holds technique matches, a single object is a looked-up video, and undefined means
 * there is nothing to show.
 */
export type QuickSearchData = TechniqueEntry[] | VideoDetails | undefined;

export type SearchCredentials = { username?: string; password?: string; deviceInfo?: DeviceInfo };

/** The quick search of a header: search mode, the technique list, results and lookups. */
export function useQuickSearch(credentials: SearchCredentials) {
  const [searchMode, setSearchMode] = useState(false);
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<QuickSearchData>();
  const techniques = useServiceLoad<TechniqueEntry[]>();
  // Each lookup is asked for the number it looks up.
  const lookup = useServiceLoad<VideoDetails, string>();
  // The `start` functions keep their identity while the load objects are new at each drawing, so
  // the callbacks below depend on these alone.
  const startTechniques = techniques.start;
  const startLookup = lookup.start;

  // Answers come back after further typing: they are checked against what is current then.
  const currentQuery = useRef('');
  const scheduledLookup = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestCredentials = useLatest(credentials);

  // Cancels a lookup still waiting when the component goes, so its timer does not fire afterwards.
  useEffect(() => () => clearTimeout(scheduledLookup.current), []);

  const loadTechniques = useCallback(
    async (matchOnArrival: boolean) => {
      const { username = '', password = '' } = latestCredentials.current;
      const entries = await startTechniques(async () =>
        toTechniqueEntries(
          await getSearchOptions(username, password, undefined, TECHNIQUE_LIST_CODE),
        ),
      );
      const text = currentQuery.current;
      // `entries` is undefined when the load failed or a newer one overtook it; the existing
      // results then stay.
      if (entries && matchOnArrival && text.length >= MIN_QUERY_LENGTH && !readsAsNumber(text)) {
        setResults(matchTechniques(entries, text));
      }
    },
    [latestCredentials, startTechniques],
  );

  const lookUpVideo = useCallback(
    async (videoId: string) => {
      scheduledLookup.current = undefined;
      const { username = '', password = '', deviceInfo } = latestCredentials.current;
      const video = await startLookup(
        () => getVideoDetails({ username, password, deviceInfo, videoId, apiVersion: API_VERSION }),
        videoId,
      );
      // If 123 is looked up and the text is 1234 when the answer comes, the video is not shown.
      if (video && currentQuery.current === videoId) setResults(video);
    },
    [latestCredentials, startLookup],
  );

  const enterSearchMode = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setSearchMode(true);
    // The ref changes at once, whereas `query` changes only at the next drawing.
    currentQuery.current = '';
    setQuery('');
    void loadTechniques(false);
  }, [loadTechniques]);

  const leaveSearchMode = useCallback(() => setSearchMode(false), []);

  const changeQuery = (text: string) => {
    currentQuery.current = text;
    setQuery(text);
    if (text.length < MIN_QUERY_LENGTH) {
      setResults(undefined);
    } else if (!readsAsNumber(text)) {
      // The list from the last successful load is kept through a failed reload, so matching goes
      // on with it.
      if (techniques.data) setResults(matchTechniques(techniques.data, text));
    } else {
      // Typing 1234 within 500 ms of 123 restarts the wait, and only 1234 is looked up.
      clearTimeout(scheduledLookup.current);
      scheduledLookup.current = setTimeout(() => void lookUpVideo(text), VIDEO_LOOKUP_DELAY_MS);
    }
  };

  // A failure is offered for retry only while it still concerns what is on show: the lookup of
  // the current number, or the technique list while none has ever arrived.
  let retry: (() => void) | undefined;
  if (lookup.status === 'failed' && lookup.asked === query) {
    retry = () => void lookUpVideo(query);
  } else if (techniques.status === 'failed' && !techniques.data && !readsAsNumber(query)) {
    // Passing true matches the text already typed once the list arrives, without waiting for
    // another key press.
    retry = () => void loadTechniques(true);
  }

  return {
    searchMode,
    query,
    results,
    loading: techniques.status === 'loading' || lookup.status === 'loading',
    showResults: searchMode && query.length >= MIN_QUERY_LENGTH,
    retry,
    enterSearchMode,
    leaveSearchMode,
    changeQuery,
  };
}
