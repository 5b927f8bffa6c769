import { createHash } from 'node:crypto';

import { getAuthToken } from './getAuthToken';
import { sha1 as nativeSha1 } from './sha1.native';
import { sha1 as webSha1 } from './sha1.web';

const nodeSha1 = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');
const decodeToken = (token: string) => Buffer.from(token, 'base64').toString('utf8');

// A page on an insecure origin has `crypto` without `subtle`.
async function withoutSubtleCrypto<T>(run: () => Promise<T>): Promise<T> {
  const subtle = Object.getOwnPropertyDescriptor(globalThis.crypto, 'subtle');
  Object.defineProperty(globalThis.crypto, 'subtle', { value: undefined, configurable: true });
  try {
    return await run();
  } finally {
    if (subtle) Object.defineProperty(globalThis.crypto, 'subtle', subtle);
    else delete (globalThis.crypto as { subtle?: unknown }).subtle;
  }
}

describe.each([
  { name: 'on phones', digest: nativeSha1 },
  { name: 'on web with WebCrypto', digest: webSha1 },
  {
    name: 'on web without WebCrypto',
    digest: (text: string) => withoutSubtleCrypto(() => webSha1(text)),
  },
])('sha1 $name', ({ digest }) => {
  test.each([
    ['abc', 'a9993e364706816aba3e25717850c26c9cd0d89d'],
    ['', 'da39a3ee5e6b4b0d3255bfef95601890afd80709'],
    ['pässwörd €😀', nodeSha1('pässwörd €😀')],
  ])('of %j is the digest of its UTF-8 bytes', async (text, expected) => {
    await expect(digest(text)).resolves.toBe(expected);
  });
});

describe('getAuthToken', () => {
  const hash = 'a9993e364706816aba3e25717850c26c9cd0d89d';

  test('upper-cases the hash only, and keeps the user name as typed', async () => {
    const token = await getAuthToken('DemoUser', hash);
    expect(token).toBe(Buffer.from(`DemoUser:${hash.toUpperCase()}`).toString('base64'));
  });

  test('encodes a user name outside ASCII as UTF-8, with "=" padding', async () => {
    const token = await getAuthToken('Zoë Ångström', hash);
    expect(decodeToken(token)).toBe(`Zoë Ångström:${hash.toUpperCase()}`);
    expect(token).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(token.length % 4).toBe(0);
  });

  test('still yields a token for empty credentials', async () => {
    await expect(getAuthToken('', '')).resolves.toBe(Buffer.from(':').toString('base64'));
  });
});
