import type { Sha1 } from './sha1Types';

const toHex = (bytes: Uint8Array) =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

// Browsers give WebCrypto only to secure origins (https, localhost). Elsewhere the digest is
// computed in JavaScript, fetched as a chunk of its own so that the first bundle never carries it.
export const sha1: Sha1 = async (text) => {
  const bytes = new TextEncoder().encode(text);
  const subtle = globalThis.crypto?.subtle;
  if (subtle) return toHex(new Uint8Array(await subtle.digest('SHA-1', bytes)));
  const { sha1: sha1Digest } = await import('@noble/hashes/legacy.js');
  return toHex(sha1Digest(bytes));
};
