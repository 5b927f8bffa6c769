// Prints the median time to decode each service answer the app reads on its way to Home (and a
// video page), built from the demo service's library and sent through JSON as on the wire. Run
// it before and after a change to the field forms to see what decoding costs; it asserts nothing.
import { performance } from 'node:perf_hooks';

import { buildLibrary } from '../demo-service/src/library/library';
import { appConfig as configAnswer } from '../demo-service/src/library/menus';
import { queryCollection } from '../demo-service/src/query/collectionQuery';
import { searchOptions } from '../demo-service/src/query/searchOptions';
import {
  collectionRecord,
  collectionVideoRecord,
  videoDetailsRecord,
  type Addresses,
} from '../demo-service/src/records';
import { decoder, entries } from '../src/api/fields';
import { appConfig } from '../src/api/records/appConfig';
import { collection } from '../src/api/records/collection';
import { collectionDetails } from '../src/api/records/collectionDetails';
import { searchOptionByCode, type SearchOptionsCode } from '../src/api/records/searchOption';
import { videoDetails } from '../src/api/records/videoDetails';

const WARM_UP = 50;
const ROUNDS = 400;

const library = buildLibrary();
const addresses: Addresses = {
  siteRootUrl: 'http://127.0.0.1:8080',
  mediaUrl: 'http://127.0.0.1:8081',
};
/**
 * The round trip drops undefined fields and turns dates into strings, so a decoder meets only what
 * JSON can carry. It happens while the cases are built, outside the timed part.
 */
const wire = (body: unknown): unknown => JSON.parse(JSON.stringify(body));

const listed = library.collections.filter((c) => c.listed);
const detailCodes = ['ALL', ...listed.map((c) => c.code)];
/**
 * Takes the same path for "ALL" as for a real collection code: query the library, turn each video
 * into a record, and keep the count beside the items.
 */
const detailsOf = (code: string) => {
  const { items, count } = queryCollection(library, new URLSearchParams({ collectionCode: code }));
  return wire({ items: items.map((video) => collectionVideoRecord(addresses, video)), count });
};
/**
 * Gives the code, its body and its decoder as a fixed tuple; `as const` keeps the three positions
 * typed apart, which the destructuring in the case list relies on.
 */
const optionsOf = <C extends SearchOptionsCode>(code: C) =>
  [
    code,
    wire(searchOptions(library, code, '')),
    decoder(entries(searchOptionByCode[code])),
  ] as const;
const firstVideo = library.videos[0];
// Stops before any timing, and also narrows firstVideo to a defined value for the '/searchvideo'
// case.
if (!firstVideo) throw new Error('the demo library is empty');

type Case = { answer: string; body: unknown; decode: (body: unknown) => unknown };

const cases: Case[] = [
  { answer: '/config', body: wire(configAnswer), decode: decoder(appConfig) },
  {
    answer: `/collections (${listed.length})`,
    body: wire(listed.map((c) => collectionRecord(addresses, c))),
    decode: decoder(entries(collection)),
  },
  ...detailCodes.map((code) => {
    // Built once per code, so the label's size and every timed run refer to the same body.
    const body = detailsOf(code);
    const size = (body as { items: unknown[] }).items.length;
    return {
      answer: `/collectiondetails ${code} (${size})`,
      body,
      decode: decoder(collectionDetails),
    };
  }),
  ...(['TechniqueList01', 'TechniqueTree01', 'DateArchive_Lessons01', 'Collections'] as const)
    .map(optionsOf)
    .map(([code, body, decode]) => ({
      answer: `/searchOptions ${code} (${(body as unknown[]).length})`,
      body,
      decode,
    })),
  {
    answer: '/searchvideo',
    body: wire(videoDetailsRecord(addresses, library, firstVideo)),
    decode: decoder(videoDetails),
  },
];

const median = (samples: number[]): number => {
  // Sorts a copy with a numeric comparison, since the default sort compares numbers as text.
  const sorted = [...samples].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // An even count has no middle sample, so the two around the centre are averaged: 400 samples
  // give the mean of sorted[199] and sorted[200].
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

function timeDecoding({ body, decode }: Case): number {
  // These runs go unrecorded, so that the JavaScript engine has had a chance to optimise the
  // decoder before sampling starts.
  for (let round = 0; round < WARM_UP; round += 1) decode(body);
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const start = performance.now();
    decode(body);
    // One sample per decode, not one total, lets the median shrug off a run hit by garbage
    // collection.
    samples.push(performance.now() - start);
  }
  return median(samples);
}

/**
 * The cases run one after another, so they don't compete for the CPU. The label travels with the
 * time because the filter below picks rows by its text: '/collection' matches both the list and
 * the details, and ' ALL ' drops the whole library. Changing a label's wording can therefore
 * change the Home sum.
 */
const rows = cases.map((c) => ({ answer: c.answer, medianMs: timeDecoding(c) }));
// Home reads the listed collections' details, not the whole library.
const homeAnswers = rows.filter(
  (row) =>
    row.answer === '/config' ||
    (row.answer.startsWith('/collection') && !row.answer.includes(' ALL ')),
);

console.log(`Decoding, median of ${ROUNDS} runs per answer (Node, no CPU slowdown):`);
// Labels are padded to 50 characters so the times line up, here and in the summed row; a longer
// label is not cut but pushes its time to the right.
for (const row of rows) console.log(`  ${row.answer.padEnd(50)} ${row.medianMs.toFixed(3)} ms`);
console.log(
  `  ${'sign-in → Home answers, summed'.padEnd(50)} ${homeAnswers
    .reduce((sum, row) => sum + row.medianMs, 0)
    .toFixed(3)} ms`,
);
