import type { TechniqueOption, VideoDetails } from '../api/types';

import { isShowableStatus } from './videoStatus';

export const MIN_QUERY_LENGTH = 3;
export const VIDEO_LOOKUP_DELAY_MS = 500;

/** A technique of the quick-search list, with its name in capitals for matching. */
export type TechniqueEntry = TechniqueOption & { techniqueNameUpper: string };

// Digits alone, blanks at the ends aside. A sign, a decimal point or an exponent ("1e3",
// "1001.5") would send the service a text that is not a video's number.
const VIDEO_NUMBER = /^\s*(\d+)\s*$/;

/** The video number a query names, without leading zeros ("00001001" is 1001); none if not one. */
export function videoNumberIn(query: string): string | undefined {
  const digits = VIDEO_NUMBER.exec(query)?.[1];
  return digits?.replace(/^0+(?=\d)/, '');
}

/** The technique list, ready for matching. */
export const toTechniqueEntries = (options: readonly TechniqueOption[]): TechniqueEntry[] =>
  options.map((option) => ({
    ...option,
    techniqueNameUpper: (option.TechniqueName ?? '').toUpperCase(),
  }));

const WORD = /[\p{L}\p{N}]+/gu;
const wordsOf = (text: string): string[] => text.match(WORD) ?? [];

/**
 * The techniques whose name begins with the query, in any capitals, then those in which each
 * word of the query begins a word of the name ("armbar guard" finds "Armbar from Closed
 * Guard"); each group in list order.
 */
export function matchTechniques(list: readonly TechniqueEntry[], query: string): TechniqueEntry[] {
  const prefix = query.toUpperCase();
  const queryWords = wordsOf(prefix);
  const nameStarts = list.filter((technique) => technique.techniqueNameUpper.startsWith(prefix));
  const wordStarts = list.filter((technique) => {
    if (queryWords.length === 0 || technique.techniqueNameUpper.startsWith(prefix)) return false;
    const nameWords = wordsOf(technique.techniqueNameUpper);
    return queryWords.every((word) => nameWords.some((nameWord) => nameWord.startsWith(word)));
  });
  return [...nameStarts, ...wordStarts];
}

export const NOTHING_FOUND = 'No results found.';

/** What the quick search says it found: "3 results", "1 result", or why nothing. */
export function resultsAnnouncement(results: TechniqueEntry[] | VideoDetails | undefined): string {
  if (results === undefined || (Array.isArray(results) && results.length === 0)) {
    return NOTHING_FOUND;
  }
  if (Array.isArray(results)) {
    return `${results.length} ${results.length === 1 ? 'result' : 'results'}`;
  }
  return isShowableStatus(results.Status) ? '1 result' : results.StatusMessage || NOTHING_FOUND;
}
