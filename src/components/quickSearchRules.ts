import type { TechniqueOption } from '../api/types';

export const TECHNIQUE_LIST_CODE = 'TechniqueList01';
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

/** The techniques whose name begins with the query, in any capitals, in list order. */
export function matchTechniques(list: readonly TechniqueEntry[], query: string): TechniqueEntry[] {
  const prefix = query.toUpperCase();
  return list.filter((technique) => technique.techniqueNameUpper.startsWith(prefix));
}
