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
  type,
  union,
  validate,
  type Infer,
} from 'superstruct';

// The forms in which service records carry their fields. The service is lenient in what it
// writes (numbers as numeric text, a field of another kind now and then), so a field that does
// not read is absent rather than failing the whole answer; only a record's identity and the
// answer's overall shape are required. Records are `record`s (superstruct `type`s): an object
// that is not a list, whose members the app does not read are kept as they came.

// Each value is read once: a form that reads its members itself (a lenient field, a list of
// entries, JSON in a text) hands on what it read, and its members are not read a second time.
// These forms are meant for decoding (`decoder`, or `validate` with `coerce`); checked without
// coercion, they look at the value's own kind only, not at its members.

// Each form also has a plain reading, the same checks written out as a function, which the forms
// that hold it use in place of superstruct's own run: a list of a thousand entries is read in a
// loop of plain calls. Superstruct still reads what the plain reading refuses, for the reason.

/** What a plain reading yields for a value that does not read. */
const NOT_READ = Symbol('not read');

type PlainRead = (value: unknown) => unknown;

const plainReads = new WeakMap<object, PlainRead>();

const withPlainRead = <T, S>(struct: Struct<T, S>, read: PlainRead): Struct<T, S> => {
  plainReads.set(struct, read);
  return struct;
};

/** How `struct` reads a value: its plain reading, or superstruct's, for a form without one. */
function plainReadOf<T, S>(struct: Struct<T, S>): PlainRead {
  return (
    plainReads.get(struct) ??
    ((value) => {
      const [error, read] = validate(value, struct, { coerce: true });
      return error ? NOT_READ : read;
    })
  );
}

/** `struct`, whose value `read` reads whole, members included. */
const readWhole = <T, S>(struct: Struct<T, S>, read: (value: unknown) => unknown): Struct<T, S> =>
  new Struct({ ...struct, coercer: read, *entries() {} });

/** `struct` whose value `read` turns into the form `struct` reads. */
const readingFirst = <T, S>(struct: Struct<T, S>, read: (value: unknown) => unknown) =>
  new Struct({ ...struct, coercer: (value, context) => struct.coercer(read(value), context) });

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The struct, or absent when the value is missing or does not read as it. */
export const lenient = <T, S>(struct: Struct<T, S>): Struct<T | undefined, S> => {
  const readStruct = plainReadOf(struct);
  const read = (value: unknown) => {
    const fieldRead = readStruct(value);
    return fieldRead === NOT_READ ? undefined : fieldRead;
  };
  return withPlainRead(readWhole(optional(struct), read), read);
};

/** A JSON object (not a list, not null), whatever its members. */
export const anyRecord = withPlainRead(
  define<Record<string, unknown>>('record', isRecord),
  (value) => (isRecord(value) ? value : NOT_READ),
);

const numberAsText = (value: unknown) =>
  typeof value === 'number' && !Number.isNaN(value) ? String(value) : value;

/** A text shown to the member; a number stands for its digits. */
export const caption = withPlainRead(readingFirst(string(), numberAsText), (value) => {
  const text = numberAsText(value);
  return typeof text === 'string' ? text : NOT_READ;
});

/** A code that names something to the service: a text that is not empty, or a number's digits. */
export const code = withPlainRead(nonempty(caption), (value) => {
  const text = numberAsText(value);
  return typeof text === 'string' && text !== '' ? text : NOT_READ;
});

const textAsNumber = (value: unknown) =>
  typeof value !== 'string' ? value : value.trim() === '' ? NaN : Number(value);

/** A number, also when it is sent as a numeric text. */
export const count = withPlainRead(
  readingFirst(refine(number(), 'finite', Number.isFinite), textAsNumber),
  (value) => {
    const read = textAsNumber(value);
    return typeof read === 'number' && Number.isFinite(read) ? read : NOT_READ;
  },
);

/** A key or video id: a number or a text, kept in the type the service gave it. */
export const key = withPlainRead(union([nonempty(string()), number()]), (value) =>
  (typeof value === 'string' && value !== '') || (typeof value === 'number' && !Number.isNaN(value))
    ? value
    : NOT_READ,
);

/**
 * A truthy switch: set unless absent, false, 0, an empty text or null. Always read as true or
 * false; typed as optional so that a record written without it still is one.
 */
