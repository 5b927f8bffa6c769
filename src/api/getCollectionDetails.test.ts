import { decodedQuery, recordFetch } from '../../test/fakes/recordingFetch';

import type { CollectionDetailsQueryOptions } from './collectionDetailsQuery';
import { createSignedClient } from './signedClient';

// Undoes what a test replaced through `jest.spyOn`, so that no replacement outlives its case.
afterEach(() => jest.restoreAllMocks());

const client = createSignedClient(
  { username: 'Demo', password: 'a9993e364706816aba3e25717850c26c9cd0d89d' },
  {},
);

async function queryOf(options: Partial<CollectionDetailsQueryOptions>) {
  const requests = recordFetch({ body: '{"items":[],"count":0}' });
  await client.collectionDetails(options);
  return { raw: requests[0]?.url ?? '', decoded: decodedQuery(requests[0]?.url ?? '') };
}

describe('the /collectiondetails query', () => {
  test.each<[string, Partial<CollectionDetailsQueryOptions>, [string, string][]]>([
    ['no collection code asks for ALL', {}, [['collectionCode', 'ALL']]],
    [
      'a technique asks for ALL with a Keyword criterion, whatever the collection',
      { collectionCode: 'Featured', technique: 'Arm bar' },
      [
        ['collectionCode', 'ALL'],
        ['searchString', '{"Criteria":[{"Keyword":"Arm bar"}]}'],
      ],
    ],
    [
      'a technique and two selected techniques make three criteria, the Keyword first',
      { collectionCode: 'Featured', technique: 'Arm bar', selectedTechniques: [12, 'T-7'] },
      [
        ['collectionCode', 'ALL'],
        [
          'searchString',
          '{"Criteria":[{"Keyword":"Arm bar"},{"TechniqueTreeID":"12"},{"TechniqueTreeID":"T-7"}]}',
        ],
      ],
    ],
    [
      'an empty technique selection still sends empty criteria; empty dates and strings add nothing',
      {
        collectionCode: 'MyResearchSuggestions',
        selectedTechniques: [],
        selectedDates: [],
        selectedSearchStrings: [],
      },
      [
        ['collectionCode', 'MyResearchSuggestions'],
        ['searchString', '{"Criteria":[]}'],
      ],
    ],
    [
      'the first page sends get and no skip',
      { collectionCode: 'C1', take: 25, skip: 0 },
      [
        ['collectionCode', 'C1'],
        ['get', '25'],
      ],
    ],
    [
      'every option in its order, each search string after the one before',
      {
        collectionCode: 'C1',
        filterId: 3,
        filterArray: '4,9',
        orderBy: 'Newest first',
        take: 25,
        skip: 25,
        selectedTechniques: ['5'],
        selectedDates: ['2021-04', 2020],
        selectedSearchStrings: ['"A":1', '"B":"x","C":2'],
      },
      [
        ['collectionCode', 'C1'],
        ['filterId', '3'],
        ['filterArray', '4,9'],
        ['orderBy', 'Newest first'],
        ['get', '25'],
        ['skip', '25'],
        ['searchString', '{"Criteria":[{"TechniqueTreeID":"5"}]}'],
        ['searchString', '{"Criteria":[{"DateArchive":"2021-04"},{"DateArchive":2020}]}'],
        ['searchString', '[{"A":1},{"B":"x","C":2}]'],
      ],
    ],
    [
      'values that are not set add nothing',
      { collectionCode: 'C1', filterId: 0, filterArray: '', orderBy: '', take: 0, technique: null },
      [['collectionCode', 'C1']],
    ],
  ])('%s', async (_case, options, expected) => {
    expect((await queryOf(options)).decoded).toEqual(expected);
  });

  test('two fragments give brackets, each fragment in braces and one comma, nothing more', async () => {
    const { decoded } = await queryOf({ selectedSearchStrings: ['"a":1', '"b":2'] });
    expect(decoded.at(-1)).toEqual(['searchString', '[{"a":1},{"b":2}]']);
  });

  // In a bare address "&" would start a new parameter, "#" would end the query and "+" may be read
  // as a space. The double quotes are escaped twice: by the JSON first, then as part of the
  // address.
  test('reserved characters reach the service intact because every value is escaped', async () => {
    const technique = `Kimura & "Americana" #2 + 50% (o'goshi)!*`;
    const { raw, decoded } = await queryOf({ technique, orderBy: 'Newest first' });
    expect(decoded).toEqual([
      ['collectionCode', 'ALL'],
      ['orderBy', 'Newest first'],
      ['searchString', JSON.stringify({ Criteria: [{ Keyword: technique }] })],
    ]);
    // Only unreserved characters stand unescaped in the values.
    const values =
      raw
        .split('?')[1]
        ?.split('&')
        .map((pair) => pair.split('=')[1]) ?? [];
    // Decoding would also restore a bare "(" or "'", so only the raw text shows that these were
    // escaped. With no query the loop would check nothing, but the decoded comparison has failed
    // by then.
    for (const value of values) expect(value).toMatch(/^([A-Za-z0-9\-._~]|%[0-9A-F]{2})*$/);
  });

  test('text outside ASCII is sent as UTF-8, and a lone surrogate does not break the call', async () => {
    const { decoded } = await queryOf({ orderBy: 'Ünïcode ✓', filterArray: 'x\ud800' });
    expect(decoded).toContainEqual(['orderBy', 'Ünïcode ✓']);
    expect(decoded).toContainEqual(['filterArray', 'x\ufffd']);
  });
});
