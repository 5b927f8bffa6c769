import { base64ToBytes, bytesToBase64 } from './base64';
import type { TextStore } from './textStore';

/** Keeps the one encryption key of the store; the key itself never leaves WebCrypto. */
export type CryptoKeyHolder = {
  read(): Promise<CryptoKey | undefined>;
  /** Keeps the key unless one is kept already; yields the key that is kept. */
  keep(key: CryptoKey): Promise<CryptoKey>;
};

export type SealedTextStoreParts = {
  /** The page's WebCrypto; browsers give it only to secure origins. */
  crypto: Crypto | undefined;
  keyHolder: CryptoKeyHolder;
  /** Where the sealed texts (iv and ciphertext, never the clear text) are kept. */
  sealedTexts: TextStore;
};

export const INSECURE_ORIGIN_MESSAGE =
  'The member record cannot be kept on this page: the browser offers no WebCrypto here, which ' +
  'happens when the app is not served over https or from localhost. Open it from a secure address.';

type Sealed = { iv: string; data: string };

const isSealed = (value: unknown): value is Sealed =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as Sealed).iv === 'string' &&
  typeof (value as Sealed).data === 'string';

const sealedKey = (key: string) => `${key}.sealed`;

/**
 * A text store that encrypts every text with AES-GCM under one non-extractable key. The key name
 * is bound to each ciphertext, so a sealed text moved to another key does not open.
 */
export function createSealedTextStore({
  crypto,
  keyHolder,
  sealedTexts,
}: SealedTextStoreParts): TextStore {
  let recordKey: Promise<CryptoKey> | undefined;

  const webCrypto = (): Crypto => {
    if (!crypto?.subtle) throw new Error(INSECURE_ORIGIN_MESSAGE);
    return crypto;
  };

  async function obtainKey(): Promise<CryptoKey> {
    const kept = await keyHolder.read();
    if (kept) return kept;
    const created = await webCrypto().subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    return keyHolder.keep(created);
  }

  // One key for every call of this page, also when the first calls come at once.
  const getKey = (): Promise<CryptoKey> => {
    recordKey ??= obtainKey().catch((error: unknown) => {
      recordKey = undefined;
      throw error;
    });
    return recordKey;
  };

  const params = (key: string, iv: Uint8Array<ArrayBuffer>): AesGcmParams => ({
    name: 'AES-GCM',
    iv,
    additionalData: new TextEncoder().encode(key),
  });

  return {
    async getItem(key) {
      const { subtle } = webCrypto();
      const stored = await sealedTexts.getItem(sealedKey(key));
      if (stored === null) return null;
      let sealed: unknown;
      try {
        sealed = JSON.parse(stored);
      } catch {
        return null;
      }
      if (!isSealed(sealed)) return null;
      const cryptoKey = await getKey();
      try {
        const clear = await subtle.decrypt(
          params(key, base64ToBytes(sealed.iv)),
          cryptoKey,
          base64ToBytes(sealed.data),
        );
        return new TextDecoder().decode(clear);
      } catch {
        // Sealed under a key that is gone (site data partly cleared) or damaged: nothing to read.
        return null;
      }
    },

    async setItem(key, value) {
      const { subtle } = webCrypto();
      const cryptoKey = await getKey();
      const iv = webCrypto().getRandomValues(new Uint8Array(12));
      const data = await subtle.encrypt(
        params(key, iv),
        cryptoKey,
        new TextEncoder().encode(value),
      );
      const sealed: Sealed = {
        iv: bytesToBase64(iv),
        data: bytesToBase64(new Uint8Array(data)),
      };
      await sealedTexts.setItem(sealedKey(key), JSON.stringify(sealed));
    },
  };
}
