/** The two halves of an `Authorization: Basic` value: Base64 of UTF-8 "user name:secret". */
export type BasicCredential = { username: string; secret: string };

export function readBasicCredential(header: string | undefined): BasicCredential | undefined {
  const match = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(header ?? '');
  if (!match?.[1]) return undefined;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return undefined;
  return { username: decoded.slice(0, colon), secret: decoded.slice(colon + 1) };
}
