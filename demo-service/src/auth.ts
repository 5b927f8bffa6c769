import { timingSafeEqual } from 'node:crypto';

import { demoMembers, sha1Hex, type DemoMember } from './library/members';

const normalised = (name: string): string => name.normalize('NFC').toLowerCase();

const sameText = (a: string, b: string): boolean => {
  const left = Buffer.from(a, 'utf8');
  const right = Buffer.from(b, 'utf8');
  return left.length === right.length && timingSafeEqual(left, right);
};

/**
 * The member named by an `Authorization: Basic` credential: Base64 of UTF-8
 * "user name:" + the SHA-1 hex of the password in upper case. User names match in any case;
 * the hash must be exactly the upper-case form the app is meant to send.
 */
export function memberFromAuthorization(header: string | undefined): DemoMember | undefined {
  const match = /^Basic\s+([A-Za-z0-9+/=]+)\s*$/i.exec(header ?? '');
  if (!match?.[1]) return undefined;
  const decoded = Buffer.from(match[1], 'base64').toString('utf8');
  const colon = decoded.indexOf(':');
  if (colon < 0) return undefined;
  const username = normalised(decoded.slice(0, colon));
  const hash = decoded.slice(colon + 1);
  const member = demoMembers.find((m) => normalised(m.username) === username);
  return member && sameText(hash, sha1Hex(member.password).toUpperCase()) ? member : undefined;
}
