/** Base64 of UTF-8 "username:HASH", the hash upper-cased only here. */
export function getAuthToken(username: string, passwordHash: string): Promise<string> {
  throw new Error('getAuthToken is not built yet');
}
