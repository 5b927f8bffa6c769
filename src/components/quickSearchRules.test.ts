/*
 * Runs the quick search's pure rules on plain values, with no hook or service involved. The tables
 * cover three steps in turn: telling a video number from a technique query, matching techniques,
 * and wording the outcome for a screen reader. The matching rows share one technique list, which
 * is safe because matching filters it into new arrays.
 */
import {
  matchTechniques,
  resultsAnnouncement,
  toTechniqueEntries,
  videoNumberIn,
} from './quickSearchRules';

describe('video numbers', () => {
  // An undefined number is what sends a query to technique matching instead of a video lookup.
  // Stripping zeros leaves the last digit, so "000" gives "0" and not an empty text. In the
  // pattern `\d` covers ASCII digits only, hence the row in another script.
  test.each([
    { name: 'digits', query: '1001', number: '1001' },
    { name: 'blanks around', query: ' \t1001  ', number: '1001' },
    { name: 'leading zeros', query: '00001001', number: '1001' },
    { name: 'zeros alone', query: '000', number: '0' },
    { name: 'an exponent', query: '1e3', number: undefined },
    { name: 'a decimal point', query: '1001.5', number: undefined },
    { name: 'a sign', query: '+1001', number: undefined },
    { name: 'digits with letters', query: 'kimura 2', number: undefined },
    { name: 'blanks inside', query: '10 01', number: undefined },
    { name: 'digits of another script', query: '١٠٠١', number: undefined },
  ])('$name: "$query"', ({ query, number }) => {
    expect(videoNumberIn(query)).toBe(number);
  });
});

describe('technique matching', () => {
  // The order here matters, since each group of matches keeps it. For "guard", only 6 begins with
  // the query and comes first; 5, 7 and 12 follow because a later word begins with it. "Bodyguard"
  // is a single word, so 10 stays out.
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
    { ID: 12, TechniqueName: 'Armbar from Closed Guard', TechniqueCount: 6 },
  ]);

  test.each([
    { name: 'name starts, any capitals', query: 'kIm', ids: [4] },
    {
      name: 'name starts before word starts, each in list order',
      query: 'aRm',
      ids: [1, 3, 12, 2],
    },
    { name: 'a later word after a blank or a mark', query: 'guard', ids: [6, 5, 7, 12] },
    { name: 'word starts only', query: 'sweep', ids: [8, 5, 7, 9] },
    { name: 'after an opening bracket', query: 'deep', ids: [7] },
    { name: 'each word begins a word', query: 'armbar guard', ids: [12] },
    { name: 'words in any order', query: 'guard armbar', ids: [12] },
    { name: 'the last word still being typed', query: 'guard sw', ids: [5, 7] },
    { name: 'one word that begins none', query: 'arm drag x', ids: [] },
    { name: 'a name matching both ways is listed once', query: 'pass', ids: [11, 6] },
    { name: 'inside a word does not match', query: 'lock', ids: [] },
    { name: 'the end of a compound word does not match', query: 'uard', ids: [] },
  ])('$name: "$query"', ({ query, ids }) => {
    // Compares the IDs in sequence, so a wrong ranking or a repeated entry fails as well as a
    // missing one.
    expect(matchTechniques(list, query).map((t) => t.ID)).toEqual(ids);
  });

  // A missing name becomes an empty text, which neither starts with "ANK" nor holds a word that
  // does.
  test('entries without a name never match', () => {
    const entries = toTechniqueEntries([{ ID: 9 }, { ID: 10, TechniqueName: 'Ankle' }]);
    expect(entries.map((t) => t.techniqueNameUpper)).toEqual(['', 'ANKLE']);
    expect(matchTechniques(entries, 'ank').map((t) => t.ID)).toEqual([10]);
  });
});

// An array is judged by its length alone, so nameless entries suffice; a single object is a video,
// judged by its status.
test.each([
  { name: 'techniques', results: toTechniqueEntries([{ ID: 1 }, { ID: 2 }]), said: '2 results' },
  { name: 'one technique', results: toTechniqueEntries([{ ID: 1 }]), said: '1 result' },
  { name: 'none', results: [], said: 'No results found.' },
  { name: 'nothing yet', results: undefined, said: 'No results found.' },
  { name: 'a video', results: { VideoID: 7, Status: 'Success' }, said: '1 result' },
  {
    name: 'a number the service cannot show',
    results: { VideoID: 7, Status: 'Error', StatusMessage: 'No video was found.' },
    said: 'No video was found.',
  },
])('what the search says it found: $name', ({ results, said }) => {
  expect(resultsAnnouncement(results)).toBe(said);
});
