// The service calls of the same-work app, sent as the product sends them: the same paths,
// queries, headers and order. Answers are read as they come, unchecked: the least that works.
const API = process.env.EXPO_PUBLIC_API_ENDPOINT ?? '';
const APP_ID_HEADER = {
  [process.env.EXPO_PUBLIC_APP_ID_HEADER_NAME ?? '']:
    process.env.EXPO_PUBLIC_APP_ID_HEADER_VALUE ?? '',
};
const API_VERSION = '1.02';
const MEMBER_RECORD_KEY = 'same-work.member';
const DEVICE_ID_KEY = 'same-work.device';
const RECORDS_DATABASE = 'same-work.records';
const POSITIONS_KEY = 'same-work.positions';

export type Device = Record<string, string>;
/**
 * `hash` is the lower-case hex SHA-1 that signIn computes; ask upper-cases it for the
 * Authorization header.
 */
export type Member = { username: string; hash: string; device: Device };

/**
 * `account` and `login` stay undefined when the config does not mark them visible.
 */
export type Captions = {
  welcome: string;
  account?: string;
  login?: string;
  formHeading: string;
};

export type Collection = {
  CollectionCode: string;
  CollectionName: string;
  DefaultSortingOrder: string;
};

export type Video = {
  VideoId: number;
  Title: string;
  Category1: string;
  ImageUrl: string;
  PostingDate: string;
  NumberOfViews: number;
};

export type Section = { collection: Collection; videos: Video[] };

type Caption = { Caption?: string; Visible?: boolean };
type ConfigAnswer = {
  Config?: {
    Home?: { H1?: Caption; Account?: Caption; Login?: Caption };
    Login?: { H1?: Caption };
  };
};

/**
 * The padding keeps two digits a byte: 10 and 255 give "0aff", where unpadded digits would run
 * together as "aff".
 */
const hex = (bytes: ArrayBuffer) =>
  Array.from(new Uint8Array(bytes), (byte) => byte.toString(16).padStart(2, '0')).join('');

/**
 * Sixteen random bytes become 32 hex digits, kept in localStorage so that later visits report the
 * same id; clearing the storage makes a new one.
 */
function deviceId(): string {
  const stored = localStorage.getItem(DEVICE_ID_KEY);
  if (stored) return stored;
  const created = hex(crypto.getRandomValues(new Uint8Array(16)).buffer);
  localStorage.setItem(DEVICE_ID_KEY, created);
  return created;
}

/** The device as the product's web build describes it, in the same order. */
export const describeDevice = (): Device => ({
  manufacturer: navigator.vendor,
  ipAddress: '',
  deviceName: '',
  macAddress: '',
  userAgent: navigator.userAgent,
  deviceId: navigator.platform,
  deviceType: /Mobi|Android/i.test(navigator.userAgent) ? 'phone' : 'desktop',
  brand: '',
  model: '',
  uniqueId: deviceId(),
});

/**
 * `device` has an effect only together with `member`, and `version` is itself the header's name,
 * in the spelling that call sends.
 */
type Call = {
  method?: 'GET' | 'POST';
  path: string;
  query?: [string, string | number][];
  member?: Member;
  device?: boolean;
  version?: 'apiVersion' | 'ApiVersion';
};

