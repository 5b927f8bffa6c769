/*
 * Turns a search string into a test that a video passes or fails, with an optional sort order. The
 * JSON's outer shape decides how its conditions combine: an array is read as fragments, an object
 * with a Criteria array as a criteria list. Both readers first collect conditions into lists and
 * sets, then return one closure over them, so parsing happens once and the test can run over many
 * videos.
 */
import { findTechniqueNode, idsUnder, techniques } from '../library/techniques';
import type { DemoVideo } from '../library/types';

export type VideoTest = (video: DemoVideo) => boolean;

export type SearchCriteria = { test: VideoTest; orderBy?: string };

const matchAll: SearchCriteria = { test: () => true };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Makes the number 2024 and the text "2024" compare alike; null, objects and other kinds become an
 * empty text.
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

const techniqueNames = new Map(techniques.map((t) => [t.id, t.name.toLowerCase()]));

/** A keyword names a technique the video shows, or occurs in its title (any case). */
function keywordTest(keyword: string): VideoTest {
  // The title needs only to contain the keyword, while a technique name must equal it: "arm" finds
  // the title "Armbar basics" but not the technique "Armbar".
  const wanted = keyword.toLowerCase();
  return (video) =>
    video.title.toLowerCase().includes(wanted) ||
    video.techniqueIds.some((id) => techniqueNames.get(id) === wanted);
}

/**
 * A malformed code yields a test that fails for each video, so it narrows the result to nothing
 * instead of being ignored.
 */
function dateTest(code: string): VideoTest {
  // Years are numbers ("2024"), months texts ("2024-03"): both are prefixes of the date.
  return (video) => /^\d{4}(-\d{2})?$/.test(code) && video.postingDate.startsWith(code);
}

/**
 * An empty list passes, so a criterion that was not given does not restrict.
 */
const anyOf =
  (tests: VideoTest[]): VideoTest =>
  (video) =>
    tests.length === 0 || tests.some((test) => test(video));

/** {"Criteria":[{"Keyword":…},{"TechniqueTreeID":…},{"DateArchive":…}]}: keywords all apply; tree ids and dates each match any. */
function criteriaList(entries: unknown[]): SearchCriteria {
  const keywords: VideoTest[] = [];
  const techniqueIds = new Set<number>();
  const dates: VideoTest[] = [];
  for (const entry of entries) {
    if (!isRecord(entry)) continue;
    if ('Keyword' in entry) keywords.push(keywordTest(text(entry.Keyword)));
    if ('TechniqueTreeID' in entry) {
      const node = findTechniqueNode(Number(text(entry.TechniqueTreeID)));
      // An unknown id adds -1 to keep the set from staying empty, since an empty set would lift
      // the technique restriction altogether.
      for (const id of node ? idsUnder(node) : [-1]) techniqueIds.add(id);
    }
    if ('DateArchive' in entry) dates.push(dateTest(text(entry.DateArchive)));
  }
  const inTree: VideoTest = (video) =>
    techniqueIds.size === 0 || video.techniqueIds.some((id) => techniqueIds.has(id));
  const onDate = anyOf(dates);
  return {
    test: (video) => keywords.every((test) => test(video)) && inTree(video) && onDate(video),
  };
}

const fragmentFields: Record<string, (video: DemoVideo) => string> = {
  Category: (video) => video.category,
  Level: (video) => video.level,
  Instructor: (video) => video.instructor,
  Year: (video) => video.postingDate.slice(0, 4),
};

/** [{…},{…}]: the members of all fragments; values of one field match any, fields all apply. */
function fragmentList(fragments: unknown[]): SearchCriteria {
  // Values are grouped by field across fragments: [{"Level":"A"},{"Level":"B"},{"Category":"C"}]
  // accepts level A or B, but only in category C.
  const wanted = new Map<string, Set<string>>();
  const keywords: VideoTest[] = [];
  let orderBy: string | undefined;
  for (const fragment of fragments) {
    if (!isRecord(fragment)) continue;
    for (const [field, value] of Object.entries(fragment)) {
      // The last OrderBy with a non-empty text wins; an empty one leaves the earlier choice in
      // place.
      if (field === 'OrderBy') orderBy = text(value) || orderBy;
      else if (field === 'Keyword') keywords.push(keywordTest(text(value)));
      else if (field in fragmentFields)
        wanted.set(field, (wanted.get(field) ?? new Set()).add(text(value)));
    }
  }
  const test: VideoTest = (video) =>
    keywords.every((keyword) => keyword(video)) &&
    [...wanted].every(([field, values]) => values.has(fragmentFields[field]?.(video) ?? ''));
  return orderBy ? { test, orderBy } : { test };
}

/** Reads one `searchString` value; a value that is not JSON of a known form restricts nothing. */
export function parseSearchString(value: string): SearchCriteria {
  let parsed: unknown;
  // JSON.parse throws on an empty text as well as on a malformed one, so both reach matchAll.
  try {
    parsed = JSON.parse(value);
  } catch {
    return matchAll;
  }
  if (Array.isArray(parsed)) return fragmentList(parsed);
  if (isRecord(parsed) && Array.isArray(parsed.Criteria)) return criteriaList(parsed.Criteria);
  return matchAll;
}
