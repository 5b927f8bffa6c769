import { type, validate } from 'superstruct';

import {
  decoder,
  entries,
  flag,
  key,
  lenient,
  optionalCaption,
  optionalCount,
  record,
} from './fields';

// A record's plain reading must read every value as superstruct's own `type` of the same fields
// does: the same fields read, the same left out, the same records refused.
const schema = {
  Id: key,
  Name: optionalCaption,
  Views: optionalCount,
  Shown: flag,
  Inner: lenient(record({ Id: key, Name: optionalCaption })),
};
const plain = decoder(entries(record(schema)));
const bySuperstruct = (list: unknown) => validate(list, entries(type(schema)), { coerce: true });

const readAs = (read: () => unknown) => {
  try {
    return { read: read() };
  } catch {
    return { refused: true };
  }
};

test.each([
  {
    name: 'fields of every kind',
    entry: { Id: 7, Name: 2024, Views: ' 12 ', Shown: 1, Extra: [1] },
  },
  { name: 'fields that do not read', entry: { Id: '7', Name: {}, Views: 'many', Shown: null } },
  { name: 'a field present with no value', entry: { Id: 1, Name: undefined, Views: undefined } },
  { name: 'no identity', entry: { Name: 'No id' } },
  { name: 'an empty identity', entry: { Id: '', Name: 'Empty id' } },
  { name: 'an identity that is no number', entry: { Id: Number.NaN } },
  { name: 'an inner record that reads', entry: { Id: 1, Inner: { Id: 'a', Name: 3 } } },
  { name: 'an inner record that does not', entry: { Id: 1, Inner: { Name: 'no id' } } },
  { name: 'a list', entry: [{ Id: 1 }] },
  { name: 'null', entry: null },
  { name: 'a text', entry: 'Video' },
])('$name: read as superstruct reads it', ({ entry }) => {
  const [error, expected] = bySuperstruct([entry]);
  expect(error).toBeUndefined();
  expect(readAs(() => plain([entry]))).toStrictEqual({ read: expected });
});

test('a list that is not one is refused, with superstruct’s reason', () => {
  expect(readAs(() => plain({ Id: 1 }))).toEqual({ refused: true });
  expect(() => decoder(record(schema))({ Id: [] })).toThrow(/Id/);
});
