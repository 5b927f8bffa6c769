/*
 * Asks the service for the search filters in one signed GET; the decoder is built once at load and
 * shared by the calls.
 */
import { answerList, decoder } from './fields';
import { searchFilter } from './records/searchFilter';
import { callService, type Signature } from './request';
import type { SearchFilter } from './types';

const decodeFilters = decoder(answerList(searchFilter));

/** The filter list; no device headers. */
export function getSearchFilters({ authorization }: Signature): Promise<SearchFilter[]> {
  return callService({ method: 'GET', path: '/searchfilters', authorization }, decodeFilters);
}
