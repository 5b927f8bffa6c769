/*
 * Checks the demo service over real HTTP, from sign-in through menus and video details to progress
 * reports. One service instance is started before the first test and closed after the last, and
 * the tests share it through `service`. The credential table is turned into one test per row while
 * the suite is being defined, and the remaining tests are written out singly. Expected values are
 * spelled out here, so a change to the demo data or to the wording of a reply has to be made in
 * both places.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, describe, test } from 'node:test';

import type { AppConfig, SearchFilter, SearchMenuEntry, UserAccount } from '../../src/api/types';
import type { DemoService } from '../src/server';
import { specialVideoIds, stalledMainStreamTimeoutMs, unknownVideoId } from '../src/specialVideos';
import type { AppCallText, VideoDetailsBody } from '../src/wireTypes';

import { basicToken, callJson, startService } from './helpers';

/**
 * Node writes hex digests in lower case. The rejected "lower-case hash" row sends this result as
 * it is, while the Latin-1 row upper-cases it first so that only the encoding is wrong there.
 */
const sha1 = (text: string): string => createHash('sha1').update(text, 'utf8').digest('hex');
/**
 * The encoding decides the bytes before base64 is applied: "ë" is the two bytes C3 AB in UTF-8 but
 * the single byte EB in Latin-1, so the same text gives two different tokens.
 */
const encoded = (text: string, encoding: BufferEncoding = 'utf8'): string =>
  Buffer.from(text, encoding).toString('base64');

