/*
 * Checks how the JSON text of a menu entry is read: what makes it no app call at all, and which
 * parts of a real one are kept or dropped.
 */
import { parseAppCall } from './parseAppCall';

const call = (element: unknown) => JSON.stringify({ AppCall: [element] });

describe('parseAppCall', () => {
  // `undefined` means there is no `AppCall` list, while `{}` means a list whose first element
  // names nothing usable. Blank texts and null need dropping explicitly, since `Number` would turn
  // both into 0; " 8 " still gives 8.
  test.each([
    ['not JSON', '{AppCall:', undefined],
    ['JSON without AppCall', '{"Other":[]}', undefined],
    ['AppCall that is not a list', '{"AppCall":{"CollectionType":"C"}}', undefined],
    ['a JSON list', '[{"CollectionType":"C"}]', undefined],
    ['an empty AppCall list', '{"AppCall":[]}', {}],
    ['a first element that is not a record', '{"AppCall":["C"]}', {}],
    ['a code only', call({ CollectionType: 'C' }), { collectionCode: 'C' }],
    ['an empty code', call({ CollectionType: '' }), {}],
    ['a code that is not text', call({ CollectionType: 12 }), {}],
    [
      'numeric texts and numbers, in order',
      call({ CollectionType: 'C', FilterExpression: { FilterArray: ['3', 5, ' 8 '] } }),
      { collectionCode: 'C', filterNumbers: [3, 5, 8] },
    ],
    [
      'entries that name no number are dropped',
      call({ FilterExpression: { FilterArray: ['x', '', null, {}, 4] } }),
      { filterNumbers: [4] },
    ],
    [
      'an empty list is still a list',
      call({ FilterExpression: { FilterArray: [] } }),
      { filterNumbers: [] },
    ],
    ['a FilterArray that is not a list', call({ FilterExpression: { FilterArray: '3,5' } }), {}],
  ])('%s', (_case, menuUrl, expected) => {
    // `toEqual` tells undefined from `{}`, but would not notice a key that is present with the
    // value undefined.
    expect(parseAppCall(menuUrl)).toEqual(expected);
  });

  test('only the first element of AppCall is read', () => {
    const text = JSON.stringify({ AppCall: [{ CollectionType: 'A' }, { CollectionType: 'B' }] });
    expect(parseAppCall(text)).toEqual({ collectionCode: 'A' });
  });
});
