/*
 * Exercises the sealed store with real WebCrypto over two in-memory parts, a key holder and a text
 * store. Both parts outlive a single store, so building a second store over them plays a later
 * page load: its own key promise starts empty and the key has to come from the holder. The failure
 * cases save a record first, then damage or swap one part and expect null.
 */
import { createMemoryTextStore } from '../../test/fakes/memoryTextStore';

import {
  createSealedTextStore,
  INSECURE_ORIGIN_MESSAGE,
  type CryptoKeyHolder,
} from './sealedTextStore.web';

const KEY = 'zelk.user.storage.key';
const RECORD =
  '{"username":"Zoë","password":"a9d6c8324dd7c13bf798e82164c14c0bfe27f39f","keepMeLogedIn":true}';

/** Stands for IndexedDB: holds the CryptoKey object and counts the keys offered to it. */
function memoryKeyHolder() {
  let kept: CryptoKey | undefined;
  const holder: CryptoKeyHolder & { offered: number } = {
    offered: 0,
    async read() {
      return kept;
    },
    async keep(key) {
      // Counted before the check, so an offer that loses to a kept key is counted too.
      holder.offered += 1;
      // The first key wins: a later offer gets the earlier key back, as the holder's contract
      // asks.
      kept ??= key;
      return kept;
    },
  };
  return holder;
}

/** One page's store over storage that outlives the page. */
const pageStore = (parts: {
  keyHolder: CryptoKeyHolder;
  sealedTexts: ReturnType<typeof createMemoryTextStore>;
}) => createSealedTextStore({ crypto: globalThis.crypto, ...parts });

describe('the web protected store', () => {
  test('keeps only ciphertext, under a key that cannot be exported, and reads it back on a later page', async () => {
    const keyHolder = memoryKeyHolder();
    const sealedTexts = createMemoryTextStore();
    await pageStore({ keyHolder, sealedTexts }).setItem(KEY, RECORD);

    const stored = [...sealedTexts.texts.values()].join('');
    // These six characters open the password in the record, so finding them would mean clear text
    // was stored.
    expect(stored).not.toContain('a9993e');
    expect(stored).not.toContain('username');
    const kept = await keyHolder.read();
    expect(kept).toMatchObject({ extractable: false, algorithm: { name: 'AES-GCM', length: 256 } });
    await expect(globalThis.crypto.subtle.exportKey('raw', kept!)).rejects.toThrow();

    // A new store over the same parts has no key in memory and must read it from the holder.
    await expect(pageStore({ keyHolder, sealedTexts }).getItem(KEY)).resolves.toBe(RECORD);
  });

  test('each save is sealed anew: the same text twice gives two different ciphertexts', async () => {
    const sealedTexts = createMemoryTextStore();
    const store = pageStore({ keyHolder: memoryKeyHolder(), sealedTexts });
    await store.setItem(KEY, RECORD);
    await store.setItem(KEY, RECORD);
    const [first, second] = sealedTexts.writes.map(({ value }) => value);
    // The clear text and key are equal both times; the fresh random iv of each save makes the
    // difference.
    expect(first).not.toBe(second);
  });

  test('saves that come at once share one key', async () => {
    const keyHolder = memoryKeyHolder();
    const sealedTexts = createMemoryTextStore();
    const store = pageStore({ keyHolder, sealedTexts });
    await Promise.all([store.setItem(KEY, 'one'), store.setItem('other.key', 'two')]);
    // Without the shared key promise both saves would find the holder empty and each offer a key
    // of its own, giving 2 here.
    expect(keyHolder.offered).toBe(1);
    const later = pageStore({ keyHolder, sealedTexts });
    await expect(later.getItem(KEY)).resolves.toBe('one');
    await expect(later.getItem('other.key')).resolves.toBe('two');
  });

  /** A page that saved the record, and what it leaves behind. */
  async function savedRecord() {
    // Both parts are handed back so that a case can replace one: with an empty key holder, reading
    // generates a new key, which cannot open the old text.
    const parts = { keyHolder: memoryKeyHolder(), sealedTexts: createMemoryTextStore() };
    await pageStore(parts).setItem(KEY, RECORD);
    return parts;
  }
  const sealedText = (texts: Map<string, string>) => texts.get(`${KEY}.sealed`) ?? '';

  test.each([
    [
      'there is no text',
      async () => ({
        keyHolder: memoryKeyHolder(),
        sealedTexts: createMemoryTextStore(),
        name: KEY,
      }),
    ],
    [
      'the key that sealed it is gone',
      async () => ({ ...(await savedRecord()), keyHolder: memoryKeyHolder(), name: KEY }),
    ],
    [
      'the sealed text is cut short',
      async () => {
        const parts = await savedRecord();
        const { iv, data } = JSON.parse(sealedText(parts.sealedTexts.texts));
        // Four characters are one whole Base64 group, so the rest still decodes and it is
        // AES-GCM's authentication that refuses it.
        parts.sealedTexts.texts.set(
          `${KEY}.sealed`,
          JSON.stringify({ iv, data: data.slice(0, -4) }),
        );
        return { ...parts, name: KEY };
      },
    ],
    [
      'the sealed text is not Base64',
      async () => {
        const parts = await savedRecord();
        const { iv } = JSON.parse(sealedText(parts.sealedTexts.texts));
        // The iv stays valid, so only the data can make the read fail.
        parts.sealedTexts.texts.set(`${KEY}.sealed`, JSON.stringify({ iv, data: '*not base64*' }));
        return { ...parts, name: KEY };
      },
    ],
    [
      'the sealed text was moved under another key',
      async () => {
        const parts = await savedRecord();
        // The text itself is intact, but it was sealed with the old key name as additional data,
        // and reading it as 'moved' supplies another name.
        parts.sealedTexts.texts.set('moved.sealed', sealedText(parts.sealedTexts.texts));
        return { ...parts, name: 'moved' };
      },
    ],
  ])('reads nothing when %s', async (_case, arrange) => {
    const { name, ...parts } = await arrange();
    await expect(pageStore(parts).getItem(name)).resolves.toBeNull();
  });

  test('without WebCrypto (an insecure origin) both operations say so, and nothing is stored', async () => {
    const sealedTexts = createMemoryTextStore();
    const store = createSealedTextStore({
      crypto: undefined,
      keyHolder: memoryKeyHolder(),
      sealedTexts,
    });
    await expect(store.setItem(KEY, RECORD)).rejects.toThrow(INSECURE_ORIGIN_MESSAGE);
    // Reading rejects although nothing is stored, because WebCrypto is checked before the lookup;
    // null would look like a missing record.
    await expect(store.getItem(KEY)).rejects.toThrow(/not served over https or from localhost/);
    expect(sealedTexts.writes).toHaveLength(0);
  });
});
