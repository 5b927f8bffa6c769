import { boolean, coerce, define, string, type, unknown, validate, type Struct } from 'superstruct';

import {
  SPEED_STORAGE_KEY,
  STUDIO_STORAGE_KEY,
  TREE_STORAGE_KEY,
  USER_STORAGE_KEY,
  type RecordOf,
  type StorageKey,
} from './keys';
import { readPlaybackSpeed, type PlaybackSpeed } from './playbackSpeed';
import { readStudioRecord } from './studioRecord';

// A stored record may come from an older version of the app or a damaged store. What reads is
// kept and the rest takes the reader's defaults, so that the next save of a record does not drop
// the parts of it that were still good.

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
