import { textToBase64 } from '../platform/base64';

/** Base64 of UTF-8 "username:HASH", the hash upper-cased only here. */
export async function getAuthToken(username: string, passwordHash: string): Promise<string> {
  return textToBase64(`${username}:${passwordHash.toUpperCase()}`);
}
