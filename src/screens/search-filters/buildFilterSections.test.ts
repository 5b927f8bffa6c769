/*
 * Checks how filter records are grouped into sections, which sections start expanded and which
 * handed-in options stay selected. Each table case passes raw records through the decoder and then
 * the grouping, and compares a short digest of the result. A separate test checks object identity,
 * which the digest cannot show.
 */
import { decoder, entries } from '../../api/fields';
import { searchFilter } from '../../api/records/searchFilter';

import { buildFilterSections } from './buildFilterSections';

/**
 * Category and name are `unknown` so that a case can pass a number, as in the year case. The
 * `FilterId` is the same for every record, so only `Seq` tells them apart.
 */
const record = (
  Seq: number,
  FilterCategory: unknown,
  FilterName?: unknown,
  DefaultState?: string,
) => ({
  Seq,
  FilterCategory,
  FilterName,
  DefaultState,
  FilterId: 7,
});

// The records as the service sends them, read as the app reads them.
const read = decoder(entries(searchFilter));

// A readable digest: "Title: seq,seq" per section, the expanded indexes, the selected seqs.
function digest(records: unknown[], handedInSeqs?: number[]) {
  // The handed-in entries carry nothing but a `Seq`, which is enough because the grouping matches
  // on that alone.
  const handedIn = handedInSeqs?.map((Seq) => ({ Seq }));
  // Decoding comes first and matters to the results: the grouping compares categories exactly and
  // reads fields straight away, so 7 has to become '7' and null has to be dropped before it runs.
  const built = buildFilterSections(read(records), handedIn);
  return {
    sections: built.data.map((s) => `${s.title}: ${s.items.map((i) => i.Seq).join(',')}`),
    active: built.activeSections,
    selected: built.selectedItems.map((i) => i.Seq),
  };
}

/**
 * Record 1 opens Level at index 0, expanded, and record 3 opens Position. Record 5 joins Level
 * again, 6 is dropped, and 7 is listed in Position without a name, so it can be drawn but not
 * chosen.
 */
const LEVEL_AND_POSITION = [
  record(1, 'Level', 'Level', 'Open'),
  record(2, 'Level', 'Beginner'),
  record(3, 'Position', 'Position'),
  record(4, 'Position', 'Guard'),
  record(5, 'Level', 'Advanced'),
  record(6, '_', 'Internal'),
  record(7, 'Position'),
];

describe('buildFilterSections', () => {
  // Each row holds the case name, the raw records, the handed-in seqs and the expected digest.
  // `active` holds positions in `sections`, not seqs: in the "Open" case A, B and C take 0 to 2,
  // so D gives [3], and the 'Open' on record 2 does not count because A was already opened by
  // record 1.
  test.each<[string, unknown[], number[] | undefined, ReturnType<typeof digest>]>([
    [
      'first records open sections and are not listed; later records join even when not adjacent',
      LEVEL_AND_POSITION,
      undefined,
      { sections: ['Level: 2,5', 'Position: 4,7'], active: [0], selected: [] },
    ],
    [
      'the handed-in selection B, A starts as A, B: response order',
      [record(1, 'Level', 'Level'), record(2, 'Level', 'A'), record(3, 'Level', 'B')],
      [3, 2],
      { sections: ['Level: 2,3'], active: [], selected: [2, 3] },
    ],
    [
      'handed-in "_" records, first records, gaps and unknown seqs are left out',
      LEVEL_AND_POSITION,
      [6, 1, 3, 7, 99, 4],
      { sections: ['Level: 2,5', 'Position: 4,7'], active: [0], selected: [4] },
    ],
    [
      'a category with only its first record gives a header with an empty body',
      [record(1, 'Format', 'Format', 'Open'), record(2, 'Level', 'Level'), record(3, 'Level', 'A')],
      undefined,
      { sections: ['Format: ', 'Level: 3'], active: [0], selected: [] },
    ],
    [
      'only "Open" exactly, on the first record, expands a section',
      [
        record(1, 'A', 'A', 'open'),
        record(2, 'A', 'a1', 'Open'),
        record(3, 'B', 'B', 'OPEN'),
        record(4, 'C', 'C', 'Open '),
        record(5, 'D', 'D', 'Open'),
      ],
      undefined,
      { sections: ['A: 2', 'B: ', 'C: ', 'D: '], active: [3], selected: [] },
    ],
    [
      'categories are compared exactly, case included',
      [record(1, 'Level', 'Level'), record(2, 'level', 'level'), record(3, 'Level', 'A')],
      undefined,
      { sections: ['Level: 3', 'level: '], active: [], selected: [] },
    ],
    [
      '"_" records are dropped before the walk, so they open no section',
      [record(1, '_', 'x', 'Open'), record(2, '_', 'y'), record(3, 'Level', 'Level', 'Open')],
      [2],
      { sections: ['Level: '], active: [0], selected: [] },
    ],
    [
      'a seq listed twice is selected once',
      [record(1, 'Level', 'Level'), record(2, 'Level', 'A'), record(2, 'Level', 'A again')],
      [2],
      { sections: ['Level: 2,2'], active: [], selected: [2] },
    ],
    ['an empty answer gives no sections', [], [1], { sections: [], active: [], selected: [] }],
    [
      'entries that are not records are skipped; a numeric category is its text',
      [null, record(1, 7, 'Seven'), 'x', record(2, '7', 'A')],
      [2],
      { sections: ['7: 2'], active: [], selected: [2] },
    ],
    [
      'an option named by a number (a year) can be chosen',
      [record(1, 'Year', 'Year'), record(2, 'Year', 2021)],
      [2],
      { sections: ['Year: 2'], active: [], selected: [2] },
    ],
  ])('%s', (_case, records, handedIn, expected) => {
    expect(digest(records, handedIn)).toEqual(expected);
  });

  test('the selection holds the listed records themselves, with their FilterId', () => {
    // The header record is needed: without it the listed one would be the first of its category
    // and would open the section instead of being listed.
    const [header, listed] = read([record(1, 'Level', 'Level'), record(2, 'Level', 'A')]);
    const built = buildFilterSections([header!, listed!], [{ Seq: 2 }]);
    // `toBe` compares identity, so a copy, or the handed-in `{ Seq: 2 }` without its `FilterId`,
    // would fail.
    expect(built.selectedItems[0]).toBe(listed);
  });
});
