import type { TechniqueOption, VideoDetails } from '../api/types';

export const TECHNIQUE_LIST_CODE = 'TechniqueList01';
export const MIN_QUERY_LENGTH = 3;
export const VIDEO_LOOKUP_DELAY_MS = 500;
export const VIDEO_LOOKUP_API_VERSION = '1.02';

/** A technique of the quick-search list, with its name in capitals for matching. */
export type TechniqueEntry = TechniqueOption & { techniqueNameUpper: string };

// Decimal digits with an optional sign and point, optionally in scientific notation; blanks at
// the ends do not count. Hexadecimal, "Infinity" and the empty text are not video numbers.
const NUMBER = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;

export function readsAsNumber(query: string): boolean {
  return NUMBER.test(query);
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The technique list from the service's answer; nothing when the answer is not a list. */
export function toTechniqueEntries(answer: unknown): TechniqueEntry[] | undefined {
  if (!Array.isArray(answer)) return undefined;
  return answer.filter(isRecord).map((option) => {
    const technique = option as TechniqueOption;
    return {
      ...technique,
      techniqueNameUpper: String(technique.TechniqueName ?? '').toUpperCase(),
    };
  });
}

/** The techniques whose name begins with the query, in any capitals, in list order. */
export function matchTechniques(list: readonly TechniqueEntry[], query: string): TechniqueEntry[] {
  const prefix = query.toUpperCase();
  return list.filter((technique) => technique.techniqueNameUpper.startsWith(prefix));
}

/** One video record from the lookup's answer; anything else counts as nothing found. */
export function asVideoRecord(answer: unknown): VideoDetails | undefined {
  return isRecord(answer) ? (answer as VideoDetails) : undefined;
}
