import { createHash } from 'node:crypto';

export type DemoMember = {
  username: string;
  password: string;
  FirstName: string;
  LastName: string;
  Email: string;
  MemberId: number;
  MembershipLevel: string;
};

/** Demo accounts; their passwords are public and printed when the service starts. */
export const demoMembers: readonly DemoMember[] = [
  {
    username: 'demo',
    password: 'korvalen',
    FirstName: 'Dana',
    LastName: 'Demo',
    Email: 'demo@korvalen.test',
    MemberId: 501,
    MembershipLevel: 'Gold',
  },
  {
    username: 'zoë',
    password: 'pässwörd',
    FirstName: 'Zoë',
    LastName: 'Ångström',
    Email: 'zoe@korvalen.test',
    MemberId: 502,
    MembershipLevel: 'Silver',
  },
];

/** SHA-1 of the UTF-8 bytes, as the app hashes a typed password. */
export const sha1Hex = (text: string): string =>
  createHash('sha1').update(text, 'utf8').digest('hex');
