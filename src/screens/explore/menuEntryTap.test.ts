/*
 * Checks the steps of a menu tap as a plain function, with no screen or navigator. Each row
 * decodes an entry, runs onMenuEntryTap with actions that write themselves to one list, and
 * compares that list with the expected calls. Because all actions share the list, a row pins their
 * order and their arguments, and also that no further action was taken.
 */
import { decoder } from '../../api/fields';
import { menuEntry as menuEntryRecord } from '../../api/records/menuEntry';
import type { SearchFilter, SearchMenuEntry } from '../../api/types';

import { onMenuEntryTap, type MenuEntryActions } from './menuEntryTap';

/**
 * What the filters request gives in a row: a list, which may be empty, or a failure.
 */
type FiltersAnswer = SearchFilter[] | 'fails';

/**
 * The two ids differ, so a filter that took its id from any record but the first would show 9
 * instead of 7.
 */
const FILTERS: SearchFilter[] = [
  { Seq: 1, FilterCategory: 'Level', FilterId: 7 },
  { Seq: 2, FilterCategory: 'Level', FilterName: 'Beginner', FilterId: 9 },
];

/**
 * The answer affects loadSearchFilters alone; the other actions just record their arguments. A new
 * list is made per call, so rows do not see each other's calls.
 */
function recordingActions(answer: FiltersAnswer) {
  const calls: unknown[][] = [];
  const actions: MenuEntryActions = {
    openInBrowser: (url) => calls.push(['browser', url]),
    openSelectionTree: (route) => calls.push(['tree', route]),
    openCollection: (params) => calls.push(['collection', params]),
    loadSearchFilters: () => {
      calls.push(['filters']);
      // A failure is an undefined result and not a rejection, as the action's contract has it. An
      // empty list is a successful answer and has to stay distinct from it.
      return Promise.resolve(answer === 'fails' ? undefined : answer);
    },
  };
  return { calls, actions };
}

/**
 * Wraps one element the way a MenuUrl carries it, as JSON text with an AppCall list.
 */
const appCall = (element: object) => JSON.stringify({ AppCall: [element] });

// Entries as the service sends them, read as the app reads them.
const entry = (MenuCode: string, OpenMethod: string, MenuUrl: string): SearchMenuEntry =>
  decoder(menuEntryRecord)({ Seq: 1, MenuCode, OpenMethod, MenuUrl });

describe('tapping an Explore menu entry', () => {
  // The columns are the case, the entry, the filters answer and the expected calls in order. For
  // filter numbers "3" and "5" the calls are the filters request and then the list with Seq 3 and
  // 5, both with id 7. With an empty answer the list still opens, its filter having no id; with a
  // failed one the calls end at the request. The request comes before the check for a collection
  // code, so an entry without CollectionType records it too.
  test.each<[string, SearchMenuEntry, FiltersAnswer, unknown[][]]>([
    [
      'a "Browser" entry captioned "Lessons by Date" opens the address and the tree',
      entry('Lessons by Date', 'Browser', 'https://site.example/Events.aspx'),
      FILTERS,
      [
        ['browser', 'https://site.example/Events.aspx'],
        ['tree', 'LessonsByDate'],
      ],
    ],
    [
      'a "Browser" address that is not a web page is not opened',
      entry('Help', 'Browser', 'javascript:alert(1)'),
      FILTERS,
      [],
    ],
    [
      'the caption alone opens a tree, whatever the open method',
      entry('Browse Techniques', 'App', ''),
      FILTERS,
      [['tree', 'BrowseTechniques']],
    ],
    ['captions are compared exactly', entry('browse techniques', 'Tree', ''), FILTERS, []],
    [
      'a caption that only looks like an object member opens nothing',
      entry('constructor', 'Tree', ''),
      FILTERS,
      [],
    ],
    [
      '"Collections" naming a collection opens the tree and then the list, without a request',
      entry('Collections', 'App', appCall({ CollectionType: 'C9' })),
      FILTERS,
      [
        ['tree', 'CollectionSearch'],
        ['collection', { collectionCode: 'C9', collectionName: 'Collections', filter: undefined }],
      ],
    ],
    [
      "filter numbers as texts become filters that all carry the first record's FilterId",
      entry(
        'Guard',
        'App',
        appCall({ CollectionType: 'ALL', FilterExpression: { FilterArray: ['3', '5'] } }),
      ),
      FILTERS,
      [
        ['filters'],
        [
          'collection',
          {
            collectionCode: 'ALL',
            collectionName: 'Guard',
            filter: [
              { Seq: 3, FilterId: 7 },
              { Seq: 5, FilterId: 7 },
            ],
          },
        ],
      ],
    ],
    [
      'an empty filters answer leaves the filters without an id',
      entry(
        'Guard',
        'App',
        appCall({ CollectionType: 'ALL', FilterExpression: { FilterArray: [3] } }),
      ),
      [],
      [
        ['filters'],
        [
          'collection',
          {
            collectionCode: 'ALL',
            collectionName: 'Guard',
            filter: [{ Seq: 3, FilterId: undefined }],
          },
        ],
      ],
    ],
    [
      'an empty filter list still asks for the filters, and opens the list unfiltered',
      entry(
        'All',
        'App',
        appCall({ CollectionType: 'ALL', FilterExpression: { FilterArray: [] } }),
      ),
      FILTERS,
      [
        ['filters'],
        ['collection', { collectionCode: 'ALL', collectionName: 'All', filter: undefined }],
      ],
    ],
    [
      'no CollectionType: the filters are asked for, but nothing opens',
      entry('Guard', 'App', appCall({ FilterExpression: { FilterArray: ['3'] } })),
      FILTERS,
      [['filters']],
    ],
    [
      'a failed filters request opens nothing',
      entry(
        'Guard',
        'App',
        appCall({ CollectionType: 'ALL', FilterExpression: { FilterArray: ['3'] } }),
      ),
      'fails',
      [['filters']],
    ],
    [
      'a MenuUrl that is not JSON opens no collection, after the tree',
      entry('Collections', 'App', 'CollectionType=C9'),
      FILTERS,
      [['tree', 'CollectionSearch']],
    ],
    ['no AppCall list: nothing opens', entry('Odd', 'App', '{"Call":[]}'), FILTERS, []],
    [
      'an app call under another open method is not read',
      entry('Odd', 'Tree', appCall({ CollectionType: 'C9' })),
      FILTERS,
      [],
    ],
  ])('%s', async (_case, menuEntry, answer, expected) => {
    const { calls, actions } = recordingActions(answer);
    // The list opens after the filters promise settles, so without the wait its call would be
    // missing from the record.
    await onMenuEntryTap(menuEntry, actions);
    // toEqual treats a property that is undefined like a missing one, so the undefined filters in
    // the rows document the result but do not prove that the key is there.
    expect(calls).toEqual(expected);
  });
});
