/*
 * Keeps the search filters in one table and derives two views from it: the list sent to the app,
 * and a map from option number to predicate with which the collection query tests videos. `seq`
 * ties the two together, because a query's `filterArray` names options by that number.
 */
import type { SearchFilter } from '../../../src/api/types';

import type { DemoVideo } from './types';

/** The one filter set the service offers; sent back by the app as `filterId`. */
export const filterSetId = 7;

type Option = {
  /**
   * Must be unique: it becomes the key of `filterMatchers`, where a later duplicate would replace
   * the earlier row. The Explore menu also refers to options 3 and 5 by number.
   */
  seq: number;
  category: string;
  name?: string;
  state?: string;
  /**
   * Absent on headings and on the nameless row; those are left out of `filterMatchers`, so their
   * numbers have no effect in a query.
   */
  test?: (v: DemoVideo) => boolean;
};

/**
 * These three helpers return predicates that compare exactly, so names in the table must match the
 * spelling, accents included, that the video generator writes.
 */
const level = (name: DemoVideo['level']) => (v: DemoVideo) => v.level === name;
const position = (name: string) => (v: DemoVideo) => v.category === name;
const instructor = (name: string) => (v: DemoVideo) => v.instructor === name;

// The first record met for a category stands for it; "_" records are internal and never shown.
const options: Option[] = [
  { seq: 1, category: 'Level', name: 'Level', state: 'Open' },
  { seq: 2, category: 'Level', name: 'Beginner', test: level('Beginner') },
  { seq: 3, category: 'Level', name: 'Intermediate', test: level('Intermediate') },
  { seq: 4, category: 'Position', name: 'Position', state: 'Open' },
  { seq: 5, category: 'Position', name: 'Guard', test: position('Guard') },
  { seq: 6, category: 'Position', name: 'Passing', test: position('Passing') },
  { seq: 7, category: 'Position', name: 'Takedowns', test: position('Takedowns') },
  { seq: 8, category: 'Position', name: 'Escapes', test: position('Escapes') },
  { seq: 9, category: 'Position' },
  { seq: 10, category: 'Position', name: 'Submissions', test: position('Submissions') },
  { seq: 11, category: 'Position', name: 'Back Control', test: position('Back Control') },
  { seq: 12, category: 'Level', name: 'Advanced', test: level('Advanced') },
  { seq: 13, category: '_', name: 'Staff picks (internal)', test: (v) => v.rating >= 4.8 },
  { seq: 14, category: 'Duration', name: 'Duration', state: 'Closed' },
  { seq: 15, category: 'Duration', name: 'Under 5 minutes', test: (v) => v.durationSeconds < 300 },
  {
    seq: 16,
    category: 'Duration',
    name: '5 to 15 minutes',
    // Both bounds belong to this option: 299 seconds is under, 300 and 900 are here, 901 is over,
    // so a duration fits exactly one of the three.
    test: (v) => v.durationSeconds >= 300 && v.durationSeconds <= 900,
  },
  { seq: 17, category: 'Duration', name: 'Over 15 minutes', test: (v) => v.durationSeconds > 900 },
  { seq: 18, category: '_', name: 'Hidden drafts', test: () => false },
  // "open" in small letters: the section starts collapsed.
  { seq: 19, category: 'Instructor', name: 'Instructor', state: 'open' },
  { seq: 20, category: 'Instructor', name: 'Maya Lind', test: instructor('Maya Lind') },
  { seq: 21, category: 'Instructor', name: 'Tomas Okafor', test: instructor('Tomas Okafor') },
  { seq: 22, category: 'Instructor', name: 'Inês Duarte', test: instructor('Inês Duarte') },
  { seq: 23, category: 'Instructor', name: 'Kenji Mori', test: instructor('Kenji Mori') },
  { seq: 24, category: 'Instructor', name: 'Zoë Brandt', test: instructor('Zoë Brandt') },
  // A category with nothing but its own record: an empty section.
  { seq: 25, category: 'Format', name: 'Format' },
];

/**
 * Every row is sent, the "_" and nameless ones included. The conditional spreads leave the key of
 * a missing name or state out of the object instead of setting it to undefined.
 */
export const searchFilters: SearchFilter[] = options.map((option) => ({
  FilterCategory: option.category,
  Seq: option.seq,
  ...(option.name === undefined ? {} : { FilterName: option.name }),
  ...(option.state === undefined ? {} : { DefaultState: option.state }),
  FilterId: filterSetId,
}));

/** The selectable options by `Seq`, with the category they combine in. */
export const filterMatchers = new Map(
  options.flatMap((option) =>
    option.test ? [[option.seq, { category: option.category, test: option.test }] as const] : [],
  ),
);
