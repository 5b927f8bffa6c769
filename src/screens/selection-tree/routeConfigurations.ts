/*
 * Supplies three tree configurations, each naming the option list to request and the fields that
 * give a node's key, text, count and kind. Missing texts become empty strings, while missing
 * counts stay undefined so that the row shows none. Only the collection tree has onGetResult, so
 * its search carries path search strings instead of keys.
 */
import type { CollectionTreeOption, DateArchiveOption, TechniqueTreeOption } from '../../api/types';

import { pathSearchStrings } from './pathSearchStrings';
import type { SelectionTreeConfig } from './selectionTreeConfig';

export const BROWSE_TECHNIQUES: SelectionTreeConfig<TechniqueTreeOption> = {
  loadLevel: (client, parentKey) => client.searchOptions('TechniqueTree01', parentKey),
  title: 'Browse Techniques',
  resultArrayName: 'selectedTechniques',
  onGetKey: (option) => option.ID,
  onGetText: (option) => option.TechniqueName ?? '',
  onGetCount: (option) => option.TechniqueCount,
  // An option without the flag counts as a folder.
  onIsFolder: (option) => !option.isTechnique,
};

export const LESSONS_BY_DATE: SelectionTreeConfig<DateArchiveOption> = {
  loadLevel: (client, parentKey) => client.searchOptions('DateArchive_Lessons01', parentKey),
  title: 'Lessons By Date',
  resultArrayName: 'selectedDates',
  onGetKey: (option) => option.ArchiveCode,
  onGetText: (option) => option.ArchiveDescription ?? '',
  onGetCount: (option) => option.VideoCount,
  onIsFolder: (option) => !option.isDate,
};

export const COLLECTION_SEARCH: SelectionTreeConfig<CollectionTreeOption> = {
  loadLevel: (client, parentKey) => client.searchOptions('Collections', parentKey),
  title: 'Collections',
  resultArrayName: 'selectedSearchStrings',
  onGetKey: (option) => option.CollectionCode,
  onGetText: (option) => option.CollectionDescription ?? '',
  onGetCount: (option) => option.VideoCount,
  // Here the default is reversed: without a true flag the option is an entry.
  onIsFolder: (option) => option.isFolder === true,
  onGetResult: pathSearchStrings,
};
