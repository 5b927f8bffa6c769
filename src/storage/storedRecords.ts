import { boolean, coerce, define, string, type, unknown, validate, type Struct } from 'superstruct';

import { anyRecord, lenient } from '../api/fields';

import {
  SPEED_STORAGE_KEY,
  STUDIO_STORAGE_KEY,
  TREE_STORAGE_KEY,
  USER_STORAGE_KEY,
  VIDEO_STORAGE_KEY,
  type RecordOf,
  type StorageKey,
} from './keys';
import { readPlaybackSpeed, type PlaybackSpeed } from './playbackSpeed';
import { readStudioRecord } from './studioRecord';
import type { VideoPosition, VideoStats } from './videoRecord';

// A stored record may come from an older version of the app or a damaged store. What reads is
// kept and the rest takes the reader's defaults, so that the next save of a record does not drop
// the parts of it that were still good.

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

// Checked by hand, not by a struct per entry: the map holds every video ever watched, and a
// struct per entry costs about 60 ms per 1,000 entries at start-up.
const isPosition = (entry: unknown): entry is VideoPosition =>
  typeof entry === 'object' &&
  entry !== null &&
  'currentTime' in entry &&
  'seekableDuration' in entry &&
  isFiniteNumber(entry.currentTime) &&
  isFiniteNumber(entry.seekableDuration);

/** Every position that reads; an entry that does not is dropped, not the whole map. */
const positions = coerce(
  define<VideoStats>(
    'positions',
    (value) => anyRecord.is(value) && Object.values(value).every(isPosition),
  ),
  anyRecord,
  (stats) => Object.fromEntries(Object.entries(stats).filter(([, entry]) => isPosition(entry))),
);

const textOrEmpty = coerce(string(), unknown(), (value) =>
  typeof value === 'string' ? value : '',
);
const onlyTrue = coerce(boolean(), unknown(), (value) => value === true);

// A speed the player no longer offers reads as no record: the normal speed.
const offeredSpeed = define<PlaybackSpeed>(
  'offered playback speed',
  (value) => readPlaybackSpeed(value) !== undefined,
);

const reader =
  <T, S>(struct: Struct<T, S>) =>
  (parsed: unknown): T | undefined =>
    validate(parsed, struct, { coerce: true })[1];

const readers: { [K in StorageKey]: (parsed: unknown) => RecordOf<K> | undefined } = {
  [VIDEO_STORAGE_KEY]: reader(type({ videoStats: lenient(positions) })),
  [USER_STORAGE_KEY]: reader(
    type({ username: textOrEmpty, password: textOrEmpty, keepMeLogedIn: onlyTrue }),
  ),
  [TREE_STORAGE_KEY]: reader(type({ treeMode: onlyTrue, multiSelect: onlyTrue })),
  [SPEED_STORAGE_KEY]: reader(type({ playbackRate: offeredSpeed })),
  [STUDIO_STORAGE_KEY]: readStudioRecord,
};

/** The parsed text under `key` read as that key's record; absent when it is not an object. */
export function storedRecord<K extends StorageKey>(
  key: K,
  parsed: unknown,
): RecordOf<K> | undefined {
  return readers[key](parsed);
}
