import { createHash } from 'node:crypto';

import { readBasicCredential } from './basicCredential';

/**
 * What the request log keeps of an `Authorization` header: enough to tell which credential came,
 * never one that works. A test proves the exact credential by comparing `sha256` with the digest
 * of the header value it expects.
 */
export type LoggedCredential = {
  /** The first word of the value, such as "Basic"; empty for an empty value. */
  scheme: string;
  /** The user name of a readable Basic credential. */
  username?: string;
  /** SHA-256 of the bytes of the whole value as received, in lower-case hex. */
  sha256: string;
};

export function loggedCredential(header: string): LoggedCredential {
  // Node hands header values over as Latin-1 text: back to the bytes that came.
  const sha256 = createHash('sha256').update(Buffer.from(header, 'latin1')).digest('hex');
  const scheme = /^\S*/.exec(header)?.[0] ?? '';
  const username = readBasicCredential(header)?.username;
  return username === undefined ? { scheme, sha256 } : { scheme, username, sha256 };
}
