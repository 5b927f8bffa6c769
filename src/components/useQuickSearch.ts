import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LayoutAnimation } from 'react-native';

import type { VideoDetails } from '../api/types';
import { useTechniqueList } from '../queries/techniqueList';
import { useVideoLookup } from '../queries/videoLookup';

import {
  matchTechniques,
  MIN_QUERY_LENGTH,
  toTechniqueEntries,
  videoNumberIn,
  VIDEO_LOOKUP_DELAY_MS,
  type TechniqueEntry,
} from './quickSearchRules';

/**
 * An array holds technique matches, a single object is a looked-up video, and undefined means
 * there is nothing to show.
 */
export type QuickSearchData = TechniqueEntry[] | VideoDetails | undefined;

/** The quick search of a header: search mode, the technique list, results and lookups. */
export function useQuickSearch() {
  const [searchMode, setSearchMode] = useState(false);
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<QuickSearchData>();
  const techniqueList = useTechniqueList(searchMode);
  const lookup = useVideoLookup();
  const techniques = useMemo(
    () => techniqueList.data && toTechniqueEntries(techniqueList.data),
    [techniqueList.data],
  );

  // Answers come back after further typing: they are checked against what is current then.
  const currentQuery = useRef('');
  const scheduledLookup = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(scheduledLookup.current), []);

  const { mutate: lookUp } = lookup;
  const lookUpVideo = useCallback(
    (videoId: string) => {
      scheduledLookup.current = undefined;
      lookUp(videoId, {
        onSuccess: (video) => {
          if (videoNumberIn(currentQuery.current) === videoId) setResults(video);
        },
      });
    },
    [lookUp],
  );

  const enterSearchMode = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setSearchMode(true);
    currentQuery.current = '';
    setQuery('');
  }, []);

  const leaveSearchMode = useCallback(() => setSearchMode(false), []);

  const changeQuery = (text: string) => {
    currentQuery.current = text;
    setQuery(text);
    const videoId = videoNumberIn(text);
    if (text.length < MIN_QUERY_LENGTH) {
      setResults(undefined);
    } else if (videoId === undefined) {
      if (techniques) setResults(matchTechniques(techniques, text));
    } else {
      clearTimeout(scheduledLookup.current);
      scheduledLookup.current = setTimeout(() => lookUpVideo(videoId), VIDEO_LOOKUP_DELAY_MS);
    }
  };

  // After a retry the list is matched with the text as it stands when the list arrives.
  const { refetch: refetchTechniques } = techniqueList;
  const retryTechniques = () =>
    void refetchTechniques().then(({ data }) => {
      const text = currentQuery.current;
      if (data && text.length >= MIN_QUERY_LENGTH && videoNumberIn(text) === undefined) {
        setResults(matchTechniques(toTechniqueEntries(data), text));
      }
    });

  // A failure is offered for retry only while it still concerns what is on show: the lookup of
  // the current number, or the technique list while none has ever arrived.
  let retry: (() => void) | undefined;
  const queriedNumber = videoNumberIn(query);
  if (lookup.isError && queriedNumber !== undefined && lookup.variables === queriedNumber) {
    retry = () => lookUpVideo(queriedNumber);
  } else if (
    techniqueList.isError &&
    !techniqueList.isFetching &&
    !techniques &&
    queriedNumber === undefined
  ) {
    retry = retryTechniques;
  }

  return {
    searchMode,
    query,
    results,
    loading: techniqueList.isFetching || lookup.isPending,
    showResults: searchMode && query.length >= MIN_QUERY_LENGTH,
    retry,
    enterSearchMode,
    leaveSearchMode,
    changeQuery,
  };
}
