import { wellFormed } from './wellFormed';

const hex4 = (char: string) => char.charCodeAt(0).toString(16).padStart(4, '0');
const percent = (byte: number) => `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;

/**
 * Compact JSON of the value with every character outside printable ASCII written as a \uXXXX
 * escape: the same JSON value, and a text that every HTTP client accepts as a header value.
 */
export const asciiJson = (value: unknown): string =>
  JSON.stringify(value).replace(/[\u007f-\uffff]/g, (char) => `\\u${hex4(char)}`);

/**
 * The text as it stands when it is printable ASCII; otherwise percent-encoded as UTF-8 (with "%"
 * itself escaped), since clients refuse or mangle other header values.
 */
export function headerValue(text: string | undefined): string {
  const value = text ?? '';
  if (/^[\x20-\x7e]*$/.test(value)) return value;
  return wellFormed(value).replace(/[^\x20-\x24\x26-\x7e]+/g, (run) =>
    Array.from(new TextEncoder().encode(run), percent).join(''),
  );
}
