import type { CollectionTreeOption, DateArchiveOption, TechniqueTreeOption } from '../../api/types';

import { pathSearchStrings } from './pathSearchStrings';
import type { SelectionTreeConfig } from './selectionTreeConfig';

const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

// A count may come as a numeric text; anything else shows no count.
function countOf(value: unknown): number | undefined {
  const count = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) ? count : undefined;
}

export const BROWSE_TECHNIQUES: SelectionTreeConfig<TechniqueTreeOption> = {
  collectionCode: 'TechniqueTree01',
  title: 'Browse Techniques',
  resultArrayName: 'selectedTechniques',
  onGetKey: (option) => option.ID,
  onGetText: (option) => textOf(option.TechniqueName),
  onGetCount: (option) => countOf(option.TechniqueCount),
  onIsFolder: (option) => !option.isTechnique,
};

export const LESSONS_BY_DATE: SelectionTreeConfig<DateArchiveOption> = {
  collectionCode: 'DateArchive_Lessons01',
  title: 'Lessons By Date',
  resultArrayName: 'selectedDates',
  onGetKey: (option) => option.ArchiveCode,
  onGetText: (option) => textOf(option.ArchiveDescription),
  onGetCount: (option) => countOf(option.VideoCount),
  onIsFolder: (option) => !option.isDate,
};

export const COLLECTION_SEARCH: SelectionTreeConfig<CollectionTreeOption> = {
  collectionCode: 'Collections',
  title: 'Collections',
  resultArrayName: 'selectedSearchStrings',
  onGetKey: (option) => option.CollectionCode,
  onGetText: (option) => textOf(option.CollectionDescription),
  onGetCount: (option) => countOf(option.VideoCount),
  onIsFolder: (option) => Boolean(option.isFolder),
  onGetResult: pathSearchStrings,
};
