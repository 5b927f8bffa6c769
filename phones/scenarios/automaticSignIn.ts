/*
 * Starts the app with a member already in its secure store and checks both what Home shows and
 * every request the start sends. `act` drives the phone and brings back plain data only: the texts
 * on screen and the addresses the app asked for. `verify` then sets that report against the
 * service's log and the answers it gave. The expected collections are read from the `/collections`
 * answer, so the number of detail requests and the title sought on Home follow the service's data.
 */
import type { LoggedRequest } from '../../demo-service/src/requestLog';
import { textOf } from '../host/screen';

import { scenario } from './scenario';
import { DEMO_MEMBER, homeWithCards, rememberMember } from './steps';

type WireCollection = { CollectionCode: string; CollectionName: string };

/**
 * A header may be held as a list of values; joining them lets callers compare one string, and an
 * absent header stays undefined.
 */
const header = (entry: LoggedRequest, name: string) => {
  const value = entry.headers[name];
  return Array.isArray(value) ? value.join(',') : value;
};

/** Headers Node's client adds on its way to the service; a phone's stack adds its own there. */
const TRANSPORT_HEADERS = new Set(['host', 'connection', 'content-length']);
/**
 * The order counts: these names are spread into the lists below, and `expect.equal` compares JSON
 * text, so the same names in another order fail.
 */
const DEVICE_HEADERS = ['ipaddress', 'deviceid', 'macaddress', 'deviceuseragent'];

/** The headers each call carries, by path, in the names the service reads (lower case). */
const HEADERS_BY_PATH: Record<string, string[]> = {
  '/config': ['content-type', 'cache-control'],
  '/ipaddress': ['content-type', 'cache-control'],
  '/validatelogin': ['content-type', ...DEVICE_HEADERS, 'cache-control'],
  '/collections': ['content-type', ...DEVICE_HEADERS, 'apiversion', 'cache-control'],
  '/collectiondetails': ['content-type', ...DEVICE_HEADERS, 'apiversion', 'cache-control'],
};
/**
 * Paths that must carry the member's credential; on any other path a credential counts as a
 * failure.
 */
const SIGNED_IN_PATHS = new Set(['/validatelogin', '/collections', '/collectiondetails']);

/** The stored member is signed in at start: Home is drawn with the service's collections. */
export const automaticSignIn = scenario({
  name: 'automatic sign-in from the stored member',
  async act(app) {
    rememberMember(app);
    await app.launch();
    await homeWithCards(app);
    // `homeWithCards` returns at the first card, so this pause lets later requests go out before
    // `sentUrls` is read.
    await app.wait(1000);
    return {
      shown: app
        .views()
        .filter((node) => node.viewName === 'RCTText')
        .map((node) => textOf(node)),
      sentUrls: app.network.sent.map((request) => request.url),
    };
  },
  verify({ platform, report, log, answers, credentialDigest }, expect) {
    // Without an answer the list falls back to empty, so the next check reports it instead of
    // `JSON.parse` throwing.
    const collections = JSON.parse(
      answers.find(({ request }) => request.url.endsWith('/collections'))?.answer.body ?? '[]',
    ) as WireCollection[];
    // An empty list would make the sequence below expect no detail requests at all, so it is ruled
    // out first.
    expect.ok(collections.length > 0, 'the service listed collections');
    const firstName = collections[0]?.CollectionName ?? '';
    expect.ok(report.shown.includes(firstName), `Home shows the first collection, "${firstName}"`);

    // The whole log is compared, so an extra, repeated or reordered request fails. With three
    // collections the list holds 4 + 3 = 7 entries.
    expect.equal(
      log.map((entry) => `${entry.method} ${entry.path}`),
      [
        'POST /config',
        'GET /ipaddress',
        'POST /validatelogin',
        'GET /collections',
        ...collections.map(() => 'GET /collectiondetails'),
      ],
      'the request sequence',
    );
    expect.equal(log[0]?.rawQuery, `deviceOS=${platform}`, 'the configuration asked for');
    expect.equal(
      log
        .filter((entry) => entry.path === '/collectiondetails')
        .map((entry) => entry.query.collectionCode?.[0]),
      collections.map((collection) => collection.CollectionCode),
      'one list per collection, in the service order',
    );

    // Every query reaches the service exactly as the app wrote it: no cache-busting parameter.
    const sentQueries = report.sentUrls.map((url) =>
      url.includes('?') ? url.slice(url.indexOf('?') + 1) : '',
    );
    // Compared position by position, which needs each sent request to be in the log in the same
    // order. An address ending in `/config?deviceOS=ios` gives `deviceOS=ios`, and one without a
    // question mark gives an empty string.
    expect.equal(
      log.map((entry) => entry.rawQuery),
      sentQueries,
      'the queries on the wire',
    );
    expect.ok(!log.some((entry) => '_' in entry.query), 'no "_" parameter on any request');

    // The stored hash is lower case but goes out in upper case. The log keeps only a digest, so
    // the exact header value is rebuilt here and digested the same way; a change of case alone
    // would give another digest.
    const authorization = `Basic ${btoa(`${DEMO_MEMBER.username}:${DEMO_MEMBER.passwordHash.toUpperCase()}`)}`;
    for (const entry of log) {
      const what = `${entry.method} ${entry.path}`;
      const names = Object.keys(entry.headers).filter((name) => !TRANSPORT_HEADERS.has(name));
      // A path missing from the table expects no headers, so a new request needs its own entry
      // there.
      expect.equal(names, HEADERS_BY_PATH[entry.path] ?? [], `${what}: the headers sent`);
      expect.equal(header(entry, 'cache-control'), 'no-cache', `${what}: Cache-Control`);
      expect.equal(
        entry.credential?.sha256,
        SIGNED_IN_PATHS.has(entry.path) ? credentialDigest(authorization) : undefined,
        `${what}: the member's credential`,
      );
      if (names.includes('apiversion'))
        expect.equal(header(entry, 'apiversion'), '1.02', `${what}: the API version`);
    }
    const signIn = log.find((entry) => entry.path === '/validatelogin');
    const device = JSON.parse(
      signIn ? (header(signIn, 'deviceuseragent') ?? '{}') : '{}',
    ) as Record<string, string>;
    expect.equal(
      signIn && header(signIn, 'deviceid'),
      device.uniqueId,
      'deviceid is the unique id',
    );
    // The five answers that come back from the system in whatever order they arrive, then the
    // five read at once, in their order.
    const fields = Object.keys(device);
    // Sorting a copy of the first five removes their arrival order, yet a field of the second
    // group among them still fails.
    expect.equal(
      [...fields.slice(0, 5)].sort(),
      ['deviceName', 'ipAddress', 'macAddress', 'manufacturer', 'userAgent'],
      'the device description: the fields asked for',
    );
    // Left unsorted, because `Object.keys` gives these names in the order the app wrote them into
    // the JSON.
    expect.equal(
      fields.slice(5),
      ['deviceId', 'deviceType', 'brand', 'model', 'uniqueId'],
      'the device description: the fields read at once',
    );
  },
});