describe('session, menus and video details', () => {
  // Assigned in the `before` hook, which runs after the suite body. Code directly in the body,
  // such as the table below, must not read it; only hooks and test callbacks may.
  let service: DemoService;
  before(async () => {
    service = await startService();
  });
  after(() => service.close());

  // Each row holds the test name, the Authorization header to send and whether the service must
  // accept it. The accepted rows pin that the case of the user name does not matter, the rejected
  // ones that the case of the hash and the encoding do.
  const credentials: [string, string | undefined, boolean][] = [
    ['demo member', `Basic ${basicToken('demo', 'korvalen')}`, true],
    ['user name in other capitals', `Basic ${basicToken('Demo', 'korvalen')}`, true],
    ['non-ASCII name and password', `Basic ${basicToken('zoë', 'pässwörd')}`, true],
    ['wrong password', `Basic ${basicToken('demo', 'korvalen!')}`, false],
    ['lower-case hash', `Basic ${encoded(`demo:${sha1('korvalen')}`)}`, false],
    [
      'Latin-1 instead of UTF-8',
      `Basic ${encoded(`zoë:${sha1('pässwörd').toUpperCase()}`, 'latin1')}`,
      false,
    ],
    ['no credential', undefined, false],
    ['not Basic', 'Bearer abc', false],
  ];
  for (const [name, authorization, accepted] of credentials) {
    // The same header goes to the login call and then to an ordinary data call, so the two cannot
    // disagree about who is let in.
    test(`credential: ${name}`, async () => {
      // With an undefined credential the header is left out entirely, which is a different request
      // from one with an empty header.
      const headers: Record<string, string> = authorization ? { Authorization: authorization } : {};
      const init = { method: 'POST', headers };
      // The `headers` written after the spread replaces the one inside `init`, so the credential
      // has to be spread in again next to the content type or it would be lost.
      const response = await fetch(`${service.apiUrl}/validatelogin`, {
        ...init,
        headers: { 'Content-Type': 'application/json', ...headers },
      });
      const login = (await response.json()) as Record<string, unknown>;
      if (accepted) {
        assert.equal(login.Status, 'Success');
        assert.equal(typeof login.FirstName, 'string');
      } else {
        // Strict deep equality also proves that a refused login carries no further fields, such as
        // a first name.
        assert.deepEqual(login, {
          Status: 'Failed',
          StatusMessage: 'The username or password is incorrect.',
        });
      }
      // A data call refuses in another way than the login does: with HTTP status 401 and the
      // Status "Unauthorized", not "Failed".
      const collections = await fetch(`${service.apiUrl}/collections`, { headers });
      assert.equal(collections.status, accepted ? 200 : 401);
      if (!accepted)
        assert.equal(((await collections.json()) as { Status: string }).Status, 'Unauthorized');
    });
  }

  test('reports the caller’s address and the captions without a credential', async () => {
    const ip = await callJson<{ ip: string }>(`${service.apiUrl}/ipaddress`, {
      headers: { Authorization: '' },
    });
    assert.equal(ip.body.ip, '127.0.0.1');
    const { body } = await callJson<AppConfig>(`${service.apiUrl}/config?deviceOS=android`, {
      method: 'POST',
      headers: { Authorization: '' },
    });
    assert.equal(body.Config?.Home?.H1?.Alignment, 'Centered');
    assert.equal(body.Config?.Home?.Account?.Caption, 'Create Account');
    assert.equal(body.Config?.Home?.Login?.Caption, 'Log In');
    assert.equal(body.Config?.Login?.Forgot?.Caption, 'Forgot password?');
    assert.equal(body.Config?.Login?.Account?.IsLink, true);
  });

  test('serves the sign-up and recovery pages under the site root', async () => {
    // The page name is appended directly, so `siteRootUrl` has to end in a slash.
    const signup = await fetch(`${service.siteRootUrl}Signup.aspx`);
    assert.match(signup.headers.get('content-type') ?? '', /text\/html/);
    assert.match(await signup.text(), /Create your account/);
    assert.match(
      await (await fetch(`${service.siteRootUrl}Login.aspx?ForgotPassword=True`)).text(),
      /Reset your password/,
    );
    assert.equal((await fetch(`${service.siteRootUrl}Nothing.aspx`)).status, 404);
  });

  test('offers the explore menu, the filters and the account menu', async () => {
    const menu = (await callJson<SearchMenuEntry[]>(`${service.apiUrl}/searchmenu`)).body;
    const codes = menu.map((entry) => entry.MenuCode);
    for (const caption of ['Browse Techniques', 'Lessons by Date', 'Collections'])
      assert.ok(codes.includes(caption));
    assert.ok(menu.some((entry) => entry.OpenMethod === 'Spacer'));
    assert.ok(
      menu.some(
        (entry) => entry.OpenMethod === 'Browser' && entry.MenuUrl?.startsWith(service.siteRootUrl),
      ),
    );
    // For App entries MenuUrl holds JSON text instead of an address. Parsing every one of them
    // here means a single malformed entry fails the test.
    const calls = menu
      .filter((e) => e.OpenMethod === 'App' && e.MenuUrl)
      .map((e) => JSON.parse(e.MenuUrl ?? '') as AppCallText);
    // `join()` puts commas between the elements, so [3, 5] gives "3,5" while [5, 3] would not
    // match. The same two numbers are looked up as Seq values in the filter list below.
    assert.ok(calls.some((c) => c.AppCall?.[0]?.FilterExpression?.FilterArray?.join() === '3,5'));
    // At least one entry must also open a collection with no filter at all.
    assert.ok(calls.some((c) => c.AppCall?.[0]?.CollectionType && !c.AppCall[0].FilterExpression));

    const filters = (await callJson<SearchFilter[]>(`${service.apiUrl}/searchfilters`)).body;
    // The whole list shares one FilterId. An empty list gives a set of size 0 and fails as well.
    assert.equal(new Set(filters.map((f) => f.FilterId)).size, 1);
    assert.ok(filters.some((f) => f.FilterCategory === '_'));
    assert.ok(filters.some((f) => f.FilterName === undefined));
    assert.ok(filters.some((f) => f.DefaultState === 'Open'));
    // The menu entry above refers to filters 3 and 5, so both must exist, have a name and not be
    // the first entry of their category. `find` returns the first match in list order, which makes
    // the order of the service's list part of the check.
    for (const seq of [3, 5]) {
      const option = filters.find((f) => f.Seq === seq);
      const firstOfCategory = filters.find((f) => f.FilterCategory === option?.FilterCategory);
      assert.ok(
        option?.FilterName && firstOfCategory !== option,
        `Seq ${seq} is a selectable option`,
      );
    }

    const account = (await callJson<UserAccount[]>(`${service.apiUrl}/usersaccount`)).body;
    // Sorting makes the check independent of menu order, yet the counts stay exact: two Browser
    // entries and one of each other kind.
    assert.deepEqual(account.map((e) => e.OpenMethod).sort(), [
      'App',
      'Browser',
      'Browser',
      'Logout',
      'Spacer',
    ]);
    assert.ok(account.some((e) => e.MenuCode === 'Log out'));
  });

  test('details an ordinary video with parseable related and tag lists', async () => {
    const { body } = await callJson<VideoDetailsBody>(
      `${service.apiUrl}/searchvideo?videoid=1010`,
      {
        headers: { ApiVersion: '1.02' },
      },
    );
    assert.equal(body.VideoID, 1010);
    assert.equal(body.Status?.toLowerCase(), 'success');
    assert.match(body.Description ?? '', /<br \/>/);
    // Exactly one digit is allowed: clip-3.mp4 matches, clip-12.mp4 does not.
    assert.match(body.VideoURL ?? '', new RegExp(`^${service.mediaUrl}/videos/clip-\\d\\.mp4$`));
    // RelatedList and TagList are strings that contain JSON inside the JSON reply, so they need a
    // second parse.
    const related = JSON.parse(body.RelatedList ?? '') as { VideoId: number; ThumbUrl: string }[];
    assert.ok(
      related.length >= 3 &&
        related.every((r) => r.VideoId !== 1010 && r.ThumbUrl.startsWith(service.mediaUrl)),
    );
    const tags = JSON.parse(body.TagList ?? '') as { TagName: string; TagCount: number }[];
    assert.ok(tags.length >= 1 && tags.every((t) => t.TagName && t.TagCount > 0));
  });

  test('details the special videos', async () => {
    const video = async (id: number) =>
      (await callJson<VideoDetailsBody>(`${service.apiUrl}/searchvideo?videoid=${id}`)).body;
    const stalled = await video(specialVideoIds.stalledMainStream);
    assert.match(stalled.VideoURL ?? '', /\/stall\//);
    assert.match(stalled.VideoURL_Backup ?? '', /\/backup\//);
    assert.equal(stalled.TimeoutURL_Backup, stalledMainStreamTimeoutMs);
    // `in` checks that the key itself is absent; a null value under that key would fail.
    assert.equal('TimeoutURL_Backup' in (await video(specialVideoIds.noBackupTimeout)), false);
    const pending = await video(specialVideoIds.notReady);
    assert.equal(pending.Status, 'Pending');
    assert.ok(pending.StatusMessage);
    const broken = await video(specialVideoIds.invalidRelatedList);
    // The reply as a whole still parses, since `video` has already read it; only the text inside
    // RelatedList is broken.
    assert.throws(() => JSON.parse(broken.RelatedList ?? ''));
    const missing = await video(unknownVideoId);
    assert.equal(missing.Status, 'error');
    assert.ok(missing.StatusMessage);
  });

  test('takes progress reports', async () => {
    const report = (q: string) =>
      callJson<{ Status: string }>(`${service.apiUrl}/updateTimeLine?${q}`, { method: 'POST' });
    assert.deepEqual((await report('videoid=1010&currentTime=93.0416&totalTime=120')).body, {
      Status: 'Success',
    });
    assert.equal(
      (await report('videoid=1010&currentTime=abc&totalTime=120')).body.Status,
      'Failed',
    );
    // `fetch` without a method sends GET. The path takes reports by POST, and a GET is answered as
    // if the path did not exist.
    assert.equal(
      (await fetch(`${service.apiUrl}/updateTimeLine?videoid=1010&currentTime=1&totalTime=2`))
        .status,
      404,
    );
  });
});