export const flag = withPlainRead(
  readingFirst(optional(define<boolean>('flag', (value) => typeof value === 'boolean')), Boolean),
  Boolean,
);

export type JsonValue =
  string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/** Any JSON value, kept as it came. */
export const jsonValue = withPlainRead(
  define<JsonValue>('JSON value', () => true),
  (value) => value,
);

/** A list whose entries are kept only when they read as `entry`; anything else is dropped. */
export const entries = <T, S>(entry: Struct<T, S>) => {
  const readEntry = plainReadOf(entry);
  const readEntries = (list: unknown[]) =>
    list.flatMap((item) => {
      const entryRead = readEntry(item);
      return entryRead === NOT_READ ? noEntry : [entryRead];
    });
  return withPlainRead(
    readWhole(array(entry), (list) => (Array.isArray(list) ? readEntries(list) : list)),
    (list) => (Array.isArray(list) ? readEntries(list) : NOT_READ),
  );
};
const noEntry: [] = [];

/**
 * The list of an answer, read as `entries`: a bad entry is dropped alone, but a list of which no
 * entry reads (only nulls, or entries without their identity) is not the answer's list at all.
 */
export const answerList = <T, S>(entry: Struct<T, S>) => {
  const readEntry = plainReadOf(entry);
  // A list that has entries but of which none reads, or NOT_READ when it is no list.
  const readList = (list: unknown) => {
    if (!Array.isArray(list)) return NOT_READ;
    const read = list.flatMap((item) => {
      const entryRead = readEntry(item);
      return entryRead === NOT_READ ? noEntry : [entryRead];
    });
    return read.length === 0 && list.length > 0 ? noList : read;
  };
  return withPlainRead(
    readWhole(array(entry), (list) => (Array.isArray(list) ? readList(list) : list)),
    (list) => {
      const read = readList(list);
      return read === noList ? NOT_READ : read;
    },
  );
};
// Refused by the list struct, so that the answer fails saying where.
const noList = 'a list none of whose entries reads';

/**
 * JSON held inside a text, or null when the text is missing, not JSON or of another shape.
 * Always read as the value or null; typed as optional so that a record written without it
 * still is one.
 */
export const jsonText = <T, S>(struct: Struct<T, S>) => {
  const readStruct = plainReadOf(struct);
  const read = (value: unknown) => {
    if (typeof value !== 'string') return null;
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      return null;
    }
    const held = readStruct(parsed);
    return held === NOT_READ ? null : held;
  };
  return withPlainRead(readWhole(optional(nullable(struct)), read), read);
};

/** The fields that a record's schema names, with how each reads. */
type FieldSchema = Record<string, Struct<any, any>>;

/**
 * An object that is not a list, with the fields `schema` names read by their forms; members the
 * schema does not name are kept as they came. A record any of whose fields does not read does
 * not read either.
 */
export function record<S extends FieldSchema>(schema: S) {
  const shape = type(schema);
  const fields = Object.entries(schema).map(
    ([name, struct]) => [name, plainReadOf(struct)] as const,
  );
  const read = (value: unknown): unknown => {
    if (!isRecord(value)) return NOT_READ;
    const fieldsRead: Record<string, unknown> = { ...value };
    for (const [name, readField] of fields) {
      const field = readField(value[name]);
      if (field === NOT_READ) return NOT_READ;
      // As superstruct writes a member it read: a field absent from the value stays absent.
      if (field !== undefined || name in fieldsRead) fieldsRead[name] = field;
    }
    return fieldsRead;
  };
  // Records read whole are not read again member by member; one that does not read whole is,
  // by superstruct, for the reason it gives.
  const readInFull = new WeakSet<object>();
  return withPlainRead(
    new Struct({
      ...shape,
      coercer(value, context) {
        const fieldsRead = read(value);
        if (!isRecord(fieldsRead)) return shape.coercer(value, context);
        readInFull.add(fieldsRead);
        return fieldsRead;
      },
      *entries(value, context) {
        if (!isRecord(value) || !readInFull.has(value)) yield* shape.entries(value, context);
      },
    }),
    read,
  );
}

const text = withPlainRead(string(), (value) => (typeof value === 'string' ? value : NOT_READ));

export const optionalText = lenient(text);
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
