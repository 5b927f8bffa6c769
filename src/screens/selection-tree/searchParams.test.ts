/*
 * Checks how a selection becomes the parameters of the results list, and how the route
 * configurations read the service's options. The first block passes nodes and a configuration to
 * buildSearchParams and compares the title, the result array and the sorting order, then tests
 * orderOfSearchString alone. The second block mostly sends raw options through the decoders before
 * the configuration sees them, since some folder and count rules depend on that conversion.
 */
import {
  COLLECTION_LEVELS,
  fixtureTree,
  nodeByKey,
  TECHNIQUE_LEVELS,
} from '../../../test/selectionTreeLevels';
import { decoder } from '../../api/fields';
import {
  collectionTreeOption,
  dateArchiveOption,
  orderOfSearchString,
  techniqueTreeOption,
} from '../../api/records/searchOption';
import type { CollectionTreeOption, DateArchiveOption } from '../../api/types';

import { BROWSE_TECHNIQUES, COLLECTION_SEARCH, LESSONS_BY_DATE } from './routeConfigurations';
import { buildSearchParams } from './searchParams';
import { createLevel } from './treeNode';

describe('the list opened by applying a selection', () => {
  // Both trees are built once and shared by the tests of this block, so no test here may change a
  // node.
  const techniques = fixtureTree(TECHNIQUE_LEVELS, BROWSE_TECHNIQUES.onGetKey);
  const technique = (key: number) => nodeByKey(techniques, key, BROWSE_TECHNIQUES.onGetKey);
  const collections = fixtureTree(COLLECTION_LEVELS, COLLECTION_SEARCH.onGetKey);
  const collection = (key: string) => nodeByKey(collections, key, COLLECTION_SEARCH.onGetKey);

  test('techniques: their keys and texts in selection order, ordered "Newest first"', () => {
    expect(
      buildSearchParams([technique(112), technique(3), technique(1)], BROWSE_TECHNIQUES),
    ).toEqual({
      defaultSortingOrder: 'Newest first',
      title: 'Triangle, Takedown, Guard',
      selectedTechniques: [112, 3, 1],
    });
  });

  test('dates: the archive codes as the service gave them', () => {
    // One code is text and the other a number; both must arrive with their type unchanged. Without
    // onGetResult the keys themselves form the result array.
    const dates = createLevel<DateArchiveOption>([
      { ArchiveCode: '2020-01', ArchiveDescription: 'January 2020', isDate: true },
      { ArchiveCode: 2019, ArchiveDescription: '2019' },
    ]);
    expect(buildSearchParams(dates, LESSONS_BY_DATE)).toEqual({
      defaultSortingOrder: 'Newest first',
      title: 'January 2020, 2019',
      selectedDates: ['2020-01', 2019],
    });
  });

  // With no selected node there is no last fragment to take an order from, so the default applies
  // to collections too.
  test('an empty selection: an empty list, an empty title and "Newest first"', () => {
    expect(buildSearchParams([], BROWSE_TECHNIQUES)).toEqual({
      defaultSortingOrder: 'Newest first',
      title: '',
      selectedTechniques: [],
    });
    expect(buildSearchParams([], COLLECTION_SEARCH).selectedSearchStrings).toEqual([]);
  });

  test('collections: each node hands over its path from the top, duplicates kept, the last fragment ordering', () => {
    // NEW adds one fragment and GI-2020 adds three, from the top level down. The last of the four
    // holds "OrderBy":"Title", which sets the sorting order.
    expect(
      buildSearchParams([collection('NEW'), collection('GI-2020')], COLLECTION_SEARCH),
    ).toEqual({
      defaultSortingOrder: 'Title',
      title: 'New, Gi 2020',
      selectedSearchStrings: [
        '"New":true',
        '"Style":"BJJ"',
        '"Gi":true',
        '"Year":2020,"OrderBy":"Title"',
      ],
    });
    // The path of GI already contains the fragment of BJJ, and selecting BJJ as well repeats it.
    expect(
      buildSearchParams([collection('GI'), collection('BJJ')], COLLECTION_SEARCH)
        .selectedSearchStrings,
    ).toEqual(['"Style":"BJJ"', '"Gi":true', '"Style":"BJJ"']);
  });

  test('collections: a last fragment that is not JSON member text gives "Newest first"', () => {
    const params = buildSearchParams(
      [collection('GI-2020'), collection('GI-ODD')],
      COLLECTION_SEARCH,
    );
    // GI-2020 does carry an order, but only the last fragment counts, and that one comes from
    // GI-ODD.
    expect(params.defaultSortingOrder).toBe('Newest first');
    // Three fragments come from each path; the unreadable one is still passed on.
    expect(params.selectedSearchStrings).toHaveLength(6);
  });

  test('collections: a node without a text SearchString adds no fragment', () => {
    // The parent has no SearchString, so the path from X to Y yields one fragment, not two.
    const [top] = createLevel<CollectionTreeOption>([{ CollectionCode: 'X', isFolder: true }]);
    const [child] = createLevel<CollectionTreeOption>(
      [{ CollectionCode: 'Y', SearchString: '"Y":1' }],
      top,
    );
    expect(buildSearchParams([child!], COLLECTION_SEARCH).selectedSearchStrings).toEqual(['"Y":1']);
  });

  // Blanks around the colon are accepted. An order that is a number gives none, and neither does
  // text that closes the object and starts another, nor a value that is not text.
  test.each<[string | number | undefined, string | undefined]>([
    ['"OrderBy":"Title"', 'Title'],
    ['"Year":2020, "OrderBy" : "Most viewed"', 'Most viewed'],
    ['"OrderBy":""', undefined],
    ['"OrderBy":3', undefined],
    ['"Year":2020', undefined],
    ['not json', undefined],
    ['"OrderBy":"Title"}, {"x":1', undefined],
    [42, undefined],
    ['', undefined],
    [undefined, undefined],
  ])('the order in %p is %p', (value, order) => {
    expect(orderOfSearchString(value)).toBe(order);
  });
});

