import {
  array,
  define,
  nonempty,
  nullable,
  number,
  optional,
  refine,
  string,
  Struct,
  union,
  validate,
  type Infer,
} from 'superstruct';

// The forms in which service records carry their fields. The service is lenient in what it
// writes (numbers as numeric text, a field of another kind now and then), so a field that does
// not read is absent rather than failing the whole answer; only a record's identity and the
// answer's overall shape are required. Records are superstruct `type`s: an object that is not a
// list, whose members the app does not read are kept as they came.

// Each value is read once: a form that reads its members itself (a lenient field, a list of
// entries, JSON in a text) hands on what it read, and its members are not read a second time.
// These forms are meant for decoding (`decoder`, or `validate` with `coerce`); checked without
// coercion, they look at the value's own kind only, not at its members.

/** The value as read by `struct`, or `failed` when it does not read. */
const readAs = <T, S, F>(value: unknown, struct: Struct<T, S>, failed: F): T | F => {
  const [error, read] = validate(value, struct, { coerce: true });
  return error ? failed : read;
};

/** `struct`, whose value `read` reads whole, members included. */
const readWhole = <T, S>(struct: Struct<T, S>, read: (value: unknown) => unknown): Struct<T, S> =>
  new Struct({ ...struct, coercer: read, *entries() {} });

/** `struct` whose value `read` turns into the form `struct` reads. */
const readingFirst = <T, S>(struct: Struct<T, S>, read: (value: unknown) => unknown) =>
  new Struct({ ...struct, coercer: (value, context) => struct.coercer(read(value), context) });

/** The struct, or absent when the value is missing or does not read as it. */
export const lenient = <T, S>(struct: Struct<T, S>): Struct<T | undefined, S> =>
  readWhole(optional(struct), (value) => readAs(value, struct, undefined));

/** A JSON object (not a list, not null), whatever its members. */
export const anyRecord = define<Record<string, unknown>>(
  'record',
  (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
);

/** A text shown to the member; a number stands for its digits. */
export const caption = readingFirst(string(), (value) =>
  typeof value === 'number' && !Number.isNaN(value) ? String(value) : value,
);

/** A code that names something to the service: a text that is not empty, or a number's digits. */
export const code = nonempty(caption);

/** A number, also when it is sent as a numeric text. */
export const count = readingFirst(refine(number(), 'finite', Number.isFinite), (value) =>
  typeof value !== 'string' ? value : value.trim() === '' ? NaN : Number(value),
);

/** A key or video id: a number or a text, kept in the type the service gave it. */
export const key = union([nonempty(string()), number()]);

/**
 * A truthy switch: set unless absent, false, 0, an empty text or null. Always read as true or
 * false; typed as optional so that a record written without it still is one.
 */
export const flag = readingFirst(
  optional(define<boolean>('flag', (value) => typeof value === 'boolean')),
  Boolean,
);

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** Any JSON value, kept as it came. */
export const jsonValue = define<JsonValue>('JSON value', () => true);

/** A list whose entries are kept only when they read as `entry`; anything else is dropped. */
export const entries = <T, S>(entry: Struct<T, S>) =>
  readWhole(array(entry), (list) =>
    Array.isArray(list) ? list.flatMap((item) => readAs(item, entry, noEntry)) : list,
  );
const noEntry: [] = [];

/**
 * The list of an answer, read as `entries`: a bad entry is dropped alone, but a list of which no
 * entry reads (only nulls, or entries without their identity) is not the answer's list at all.
 */
export const answerList = <T, S>(entry: Struct<T, S>) =>
  readWhole(array(entry), (list) => {
    if (!Array.isArray(list)) return list;
    const read = list.flatMap((item) => readAs(item, entry, noEntry));
    return read.length === 0 && list.length > 0 ? noList : read;
  });
// Refused by the list struct, so that the answer fails saying where.
const noList = 'a list none of whose entries reads';

/**
 * JSON held inside a text, or null when the text is missing, not JSON or of another shape.
 * Always read as the value or null; typed as optional so that a record written without it
 * still is one.
 */
export const jsonText = <T, S>(struct: Struct<T, S>) =>
  readWhole(optional(nullable(struct)), (value) => {
    if (typeof value !== 'string') return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      return null;
    }
    return readAs(parsed, struct, null);
  });

export const optionalText = lenient(string());
export const optionalCaption = lenient(caption);
export const optionalCount = lenient(count);

/** Reads a body as `struct`; throws the reason when it does not read. */
export const decoder =
  <T, S>(struct: Struct<T, S>) =>
  (body: unknown): T => {
    const [error, value] = validate(body, struct, { coerce: true });
    if (error) throw error;
    return value;
  };

export type { Infer };
