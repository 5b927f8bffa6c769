import type { TechniqueOption } from '../api/types';

export const MIN_QUERY_LENGTH = 3;
export const VIDEO_LOOKUP_DELAY_MS = 500;

/** A technique of the quick-search list, with its name in capitals for matching. */
export type TechniqueEntry = TechniqueOption & { techniqueNameUpper: string };

// Decimal digits with an optional sign and point, optionally in scientific notation; blanks at
// the ends do not count. Hexadecimal, "Infinity" and the empty text are not video numbers.
const NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

export function readsAsNumber(query: string): boolean {
  return NUMBER.test(query);
}

/** The technique list, ready for matching. */
export const toTechniqueEntries = (options: readonly TechniqueOption[]): TechniqueEntry[] =>
  options.map((option) => ({
    ...option,
    techniqueNameUpper: (option.TechniqueName ?? '').toUpperCase(),
  }));

// A later word starts after a blank or a mark such as "-", "(" or "/"; the query may span words.
const LATER_WORD_START = /(?<=[^\p{L}\p{N}])[\p{L}\p{N}]/gu;
const startsLaterWord = (name: string, prefix: string): boolean =>
  Array.from(name.matchAll(LATER_WORD_START)).some((start) => name.startsWith(prefix, start.index));

/**
 * The techniques whose name begins with the query, in any capitals, then those in which a later
 * word begins with it; each group in list order.
 */
export function matchTechniques(list: readonly TechniqueEntry[], query: string): TechniqueEntry[] {
  const prefix = query.toUpperCase();
  const nameStarts = list.filter((technique) => technique.techniqueNameUpper.startsWith(prefix));
  const wordStarts = list.filter(
    (technique) =>
      !technique.techniqueNameUpper.startsWith(prefix) &&
      startsLaterWord(technique.techniqueNameUpper, prefix),
  );
  return [...nameStarts, ...wordStarts];
}
