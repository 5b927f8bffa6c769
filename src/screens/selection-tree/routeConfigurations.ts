/*
 * Describes three selection trees, for techniques, lessons by date and collections, as plain
 * configuration objects. Each loads a level by passing the parent key and its own tree name to
 * getSearchOptions, and reads key, text, count and folder state from the fields of its own option
 * type.
 */
import { getSearchOptions } from '../../api/getSearchOptions';
import type { CollectionTreeOption, DateArchiveOption, TechniqueTreeOption } from '../../api/types';

import { pathSearchStrings } from './pathSearchStrings';
import type { SelectionTreeConfig } from './selectionTreeConfig';

export const BROWSE_TECHNIQUES: SelectionTreeConfig<TechniqueTreeOption> = {
  loadLevel: (username, password, parentKey) =>
    getSearchOptions(username, password, parentKey, 'TechniqueTree01'),
  title: 'Browse Techniques',
  resultArrayName: 'selectedTechniques',
  onGetKey: (option) => option.ID,
  onGetText: (option) => option.TechniqueName ?? '',
  onGetCount: (option) => option.TechniqueCount,
  // A missing flag counts as a folder, so such an option opens on a short press instead of being
  // marked.
  onIsFolder: (option) => !option.isTechnique,
};

export const LESSONS_BY_DATE: SelectionTreeConfig<DateArchiveOption> = {
  loadLevel: (username, password, parentKey) =>
    getSearchOptions(username, password, parentKey, 'DateArchive_Lessons01'),
  title: 'Lessons By Date',
  resultArrayName: 'selectedDates',
  onGetKey: (option) => option.ArchiveCode,
  onGetText: (option) => option.ArchiveDescription ?? '',
  onGetCount: (option) => option.VideoCount,
  onIsFolder: (option) => !option.isDate,
};

/**
 * With `onGetResult` set, a selection yields the search strings along each path instead of the
 * node keys.
 */
export const COLLECTION_SEARCH: SelectionTreeConfig<CollectionTreeOption> = {
  loadLevel: (username, password, parentKey) =>
    getSearchOptions(username, password, parentKey, 'Collections'),
  title: 'Collections',
  resultArrayName: 'selectedSearchStrings',
  onGetKey: (option) => option.CollectionCode,
  onGetText: (option) => option.CollectionDescription ?? '',
  onGetCount: (option) => option.VideoCount,
  // The default is the reverse of the other trees: a missing flag means an entry.
  onIsFolder: (option) => option.isFolder === true,
  onGetResult: pathSearchStrings,
};
