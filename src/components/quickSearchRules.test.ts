/*
 * Pins down the two rules that steer the quick search: which texts count as a video number, and
 * which techniques match any other text, in what order. Order matters as much as membership, so
 * the matching cases compare lists of IDs.
 */
import { matchTechniques, readsAsNumber, toTechniqueEntries } from './quickSearchRules';

describe('readsAsNumber', () => {
  // A number needs a digit beside its point and after its exponent: "1." and ".5" pass, "." and
  // "1e" do not. Texts such as "0x10" and "Infinity", which JavaScript's `Number` would convert,
  // must fail here.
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
  // The IDs follow list order, so an expected list such as [1, 3, 2] shows the grouping: 1 and 3
  // begin with "arm", while 2 has it in a later word.
  const list = toTechniqueEntries([
    { ID: 1, TechniqueName: 'Armbar', TechniqueCount: 4 },
    { ID: 2, TechniqueName: 'Straight Armlock', TechniqueCount: 2 },
    { ID: 3, TechniqueName: 'arm drag', TechniqueCount: 7 },
    { ID: 4, TechniqueName: 'Kimura', TechniqueCount: 1 },
    { ID: 5, TechniqueName: 'Closed Guard Sweep', TechniqueCount: 3 },
    { ID: 6, TechniqueName: 'Guard Pass', TechniqueCount: 5 },
    { ID: 7, TechniqueName: 'Half-Guard (Deep) Sweep', TechniqueCount: 2 },
    { ID: 8, TechniqueName: 'Sweep', TechniqueCount: 9 },
    { ID: 9, TechniqueName: 'Scissor Sweep', TechniqueCount: 1 },
    { ID: 10, TechniqueName: 'Bodyguard', TechniqueCount: 1 },
    { ID: 11, TechniqueName: 'Pass to Pass Drill', TechniqueCount: 1 },
  ]);

  // For "pass", entry 11 matches at its start and again in a later word, yet it is listed once
  // because the second group leaves out names from the first.
  test.each([
    { name: 'name starts, any capitals', query: 'kIm', ids: [4] },
    { name: 'name starts before word starts, each in list order', query: 'aRm', ids: [1, 3, 2] },
    { name: 'a later word after a blank or a mark', query: 'guard', ids: [6, 5, 7] },
    { name: 'word starts only', query: 'sweep', ids: [8, 5, 7, 9] },
    { name: 'after an opening bracket', query: 'deep', ids: [7] },
    { name: 'a query spanning words', query: 'guard sw', ids: [5] },
    { name: 'a name matching both ways is listed once', query: 'pass', ids: [11, 6] },
    { name: 'inside a word does not match', query: 'lock', ids: [] },
    { name: 'the end of a compound word does not match', query: 'uard', ids: [] },
  ])('$name: "$query"', ({ query, ids }) => {
    expect(matchTechniques(list, query).map((t) => t.ID)).toEqual(ids);
  });

  test('entries without a name never match', () => {
    // A missing name becomes an empty text, which cannot begin with "ANK", so the entry stays in
    // the list without matching.
    const entries = toTechniqueEntries([{ ID: 9 }, { ID: 10, TechniqueName: 'Ankle' }]);
    expect(entries.map((t) => t.techniqueNameUpper)).toEqual(['', 'ANKLE']);
    expect(matchTechniques(entries, 'ank').map((t) => t.ID)).toEqual([10]);
  });
});
