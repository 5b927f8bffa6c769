/*
 * Checks that toggling puts a new option first and removes a chosen one by its `Seq`.
 */
import type { SearchFilter } from '../../api/types';

import { toggleFilterSelection } from './toggleFilterSelection';

const A: SearchFilter = { Seq: 1, FilterName: 'A' };
const B: SearchFilter = { Seq: 2, FilterName: 'B' };
const C: SearchFilter = { Seq: 3, FilterName: 'C' };

describe('toggleFilterSelection', () => {
  test('selecting A, B, C gives C, B, A; a second tap removes by Seq and keeps the others', () => {
    // Grows as [A], then [B, A], then [C, B, A].
    const picked = [A, B, C].reduce(toggleFilterSelection, []);
    expect(picked).toEqual([C, B, A]);
    // A bare `Seq` is enough to remove B.
    expect(toggleFilterSelection(picked, { Seq: 2 })).toEqual([C, A]);
  });
});