// Every query value percent-encoded, !'()* too.
const encode = (value: string | number) =>
  encodeURIComponent(value).replace(
    /[!'()*]/g,
    (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`,
  );

/**
 * Does not look at the HTTP status: an error answer with a JSON body resolves like any other, so
 * callers judge by the body. A failed request or a body that is not JSON rejects.
 */
async function ask<T>({
  method = 'GET',
  path,
  query = [],
  member,
  device,
  version,
}: Call): Promise<T> {
  const headers: Record<string, string> = {};
  if (member) {
    const text = `${member.username}:${member.hash.toUpperCase()}`;
    // btoa takes only characters up to code 255, so the text goes through UTF-8 first, one
    // character a byte: "é" becomes the two bytes C3 A9. A name outside Latin-1 would otherwise
    // throw.
    headers.Authorization = `Basic ${btoa(String.fromCharCode(...new TextEncoder().encode(text)))}`;
  }
  headers['Content-Type'] = 'application/json';
  if (member && device) {
    headers.ipaddress = member.device.ipAddress ?? '';
    headers.deviceid = member.device.uniqueId ?? '';
    headers.macaddress = member.device.macAddress ?? '';
    headers.deviceuseragent = JSON.stringify(member.device);
  }
  if (version) headers[version] = API_VERSION;
  headers['Cache-Control'] = 'no-cache';
  // Names go in as written and pairs keep their order: a code "A B" and a get of 5 give
  // collectionCode=A%20B&get=5. An empty list leaves out the question mark too.
  const search = query.map(([name, value]) => `${name}=${encode(value)}`).join('&');
  const response = await fetch(`${API}${path}${search ? `?${search}` : ''}`, { method, headers });
  return (await response.json()) as T;
}

const idb = <T>(request: IDBRequest<T>) =>
  new Promise<T>((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });

/**
 * The device records that come before the captions, as in the product: the stored positions, in
 * IndexedDB (created on a first visit), and the member record.
 */
export async function readDeviceRecords(): Promise<{ positions: unknown; member: unknown }> {
  const opening = indexedDB.open(RECORDS_DATABASE);
  // Fires before success when the database is new, the one moment a store can be created; the
  // transaction below throws without "texts". Hence it is set before the open is awaited.
  opening.onupgradeneeded = () => opening.result.createObjectStore('texts');
  const database = await idb(opening);
  // A key never written reads as undefined, which ends as an empty set of positions.
  const text = await idb(database.transaction('texts').objectStore('texts').get(POSITIONS_KEY));
  const member = localStorage.getItem(MEMBER_RECORD_KEY);
  return {
    positions: typeof text === 'string' ? JSON.parse(text) : {},
    member: member === null ? null : JSON.parse(member),
  };
}

/** The welcome page's and the form's captions. */
export async function fetchCaptions(): Promise<Captions> {
  const { Config } = await ask<ConfigAnswer>({
    method: 'POST',
    path: '/config',
    query: [['deviceOS', 'android']],
  });
  // A visible caption without text gives '', a hidden or missing one undefined, so the two cases
  // stay apart.
  const shown = (caption?: Caption) => (caption?.Visible ? (caption.Caption ?? '') : undefined);
  return {
    welcome: Config?.Home?.H1?.Caption ?? '',
    account: shown(Config?.Home?.Account),
    login: shown(Config?.Home?.Login),
    formHeading: Config?.Login?.H1?.Caption ?? '',
  };
}

/** Digest, address, validation and the stored record; `onSent` once the first request is out. */
export async function signIn(
  username: string,
  password: string,
  device: Device,
  onSent: () => void,
): Promise<Member> {
  const digest = await crypto.subtle.digest('SHA-1', new TextEncoder().encode(password));
  const member = { username, hash: hex(digest), device };
  // Not awaited yet: ask runs up to its fetch synchronously, so the request is already started
  // when `onSent` is called.
  const address = ask<{ ip?: string }>({ path: '/ipaddress' });
  onSent();
  // Writes into the caller's object, which `member.device` also refers to. It has to come before
  // the validation, whose device headers carry this address.
  device.ipAddress = (await address).ip ?? '';
  const verdict = await ask<{ Status?: string; StatusMessage?: string }>({
    method: 'POST',
    path: '/validatelogin',
    member,
    device: true,
  });
  // Anything but exactly "Success" throws, before a record is stored. An empty message falls back
  // to the fixed text as well.
  if (verdict.Status !== 'Success') throw new Error(verdict.StatusMessage || 'Invalid credentials');
  // The record's `password` is the digest, not the typed text. Its shape differs from Member: it
  // has no device, and the hash goes by another name.
  localStorage.setItem(
    MEMBER_RECORD_KEY,
    JSON.stringify({ username, password: member.hash, keepMeLogedIn: true }),
  );
  return member;
}

/** The collections, then every collection's first five videos at once. */
export async function fetchHome(member: Member): Promise<Section[]> {
  const collections = await ask<Collection[]>({
    path: '/collections',
    member,
    device: true,
    version: 'ApiVersion',
  });
  // The sections keep the order of the collections, whichever answer comes first; one failed
  // request rejects the whole Home.
  return Promise.all(
    collections.map(async (collection) => {
      const query: Call['query'] = [['collectionCode', collection.CollectionCode]];
      // Pushed between the code and the count because the order of the query is part of what is
      // sent; an empty sorting order is left out.
      if (collection.DefaultSortingOrder) query.push(['orderBy', collection.DefaultSortingOrder]);
      query.push(['get', 5]);
      const details = await ask<{ items?: Video[] }>({
        path: '/collectiondetails',
        query,
        member,
        device: true,
        version: 'apiVersion',
      });
      // Holds the limit of five even if the answer has more; an answer without items gives an
      // empty section.
      return { collection, videos: details.items?.slice(0, 5) ?? [] };
    }),
  );
}

/** A picture of the media host, fetched with the app-identification header. */
export async function fetchPicture(uri: string): Promise<Blob> {
  // Takes a full address, without the API prefix, and sends no member credentials.
  return (await fetch(uri, { headers: APP_ID_HEADER })).blob();
}