// The decoders turn loosely typed fields into the types that the configurations expect.
describe('the route configurations', () => {
  // Entries as the service sends them, read as the app reads them.
  const readTechnique = decoder(techniqueTreeOption);
  const readDate = decoder(dateArchiveOption);
  const readCollection = decoder(collectionTreeOption);

  test.each<[string, unknown, boolean]>([
    ['technique without isTechnique', {}, true],
    ['technique with isTechnique false', { isTechnique: false }, true],
    ['technique with isTechnique 1', { isTechnique: 1 }, false],
  ])('%s is a folder: %p', (_name, fields, folder) => {
    expect(BROWSE_TECHNIQUES.onIsFolder(readTechnique({ ID: 1, ...(fields as object) }))).toBe(
      folder,
    );
  });

  test.each<[unknown, boolean]>([
    [undefined, true],
    [0, true],
    [true, false],
  ])('date with isDate %p is a folder: %p', (isDate, folder) => {
    expect(LESSONS_BY_DATE.onIsFolder(readDate({ ArchiveCode: 'a', isDate }))).toBe(folder);
  });

  // onIsFolder compares with true strictly, so the row with 1 passes only because the decoder has
  // already turned 1 into true.
  test.each<[unknown, boolean]>([
    [undefined, false],
    [false, false],
    [1, true],
    [true, true],
  ])('collection with isFolder %p is a folder: %p', (isFolder, folder) => {
    expect(COLLECTION_SEARCH.onIsFolder(readCollection({ CollectionCode: 'a', isFolder }))).toBe(
      folder,
    );
  });

  test('texts and counts read the tree’s own fields; missing ones show nothing', () => {
    expect(BROWSE_TECHNIQUES.onGetText({ ID: 1, TechniqueName: 'Guard' })).toBe('Guard');
    expect(LESSONS_BY_DATE.onGetCount({ ArchiveCode: 1, VideoCount: 5 })).toBe(5);
    expect(COLLECTION_SEARCH.onGetText({ CollectionCode: 1 })).toBe('');
    expect(BROWSE_TECHNIQUES.onGetCount({ ID: 1 })).toBeUndefined();
    // onGetCount returns the field as it is, so turning '12' into 12 is the decoder's work.
    expect(
      COLLECTION_SEARCH.onGetCount(readCollection({ CollectionCode: 1, VideoCount: '12' })),
    ).toBe(12);
    // Text that is no number is read as a missing count, so the row shows none.
    expect(LESSONS_BY_DATE.onGetCount(readDate({ ArchiveCode: 1, VideoCount: 'many' }))).toBe(
      undefined,
    );
  });
});
