import { timingSafeEqual } from 'node:crypto';

import { readBasicCredential } from './basicCredential';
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
  const credential = readBasicCredential(header);
  if (!credential) return undefined;
  const username = normalised(credential.username);
  const member = demoMembers.find((m) => normalised(m.username) === username);
  return member && sameText(credential.secret, sha1Hex(member.password).toUpperCase())
    ? member
    : undefined;
}
