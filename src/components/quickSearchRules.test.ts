import { matchTechniques, readsAsNumber, toTechniqueEntries } from './quickSearchRules';

describe('readsAsNumber', () => {
  test.each([
    ['123', true],
    ['007', true],
    ['+12', true],
    ['-12', true],
    ['1.5', true],
    ['1.', true],
    ['.5', true],
    ['-.5', true],
    ['1e5', true],
    ['1E-5', true],
    ['2.5e+3', true],
    ['  42  ', true],
    ['\t42', true],
    ['', false],
    ['   ', false],
    ['.', false],
    ['-', false],
    ['+-1', false],
    ['1e', false],
    ['e5', false],
    ['1.2.3', false],
    ['1 2', false],
    ['0x10', false],
    ['0b11', false],
    ['Infinity', false],
    ['-Infinity', false],
    ['NaN', false],
    ['12a', false],
    ['a12', false],
    ['1,000', false],
  ])('%p reads as a number: %p', (query, expected) => {
    expect(readsAsNumber(query)).toBe(expected);
  });
});

describe('technique matching', () => {
  const list = toTechniqueEntries([
    { ID: 1, TechniqueName: 'Armbar', TechniqueCount: 4 },
    { ID: 2, TechniqueName: 'Straight Armlock', TechniqueCount: 2 },
    { ID: 3, TechniqueName: 'arm drag', TechniqueCount: 7 },
    { ID: 4, TechniqueName: 'Kimura', TechniqueCount: 1 },
  ]);

  test('matches names by their beginning in any capitals, in list order', () => {
    expect(matchTechniques(list, 'aRm').map((t) => t.ID)).toEqual([1, 3]);
    expect(matchTechniques(list, 'ARM D').map((t) => t.ID)).toEqual([3]);
    expect(matchTechniques(list, 'lock')).toEqual([]);
  });

  test('entries without a name never match', () => {
    const entries = toTechniqueEntries([{ ID: 9 }, { ID: 10, TechniqueName: 'Ankle' }]);
    expect(entries.map((t) => t.techniqueNameUpper)).toEqual(['', 'ANKLE']);
    expect(matchTechniques(entries, 'ank').map((t) => t.ID)).toEqual([10]);
  });
});
