import { answerList, decoder } from './fields';
import type { QueryParams } from './query';
import { searchOptionByCode } from './records/searchOption';
import { callService, type Signature } from './request';
import type { SearchOptionOf, SearchOptionsCode } from './types';

/**
 * The entries of a search list or of one level of a tree; no device headers. The collection
 * code decides the form of the entries.
 */
export function getSearchOptions<C extends SearchOptionsCode>(
  { authorization }: Signature,
  searchString: string | undefined,
  collectionCode: C,
): Promise<SearchOptionOf<C>[]> {
  const query: QueryParams = [['collectionCode', collectionCode]];
  if (searchString) query.push(['searchString', searchString]);
  return callService(
    { method: 'GET', path: '/searchOptions', query, authorization },
    decoder(answerList(searchOptionByCode[collectionCode])),
  );
}
