/*
 * Checks how a video summary and the service's details are merged into the player's record. The
 * details go through the app's own decoder first, so the cases start from raw service values, such
 * as lists sent as JSON text, and cover decoding and building together.
 */
import { decoder } from '../api/fields';
import { videoDetails } from '../api/records/videoDetails';

import { buildPlayerVideo } from './buildPlayerVideo';

// Details as the service sends them, read as the app reads them; they name their video.
const decodeDetails = decoder(videoDetails);
/**
 * Gives the least a case needs: an id, plus the raw fields under test, which are spread last and
 * so win.
 */
const read = (fields: Record<string, unknown>) => decodeDetails({ VideoID: 41, ...fields });

/**
 * The id here differs from the summary's 41 on purpose: a record built with the wrong one would
 * show it. Both lists are texts, as the decoder is expected to parse them.
 */
const details = decodeDetails({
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
});

describe('buildPlayerVideo', () => {
  test('takes the id from the summary and every other field from the details', () => {
    const list = { items: [{ VideoId: 41 }], count: 1 };

    // The card's title also differs from the details' title, so the result tells which of the two
    // was used.
    const video = buildPlayerVideo(
      { VideoId: 41, Title: 'Card title' },
      details,
      list,
      'COLLECTION',
    );

    // `toEqual` passes over properties that are undefined, which is why `keptUri`, set to
    // undefined by the builder, is not listed.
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
    // The list must be the very object passed in; the comparison above would accept a copy.
    expect(video.collectionItems).toBe(list);
  });

  test('an empty list argument gives collectionItems without items', () => {
    const video = buildPlayerVideo({ VideoId: 41 }, read({}), [], 'DETAILS');
    expect(video.collectionItems).toEqual([]);
    // A plain array has no `items` property, so code that reads `collectionItems.items` gets
    // undefined here, not an empty list.
    expect((video.collectionItems as { items?: unknown }).items).toBeUndefined();
  });

  // The raw value is decoded and then turned into a boolean: 1, "1" and true mute, while 0, an
  // empty text, null and a missing field do not.
  test.each([
    { name: '1', BlockSound: 1, muted: true },
    { name: '"1"', BlockSound: '1', muted: true },
    { name: 'true', BlockSound: true, muted: true },
    { name: '0', BlockSound: 0, muted: false },
    { name: 'an empty text', BlockSound: '', muted: false },
    { name: 'null', BlockSound: null, muted: false },
    { name: 'absent', BlockSound: undefined, muted: false },
  ])('BlockSound $name mutes: $muted', ({ BlockSound, muted }) => {
    expect(buildPlayerVideo({ VideoId: 1 }, read({ BlockSound }), [], 'DETAILS').muted).toBe(muted);
  });

  test('lists that could not be read show no section', () => {
    // One list is broken JSON and the other is missing; both must end as null, the value for which
    // a section is left out.
    const video = buildPlayerVideo({ VideoId: 1 }, read({ RelatedList: '[{' }), [], 'DETAILS');
    expect(video).toMatchObject({ relatedList: null, tagsList: null });
  });
});
