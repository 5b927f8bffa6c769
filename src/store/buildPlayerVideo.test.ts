/*
 * Checks how a video summary, its loaded details and the list it was opened from become the single
 * record the player reads. One test fixes the whole mapping field by field, and the ones after it
 * cover edge inputs: an empty list argument and the forms a sound flag can arrive in. The parser
 * for lists sent as JSON text is tested separately, on malformed, non-text and non-list input.
 */
import type { VideoDetails } from '../api/types';

import { buildPlayerVideo } from './buildPlayerVideo';
import { parseJsonList } from './parseJsonList';

/**
 * VideoID differs from the summary's VideoId of 41, so a mapping that took the id from here would
 * fail the first test. RelatedList and TagList are JSON texts and have to come out parsed.
 */
const details: VideoDetails = {
  VideoID: 'not-this-one',
  Title: 'Guard passing',
  Description_Cut: 'Short',
  Description: 'Short and then the rest',
  Category1: 'Fundamentals',
  PostingDate: '2024-03-01',
  VideoDate: '2024-02-20',
  NumberOfViews: 1200,
  NumberOfComments: 4,
  BlockSound: 1,
  VideoURL: 'https://media.example/v/41.mp4',
  VideoURL_Backup: 'https://backup.example/v/41.mp4',
  TimeoutURL_Backup: 4000,
  ImageURL: 'https://media.example/i/41.jpg',
  ImageURL_Backup: 'https://backup.example/i/41.jpg',
  Status: 'SUCCESS',
  StatusMessage: '',
  RelatedList: '[{"VideoId":42,"Title":"Next one"}]',
  TagList: '[{"TagName":"Armbar","TagCount":3}]',
};

describe('buildPlayerVideo', () => {
  test('takes the id from the summary and every other field from the details', () => {
    const list = { items: [{ VideoId: 41 }], count: 1 };

    const video = buildPlayerVideo(
      { VideoId: 41, Title: 'Card title' },
      details,
      list,
      'COLLECTION',
    );

    expect(video).toEqual({
      videoId: 41,
      title: 'Guard passing',
      description: 'Short',
      fullDescription: 'Short and then the rest',
      category1: 'Fundamentals',
      addedDate: '2024-03-01',
      videoDate: '2024-02-20',
      views: 1200,
      comments: 4,
      muted: true,
      url: 'https://media.example/v/41.mp4',
      backupUrl: 'https://backup.example/v/41.mp4',
      timeout: 4000,
      imageUrl: 'https://media.example/i/41.jpg',
      imageURLBackup: 'https://backup.example/i/41.jpg',
      status: 'SUCCESS',
      statusMessage: '',
      relatedList: [{ VideoId: 42, Title: 'Next one' }],
      tagsList: [{ TagName: 'Armbar', TagCount: 3 }],
      collectionItems: list,
      referrer: 'COLLECTION',
    });
    // toEqual would accept an equal copy as well; this holds the list to being passed on by
    // reference.
    expect(video.collectionItems).toBe(list);
  });

  test('an empty list argument gives collectionItems without items', () => {
    const video = buildPlayerVideo({ VideoId: 41 }, {}, [], 'DETAILS');
    // An array has no items field, so code reading collectionItems.items gets undefined here, not
    // an empty list.
    expect(video.collectionItems).toEqual([]);
    expect((video.collectionItems as { items?: unknown }).items).toBeUndefined();
  });

  test.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('BlockSound %p mutes: %p', (BlockSound, muted) => {
    // toBe demands a real boolean: '1' or an empty text passed through unchanged would fail.
    expect(buildPlayerVideo({ VideoId: 1 }, { BlockSound }, [], 'DETAILS').muted).toBe(muted);
  });
});

describe('parseJsonList', () => {
  // 42 gives null because only strings are parsed; JSON.parse alone would return 42. Empty text
  // makes JSON.parse throw and so gives null, while '[]' stays an empty list.
  test.each<[string, unknown, unknown]>([
    ['absent', undefined, null],
    ['empty', '', null],
    ['not valid JSON', '[{"VideoId":1,', null],
    ['not a text', 42, null],
    ['an empty JSON list', '[]', []],
    ['a JSON list', '[{"TagName":"Armbar"}]', [{ TagName: 'Armbar' }]],
    ['a JSON value that is not a list', '{"TagName":"Armbar"}', { TagName: 'Armbar' }],
  ])('%s', (_name, text, parsed) => {
    expect(parseJsonList(text)).toEqual(parsed);
  });
});
