/*
 * Answers option lookups against the library, each answer being a flat list of rows with a video
 * count. The collection code picks one of four builders, and for three of them the search string
 * is the parent whose children are wanted, with an empty one meaning the top level. Trees are
 * therefore opened one level per call. Counts are worked out from the searchable videos, except in
 * the flat technique list, which reads counts kept in the library.
 */
import type {
  CollectionTreeOption,
  DateArchiveOption,
  TechniqueOption,
  TechniqueTreeOption,
} from '../../../src/api/types';
import {
  collectionTree,
  collectionTreePath,
  type CollectionTreeNode,
} from '../library/collectionTree';
import { findTechniqueNode, idsUnder, techniques, techniqueTree } from '../library/techniques';
import type { Library } from '../library/types';

import { parseSearchString } from './searchString';

const monthNames = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

function techniqueList(library: Library): TechniqueOption[] {
  return [...techniques]
    .sort((a, b) => a.name.localeCompare(b.name, 'en'))
    .map((t) => ({
      ID: t.id,
      TechniqueName: t.name,
      TechniqueCount: library.techniqueCounts.get(t.id) ?? 0,
    }));
}

/** One level of the technique tree: the top folders, or the children of the node `parent`. */
function techniqueTreeLevel(library: Library, parent: string): TechniqueTreeOption[] {
  // The empty parent is tested first because Number('') is 0 and would be looked up as an id. An
  // unknown id and a node without children both end as an empty list.
  const nodes = parent === '' ? techniqueTree : (findTechniqueNode(Number(parent))?.children ?? []);
  return nodes.map((node) => {
    // A video showing two techniques under this node still counts once, because the filter counts
    // videos and not matching ids.
    const ids = new Set(idsUnder(node));
    return {
      ID: node.id,
      TechniqueName: node.name,
      TechniqueCount: library.searchable.filter((v) => v.techniqueIds.some((id) => ids.has(id)))
        .length,
      isTechnique: node.children === undefined,
    };
  });
}

/** Years (numeric codes, newest first), or the months of one year ("YYYY-MM" texts). */
function dateArchiveLevel(library: Library, parent: string): DateArchiveOption[] {
  // Only a four-digit year has a level below it, so a month such as "2024-03" gives an empty list.
  if (parent !== '' && !/^\d{4}$/.test(parent)) return [];
  const counts = new Map<string, number>();
  // The key is a prefix of the posting date: "2024-03-15" counts under "2024" at the top and under
  // "2024-03" inside that year.
  const keyLength = parent === '' ? 4 : 7;
  for (const video of library.searchable) {
    if (!video.postingDate.startsWith(parent)) continue;
    const key = video.postingDate.slice(0, keyLength);
    counts.set(key, (counts.get(key) ?? 0) + 1);
  }
  // The codes of one level have equal length, so reversed text order is newest first: "2024-03"
  // comes before "2024-01".
  return [...counts]
    .sort(([a], [b]) => b.localeCompare(a))
    .map(([key, videoCount]) =>
      parent === ''
        ? {
            ArchiveCode: Number(key),
            ArchiveDescription: key,
            VideoCount: videoCount,
            isDate: false,
          }
        : {
            ArchiveCode: key,
            ArchiveDescription: `${monthNames[Number(key.slice(5)) - 1] ?? key} ${key.slice(0, 4)}`,
            VideoCount: videoCount,
            isDate: true,
          },
    );
}

/** One level of the collection tree; counts apply the search strings of the node and its ancestors. */
function collectionTreeLevel(library: Library, parent: string): CollectionTreeOption[] {
  // The path ends with the parent itself, so its last node supplies the children to list.
  const path = parent === '' ? [] : collectionTreePath(parent);
  const nodes: readonly CollectionTreeNode[] =
    parent === '' ? collectionTree : (path.at(-1)?.children ?? []);
  return nodes.map((node) => {
    // Each node's search string is the inside of a JSON object. Two nodes holding "Level":"A" and
    // "Category":"B" become [{"Level":"A"},{"Category":"B"}], which a video must satisfy in both
    // fields.
    const fragments = [...path, node].map((n) => `{${n.searchString}}`).join(',');
    const { test } = parseSearchString(`[${fragments}]`);
    return {
      CollectionCode: node.code,
      CollectionDescription: node.description,
      VideoCount: library.searchable.filter(test).length,
      isFolder: node.children !== undefined,
      SearchString: node.searchString,
    };
  });
}

/** Answers /searchOptions; an unknown collection code gives an empty list. */
export function searchOptions(
  library: Library,
  collectionCode: string,
  searchString: string,
): unknown[] {
  switch (collectionCode) {
    case 'TechniqueList01':
      return techniqueList(library);
    case 'TechniqueTree01':
      return techniqueTreeLevel(library, searchString);
    case 'DateArchive_Lessons01':
      return dateArchiveLevel(library, searchString);
    case 'Collections':
      return collectionTreeLevel(library, searchString);
    default:
      return [];
  }
}
