import { Base64 } from 'js-base64';

/** Base64 of UTF-8 "username:HASH", the hash upper-cased only here. */
export async function getAuthToken(username: string, passwordHash: string): Promise<string> {
  return Base64.encode(`${username}:${passwordHash.toUpperCase()}`);
}
