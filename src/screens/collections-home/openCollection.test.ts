/*
 * Checks which target a collection record leads to, without navigating or opening a browser. A
 * small builder decodes a base record with a few fields changed, and the tests compare what
 * collectionTarget returns for it. The cases cover in-app paths, collections without a path and
 * collections that open in the browser.
 */
import { decoder } from '../../api/fields';
import { collection as collectionRecord } from '../../api/records/collection';

import { collectionTarget } from './openCollection';

// A collection as the service sends it, read as the app reads it.
const collection = (fields: Record<string, unknown>) =>
  decoder(collectionRecord)({
    CollectionCode: 'C1',
    CollectionName: 'Guard Basics',
    DefaultSortingOrder: 'Title',
    ...fields,
  });

describe('collectionTarget', () => {
  test.each([
    ['only two parts', 'Explore|/Browse Techniques', { kind: 'none' }],
    [
      'the lessons tree with one key',
      'Explore|/Lessons by Date|/2024',
      { kind: 'tree', route: 'LessonsByDate', url: 'Explore|/Lessons by Date|/2024' },
    ],
    [
      'the technique tree with two keys',
      'Explore|/Browse Techniques|/1|/11',
      { kind: 'tree', route: 'BrowseTechniques', url: 'Explore|/Browse Techniques|/1|/11' },
    ],
    [
      'the collection tree',
      'Explore|/Collections|/C-GUARD',
      { kind: 'tree', route: 'CollectionSearch', url: 'Explore|/Collections|/C-GUARD' },
    ],
    ['a first part other than Explore', 'Browse|/Lessons by Date|/2024', { kind: 'none' }],
    ['a caption in other capitals', 'Explore|/Lessons By Date|/2024', { kind: 'none' }],
    ['an unknown caption', 'Explore|/Favourites|/1', { kind: 'none' }],
    ['a caption naming an object member', 'Explore|/constructor|/1', { kind: 'none' }],
    ['a single "|" is no separator', 'Explore|Lessons by Date|2024', { kind: 'none' }],
  ])('an in-app path with %s', (_case, url, target) => {
    // OpenMethod is left unset, which keeps these rows off the browser branch. A path needs three
    // parts, so "Explore|/Browse Techniques" with its two leads nowhere, although its caption is
    // known.
    expect(collectionTarget(collection({ CollectionURL: url }))).toEqual(target);
  });

  test('without a path it opens the full list, with "Newest first" for an empty order', () => {
    expect(collectionTarget(collection({ CollectionURL: '', DefaultSortingOrder: '' }))).toEqual({
      kind: 'details',
      params: {
        collectionCode: 'C1',
        collectionName: 'Guard Basics',
        defaultSortingOrder: 'Newest first',
      },
    });
    // With CollectionURL missing altogether the target is still the full list, and the base
    // record's own order is kept.
    expect(collectionTarget(collection({}))).toMatchObject({
      params: { defaultSortingOrder: 'Title' },
    });
    // A path that is not text must count as no path: 42 reaching the split into parts would throw.
    for (const notText of [null, 42]) {
      expect(collectionTarget(collection({ CollectionURL: notText }))).toMatchObject({
        kind: 'details',
      });
    }
  });

  // The empty address gives "none" here, not the full list, because the open method is looked at
  // before the empty path.
  test.each([
    ['https://example.test/events', { kind: 'browser', url: 'https://example.test/events' }],
    ['http://example.test/a?b=1', { kind: 'browser', url: 'http://example.test/a?b=1' }],
    // Only web addresses are handed to the system.
    ['javascript:alert(1)', { kind: 'none' }],
    ['tel:123', { kind: 'none' }],
    ['http://', { kind: 'none' }],
    ['', { kind: 'none' }],
  ])('a "Browser" collection at %p', (url, target) => {
    expect(collectionTarget(collection({ OpenMethod: 'Browser', CollectionURL: url }))).toEqual(
      target,
    );
  });
});
