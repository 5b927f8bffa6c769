import { nonempty, string, type, validate, type Struct } from 'superstruct';

import {
  flag,
  jsonText,
  key,
  lenient,
  optionalCaption,
  optionalCount,
  optionalText,
  type Infer,
} from '../fields';

// The fields of a `/searchOptions` entry depend on the collection code asked for; each entry
// needs its key, the rest may be missing.

const techniqueOption = type({
  ID: key,
  TechniqueName: optionalCaption,
  TechniqueCount: optionalCount,
});

export const techniqueTreeOption = type({
  ...techniqueOption.schema,
  /** A technique, not a folder. */
  isTechnique: flag,
});

export const dateArchiveOption = type({
  /** Sent back in the type the service gave it: a text in quotes, a number bare. */
  ArchiveCode: key,
  ArchiveDescription: optionalCaption,
  VideoCount: optionalCount,
  /** A date, not a folder. */
  isDate: flag,
});

export const collectionTreeOption = type({
  CollectionCode: key,
  CollectionDescription: optionalCaption,
  VideoCount: optionalCount,
  isFolder: flag,
  /** A fragment of search criteria: JSON members without their braces. */
  SearchString: optionalText,
});

const optionForms = {
  TechniqueList01: techniqueOption,
  TechniqueTree01: techniqueTreeOption,
  DateArchive_Lessons01: dateArchiveOption,
  Collections: collectionTreeOption,
};

export type SearchOptionsCode = keyof typeof optionForms;
export type SearchOptionOf<C extends SearchOptionsCode> = Infer<(typeof optionForms)[C]>;

/** The entry form of each list that `/searchOptions` serves, by its collection code. */
export const searchOptionByCode: { [C in SearchOptionsCode]: Struct<SearchOptionOf<C>, unknown> } =
  optionForms;

export type TechniqueOption = Infer<typeof techniqueOption>;
export type TechniqueTreeOption = Infer<typeof techniqueTreeOption>;
export type DateArchiveOption = Infer<typeof dateArchiveOption>;
export type CollectionTreeOption = Infer<typeof collectionTreeOption>;

const fragmentOrder = jsonText(type({ OrderBy: lenient(nonempty(string())) }));

/** The `OrderBy` that a search-string fragment (JSON members without their braces) carries. */
export function orderOfSearchString(fragment: string | number | undefined): string | undefined {
  if (fragment === undefined) return undefined;
  const [, read] = validate(`{${String(fragment)}}`, fragmentOrder, { coerce: true });
  return read?.OrderBy;
}
