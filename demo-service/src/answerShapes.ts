// Answers of the wrong shape, made from an endpoint's real JSON answer so that every endpoint can
// be given each of them.

type Json = null | boolean | number | string | Json[] | { [name: string]: Json };

export const wrongShapes = ['listForObject', 'nullEntries', 'hugeStrings'] as const;

export type WrongShape = (typeof wrongShapes)[number];

const shapeNames: ReadonlySet<string> = new Set(wrongShapes);

export const isWrongShape = (kind: string): kind is WrongShape => shapeNames.has(kind);

export const defaultHugeStringBytes = 200 * 1024;

const isObject = (value: Json): value is { [name: string]: Json } =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const mapFields = (value: { [name: string]: Json }, change: (field: Json) => Json) =>
  Object.fromEntries(Object.entries(value).map(([name, field]) => [name, change(field)]));

/** A list where an object was, holding it; an object where a list was, keyed by position. */
function swapListAndObject(value: Json): Json {
  return Array.isArray(value) ? { ...value } : [value];
}

/** Every list starts with a null entry, and every plain field is null. */
function withNulls(value: Json): Json {
  if (Array.isArray(value)) return [null, ...value.map(withNulls)];
  if (isObject(value)) return mapFields(value, withNulls);
  return null;
}

/** Every string is its own text followed by filler, `bytes` long. */
function withHugeStrings(value: Json, bytes: number): Json {
  if (typeof value === 'string') return value.padEnd(bytes, ' lorem ipsum');
  if (Array.isArray(value)) return value.map((entry) => withHugeStrings(entry, bytes));
  if (isObject(value)) return mapFields(value, (field) => withHugeStrings(field, bytes));
  return value;
}

/** The JSON text `answer` reshaped; text that is not JSON comes back as it was. */
export function reshapedAnswer(answer: string, shape: WrongShape, bytes?: number): string {
  let value: Json;
  try {
    value = JSON.parse(answer);
  } catch {
    return answer;
  }
  switch (shape) {
    case 'listForObject':
      return JSON.stringify(swapListAndObject(value));
    case 'nullEntries':
      return JSON.stringify(withNulls(value));
    case 'hugeStrings':
      return JSON.stringify(withHugeStrings(value, bytes ?? defaultHugeStringBytes));
  }
}
