/*
 * Sends prepared answers through the real clients and checks what their callers receive. answerTo
 * installs a body as the next answer and then makes the call; refusedBody expects that call to
 * fail with a ServiceError of kind "body". The tables draw the line between lenient and strict
 * reading: an unusable field or list entry is usually left out, while an answer of the wrong outer
 * shape, or one in which nothing can be read, is refused. Sign-in is the exception, where odd
 * answers count as a refused sign-in.
 */
import { recordFetch } from '../../test/fakes/recordingFetch';

import { publicClient } from './publicClient';
import { createSignedClient } from './signedClient';

afterEach(() => jest.restoreAllMocks());

/**
 * One client serves the whole file: the credentials do not affect how an answer is read, and
 * answerTo sets the answer anew for each call.
 */
const client = createSignedClient({ username: 'demo', password: 'hash' }, {});

/** What the endpoint yields for a body sent as this JSON. */
async function answerTo<T>(body: unknown, send: () => Promise<T>): Promise<T> {
  // Must come before send, which is why callers pass a function and not a promise. JSON.stringify
  // leaves out fields that are undefined, so a row can use undefined to mean "not sent".
  recordFetch({ body: JSON.stringify(body) });
  return send();
}

/**
 * Returns the pending assertion. Callers have to await it, or the test ends before it is checked.
 */
const refusedBody = (body: unknown, send: () => Promise<unknown>) =>
  expect(answerTo(body, send)).rejects.toMatchObject({ name: 'ServiceError', kind: 'body' });

describe('list answers', () => {
  // Each row pairs the raw list with the entries expected from it. An undefined property equals an
  // absent one in toEqual, so "appCall: undefined" only says that no app call was read.
  test.each<{ name: string; send: () => Promise<unknown>; body: unknown[]; read: unknown[] }>([
    {
      name: '/searchmenu',
      // Seq "2" becomes 2 and MenuCode 2024 becomes "2024", while a null MenuUrl is left out. An
      // entry may lack its Seq here, and the unknown field Extra passes through. The null and the
      // bare text are dropped.
      send: () => client.searchMenu(),
      body: [
        { Seq: 1, MenuCode: 'Guard', OpenMethod: 'Browser', MenuUrl: 'https://s/g', Extra: 1 },
        null,
        'Spacer',
        { Seq: '2', MenuCode: 2024, OpenMethod: 'Spacer', MenuUrl: null },
        { MenuCode: 'Log out' },
      ],
      read: [
        {
          Seq: 1,
          MenuCode: 'Guard',
          OpenMethod: 'Browser',
          MenuUrl: 'https://s/g',
          Extra: 1,
          appCall: undefined,
        },
        { Seq: 2, MenuCode: '2024', OpenMethod: 'Spacer', appCall: undefined },
        { MenuCode: 'Log out', appCall: undefined },
      ],
    },
    {
      name: '/usersaccount',
      // The last entry has a Seq and a MenuUrl but neither code nor method, and that is not enough
      // to keep it.
      send: () => client.usersAccount(),
      body: [
        [],
        { Seq: 5, MenuCode: 'Log out', OpenMethod: 'Logout' },
        7,
        { Seq: 6, MenuCode: null, OpenMethod: null, MenuUrl: 'https://s/nothing' },
      ],
      read: [{ Seq: 5, MenuCode: 'Log out', OpenMethod: 'Logout' }],
    },
    {
      name: '/searchfilters, whose entries need their Seq',
      // Seq " 3 " reads as 3, but a missing Seq or "x" drops the whole entry. FilterId stays the
      // object that was sent, because it goes back to the service in that form.
      send: () => client.searchFilters(),
      body: [
        { Seq: 1, FilterCategory: 'Level', FilterId: { set: 7 }, DefaultState: 'Open' },
        { Seq: ' 3 ', FilterCategory: 2024, FilterName: 2023 },
        { FilterCategory: 'Level', FilterName: 'No number' },
        { Seq: 'x', FilterName: 'Not a number' },
        null,
      ],
      read: [
        { Seq: 1, FilterCategory: 'Level', FilterId: { set: 7 }, DefaultState: 'Open' },
        { Seq: 3, FilterCategory: '2024', FilterName: '2023' },
      ],
    },
    {
      name: '/collections, whose entries need their code',
      // The code 7 becomes "7", and an empty code counts as none. The number 12 as CollectionURL
      // is left out instead of being turned into text.
      send: () => client.collections(),
      body: [
        { CollectionCode: 'F', CollectionName: 'Featured', CollectionURL: 12, OpenMethod: null },
        { CollectionCode: 7, DefaultSortingOrder: 'Title' },
        { CollectionCode: '', CollectionName: 'No code' },
        { CollectionName: 'No code either' },
        false,
      ],
      read: [
        { CollectionCode: 'F', CollectionName: 'Featured' },
        { CollectionCode: '7', DefaultSortingOrder: 'Title' },
      ],
    },
    {
      name: '/searchOptions of the technique tree, whose keys keep their type',
      // ID 4 stays a number and "12" stays text, whereas counts are converted: "40" gives 40 and
      // "many" gives no count. isTechnique is true for 1 and false when absent.
      send: () => client.searchOptions('TechniqueTree01'),
      body: [
        { ID: 4, TechniqueName: 'Guard', TechniqueCount: '40' },
        { ID: '12', TechniqueName: 3, TechniqueCount: 'many', isTechnique: 1 },
        { TechniqueName: 'No key' },
        null,
      ],
      read: [
        { ID: 4, TechniqueName: 'Guard', TechniqueCount: 40, isTechnique: false },
        { ID: '12', TechniqueName: '3', isTechnique: true },
      ],
    },
    {
      name: '/searchOptions of the lesson dates',
      // The collection code passed in decides how the entries are read: here as dates, where an
      // empty isDate means false.
      send: () => client.searchOptions('DateArchive_Lessons01', '2019'),
      body: [{ ArchiveCode: 201903, ArchiveDescription: 'March', VideoCount: '5', isDate: '' }],
      read: [{ ArchiveCode: 201903, ArchiveDescription: 'March', VideoCount: 5, isDate: false }],
    },
    {
      name: '/searchOptions of the collection tree, whose fragments must be texts',
      // Only the SearchString that is a number is dropped; its entry stays. The text form is the
      // kind of fragment that collectionDetailsQuery wraps in braces to make JSON.
      send: () => client.searchOptions('Collections'),
      body: [
        { CollectionCode: 'BJJ', isFolder: true, SearchString: '"Style":"BJJ"' },
        { CollectionCode: 'NEW', SearchString: 5 },
      ],
      read: [
        { CollectionCode: 'BJJ', isFolder: true, SearchString: '"Style":"BJJ"' },
        { CollectionCode: 'NEW', isFolder: false },
      ],
    },
  ])('$name: entries read leniently, the others dropped', async ({ body, send, read }) => {
    // Compares the whole list, so an entry that should have been dropped fails the test too.
    await expect(answerTo(body, send)).resolves.toEqual(read);
  });

  test.each([
    { name: '/searchmenu', send: () => client.searchMenu() },
    { name: '/usersaccount', send: () => client.usersAccount() },
    { name: '/searchfilters', send: () => client.searchFilters() },
    { name: '/collections', send: () => client.collections() },
    { name: '/searchOptions', send: () => client.searchOptions('TechniqueList01', '') },
  ])('$name: an answer that is not a list is refused', async ({ send }) => {
    // One body at a time, since each call replaces the answer that fetch gives.
    for (const body of [{ Status: 'error' }, null, 'Failed', 3]) await refusedBody(body, send);
  });

  test.each<{ name: string; send: () => Promise<unknown> }>([
    { name: '/searchmenu', send: () => client.searchMenu() },
    { name: '/usersaccount', send: () => client.usersAccount() },
    { name: '/searchfilters', send: () => client.searchFilters() },
    { name: '/collections', send: () => client.collections() },
    { name: '/searchOptions', send: () => client.searchOptions('TechniqueList01', '') },
  ])(
    '$name: a list none of whose entries reads is refused; an empty one reads',
    async ({ send }) => {
      // Holds key fields of the different list endpoints, each null, so one record serves every
      // row. It is an object, unlike the null beside it, but still has nothing to read.
      const allNull = {
        Seq: null,
        MenuCode: null,
        OpenMethod: null,
        MenuUrl: null,
        CollectionCode: null,
        ID: null,
        TechniqueName: null,
      };
      await refusedBody([null, allNull, allNull], send);
      // The counterpart: an empty list means there are no entries, whereas a list of unreadable
      // ones means the answer was not understood.
      await expect(answerTo([], send)).resolves.toEqual([]);
    },
  );
});

describe('/collectiondetails', () => {
  const send = () => client.collectionDetails({});
  const video = { VideoId: 1, Title: 'Armbar', NumberOfViews: '1200', PostingDate: 20190305 };
  // What is left of the video above: the views become a number, and PostingDate, sent as a number,
  // is left out.
  const read = { VideoId: 1, Title: 'Armbar', NumberOfViews: 1200 };

  // The result names the form it came in: a record may carry a count, a bare list does not. A
  // count of "41" reads as 41 and "all" as no count. A record without items gives an empty list,
  // not a failure.
  test.each([
    {
      name: 'a record with items and a count',
      body: { items: [video, null, { Title: 'No id' }], count: 41 },
      details: { form: 'record', items: [read], count: 41 },
    },
    {
      name: 'a count as numeric text',
      body: { items: [], count: '41' },
      details: { form: 'record', items: [], count: 41 },
    },
    {
      name: 'a count that is no number',
      body: { items: [], count: 'all' },
      details: { form: 'record', items: [] },
    },
    {
      name: 'a record without items',
      body: { count: 3 },
      details: { form: 'record', items: [], count: 3 },
    },
    { name: 'a bare list', body: [video, 'x'], details: { form: 'list', items: [read] } },
  ])('$name', async ({ body, details }) => {
    await expect(answerTo(body, send)).resolves.toEqual(details);
  });

  // Missing items are accepted above, but items of another type are not. The last row fails
  // because the single entry of the list is a record without a VideoId, so nothing in the list
  // reads.
  test.each([
    { name: 'null', body: null },
    { name: 'a text', body: 'No videos' },
    { name: 'items that are not a list', body: { items: { VideoId: 1 }, count: 1 } },
    {
      name: 'items none of which reads',
      body: { items: [null, { VideoId: null, Title: null }], count: null },
    },
    { name: 'a list holding the record', body: [{ items: [video], count: 1 }] },
  ])('$name is refused', async ({ body }) => {
    await refusedBody(body, send);
  });
});

describe('/searchvideo', () => {
  const send = () => client.videoDetails(1010);
  // Two of the four entries survive, those with a VideoId; "6" stays text.
  const related = [
    { VideoId: 5, Title: 'Sweep' },
    null,
    { Title: 'No id' },
    { VideoId: '6', ThumbUrl: 'https://m/6.jpg' },
  ];
  // Only the first tag survives: a tag needs a name that is not empty, and its count "12" becomes
  // 12.
  const tags = [{ TagName: 'Armbar', TagCount: '12' }, { TagName: '' }, { TagCount: 3 }, 7];

  test('reads numbers, switches and the two lists sent as JSON text', async () => {
    // The two lists are JSON text inside the JSON body, so they are encoded twice. Unread stands
    // for a field the reader does not know, and it passes through unchanged.
    const body = {
      VideoID: 1010,
      Title: 'Armbar',
      NumberOfViews: '1200',
      NumberOfComments: 'many',
      TimeoutURL_Backup: ' 4000 ',
      BlockSound: 1,
      VideoURL: 'https://m/1010.mp4',
      Status: 'success',
      RelatedList: JSON.stringify(related),
      TagList: JSON.stringify(tags),
      Unread: { kept: true },
    };
    // "many" leaves NumberOfComments out, " 4000 " is trimmed and read as 4000, and BlockSound 1
    // becomes true.
    await expect(answerTo(body, send)).resolves.toEqual({
      VideoID: 1010,
      Title: 'Armbar',
      NumberOfViews: 1200,
      TimeoutURL_Backup: 4000,
      BlockSound: true,
      VideoURL: 'https://m/1010.mp4',
      Status: 'success',
      RelatedList: [
        { VideoId: 5, Title: 'Sweep' },
        { VideoId: '6', ThumbUrl: 'https://m/6.jpg' },
      ],
      TagList: [{ TagName: 'Armbar', TagCount: 12 }],
      Unread: { kept: true },
    });
  });

  // The undefined row leaves both fields out of the body. The last row sends a real list, which is
  // not accepted in place of JSON text.
  test.each([
    { name: 'missing', list: undefined },
    { name: 'not JSON', list: '[{"VideoId":' },
    { name: 'JSON that is not a list', list: '{"VideoId":5}' },
    { name: 'not a text', list: [{ VideoId: 5 }] },
  ])('a list that is $name reads as none', async ({ list }) => {
    const details = await answerTo({ VideoID: 1, RelatedList: list, TagList: list }, send);
    // Bad lists read as null, not as empty lists, and the rest of the answer is still accepted.
    // BlockSound is not sent and reads as false.
    expect(details).toMatchObject({ RelatedList: null, TagList: null, BlockSound: false });
  });

  // The last row is an object of the right shape with no values: without a video id or a status
  // there is nothing to show that it is an answer about a video.
  test.each([
    { name: 'a list', body: [{ VideoID: 1 }] },
    { name: 'null', body: null },
    { name: 'a text', body: 'Not found' },
    {
      name: 'an object naming neither the video nor its status',
      body: { VideoID: null, Title: null, VideoURL: null, Status: null, RelatedList: null },
    },
  ])('an answer that is $name is refused', async ({ body }) => {
    await refusedBody(body, send);
  });
});

describe('an answer holding a text of 200 KB', () => {
  // Exactly 204,800 characters, and as many bytes, since the text is plain ASCII.
  const huge = 'Armbar'.padEnd(200 * 1024, ' lorem ipsum');
  // Each row puts the text into a field that its endpoint reads. The whole answer is refused, not
  // just the field: an ip that is a number is merely left out further down, but one of this length
  // fails the call.
  test.each([
    { name: '/collections', send: () => client.collections(), body: [{ CollectionCode: huge }] },
    {
      name: '/searchvideo',
      send: () => client.videoDetails(1),
      body: { VideoID: 1, Status: 'success', Title: huge },
    },
    {
      name: '/config',
      send: () => publicClient.config('android'),
      body: { Config: { Home: { Login: { Visible: true, Caption: huge } } } },
    },
    { name: '/ipaddress', send: () => publicClient.remoteIp(), body: { ip: huge } },
  ])('$name is refused, as no field of the service is that long', async ({ send, body }) => {
    await refusedBody(body, send);
  });

  test('a long text that may be a field is read', async () => {
    // Together with the rows above this brackets the limit: 20,000 characters pass and 204,800 do
    // not. Where it lies between the two is not fixed here.
    const long = 'x'.repeat(20_000);
    await expect(
      answerTo([{ CollectionCode: 'F', CollectionName: long }], () => client.collections()),
    ).resolves.toEqual([{ CollectionCode: 'F', CollectionName: long }]);
  });
});

describe('the app call of an "App" menu entry', () => {
  // Builds the text that a menu entry carries in MenuUrl: call({ CollectionType: 'C' }) gives
  // {"AppCall":[{"CollectionType":"C"}]}.
  const call = (element: unknown) => JSON.stringify({ AppCall: [element] });
  // Sends a menu of one entry and returns the call read from it, so each row below needs only its
  // MenuUrl.
  const appCallOf = async (MenuUrl: unknown, OpenMethod = 'App') => {
    const [entry] = await answerTo([{ Seq: 1, OpenMethod, MenuUrl }], () => client.searchMenu());
    return entry?.appCall;
  };

  // Two outcomes are kept apart. Text that is not JSON or has no AppCall list gives undefined, so
  // there is no call. An AppCall list whose first element says nothing useful gives {}, a call
  // that names neither collection nor filters. In the filter list "3", 5 and " 8 " become 3, 5 and
  // 8, while "" and null are dropped, although JavaScript's Number would turn both into 0.
  test.each([
    { name: 'not JSON', menuUrl: '{AppCall:', read: undefined },
    { name: 'not a text', menuUrl: { AppCall: [] }, read: undefined },
    { name: 'JSON without AppCall', menuUrl: '{"Other":[]}', read: undefined },
    {
      name: 'an AppCall that is not a list',
      menuUrl: '{"AppCall":{"CollectionType":"C"}}',
      read: undefined,
    },
    { name: 'a JSON list', menuUrl: '[{"CollectionType":"C"}]', read: undefined },
    { name: 'an empty AppCall list', menuUrl: '{"AppCall":[]}', read: {} },
    { name: 'a first element that is not a record', menuUrl: '{"AppCall":["C"]}', read: {} },
    { name: 'a code only', menuUrl: call({ CollectionType: 'C' }), read: { collectionCode: 'C' } },
    { name: 'an empty code', menuUrl: call({ CollectionType: '' }), read: {} },
    { name: 'a code that is not text', menuUrl: call({ CollectionType: 12 }), read: {} },
    {
      name: 'numeric texts and numbers, in order',
      menuUrl: call({ CollectionType: 'C', FilterExpression: { FilterArray: ['3', 5, ' 8 '] } }),
      read: { collectionCode: 'C', filterNumbers: [3, 5, 8] },
    },
    {
      name: 'filter entries that name no number dropped',
      menuUrl: call({ FilterExpression: { FilterArray: ['x', '', null, {}, 4] } }),
      read: { filterNumbers: [4] },
    },
    {
      name: 'an empty filter list, still a list',
      menuUrl: call({ FilterExpression: { FilterArray: [] } }),
      read: { filterNumbers: [] },
    },
    {
      name: 'a FilterArray that is not a list',
      menuUrl: call({ FilterExpression: { FilterArray: '3,5' } }),
      read: {},
    },
    {
      name: 'two elements, of which only the first is read',
      menuUrl: JSON.stringify({ AppCall: [{ CollectionType: 'A' }, { CollectionType: 'B' }] }),
      read: { collectionCode: 'A' },
    },
  ])('$name', async ({ menuUrl, read }) => {
    expect(await appCallOf(menuUrl)).toEqual(read);
  });

  test('is read only for "App" entries', async () => {
    // The MenuUrl is one that reads well under "App", so only the OpenMethod can make the
    // difference.
    expect(await appCallOf(call({ CollectionType: 'C' }), 'Browser')).toBeUndefined();
  });
});

describe('sign-in answers', () => {
  // A refused sign-in is a normal result, not an exception. Even a list, a bare text or null gives
  // "refused", where other endpoints fail with kind "body". The status is compared with its
  // capitals, and a message is passed on only if it is a text that is not empty.
  test.each([
    {
      name: 'exactly "Success" accepts, with every field of the answer',
      body: { Status: 'Success', StatusMessage: '', MemberLevel: 3 },
      verdict: {
        kind: 'accepted',
        answer: { Status: 'Success', StatusMessage: '', MemberLevel: 3 },
      },
    },
    {
      name: '"success" in other capitals is a refusal with its message',
      body: { Status: 'success', StatusMessage: 'Try again' },
      verdict: { kind: 'refused', message: 'Try again' },
    },
    {
      name: 'an empty message is no message',
      body: { Status: 'Failed', StatusMessage: '' },
      verdict: { kind: 'refused' },
    },
    {
      name: 'a message that is not a text is no message',
      body: { Status: 'Failed', StatusMessage: 401 },
      verdict: { kind: 'refused' },
    },
    { name: 'a list is a refusal', body: [], verdict: { kind: 'refused' } },
    { name: 'a bare text is a refusal', body: 'Failed', verdict: { kind: 'refused' } },
    { name: 'null is a refusal', body: null, verdict: { kind: 'refused' } },
  ])('/validatelogin: $name', async ({ body, verdict }) => {
    await expect(
      answerTo(body, () => publicClient.validateLogin('demo', 'hash', {})),
    ).resolves.toEqual(verdict);
  });

  // A missing or unusable address still gives a record, only without ip, so callers have to allow
  // for its absence.
  test.each([
    { name: 'an address', body: { ip: '203.0.113.9' }, read: { ip: '203.0.113.9' } },
    { name: 'no address', body: {}, read: {} },
    { name: 'an address that is not a text', body: { ip: 203 }, read: {} },
  ])('/ipaddress: $name', async ({ body, read }) => {
    // remoteIp is passed as a bare function, so it has to work without publicClient as its "this".
    await expect(answerTo(body, publicClient.remoteIp)).resolves.toEqual(read);
  });

  test.each([
    { name: 'a list', body: ['203.0.113.9'] },
    { name: 'null', body: null },
  ])('/ipaddress: $name is refused', async ({ body }) => {
    await refusedBody(body, publicClient.remoteIp);
  });
});

describe('/config', () => {
  const send = () => publicClient.config('android');

  test('reads captions and truthy switches at every level, each level optional', async () => {
    // Home.Login is a text where an element belongs, and Forgot has an object as its caption; both
    // are to be left out without harm to their neighbours.
    const body = {
      Config: {
        Home: {
          H1: { Caption: 'Welcome', Alignment: 'Centered' },
          Account: { Visible: 1, Caption: 2024 },
          Login: 'not an element',
        },
        Login: { Forgot: { Visible: 'yes', IsLink: 0, Caption: { text: 'x' } } },
      },
    };
    // Each element that reads has both switches filled in: H1 sent neither and gets false twice,
    // while "yes" and 1 give true and 0 gives false. The caption 2024 becomes text.
    await expect(answerTo(body, send)).resolves.toEqual({
      Config: {
        Home: {
          H1: { Caption: 'Welcome', Alignment: 'Centered', Visible: false, IsLink: false },
          Account: { Visible: true, IsLink: false, Caption: '2024' },
        },
        Login: { Forgot: { Visible: true, IsLink: false } },
      },
    });
  });

  // The start-up would have no control to offer: these are failures, as a 500 is.
  test.each([
    { name: 'a list', body: [] },
    { name: 'null', body: null },
    { name: 'a Config of another kind', body: { Config: 'none' } },
    {
      name: 'a list holding the configuration',
      body: [{ Config: { Home: { Login: { Visible: true, Caption: 'Sign In' } } } }],
    },
    {
      name: 'a configuration whose every field is null',
      body: {
        Config: {
          Home: { H1: { Caption: null, Alignment: null }, Login: { Visible: null, Caption: null } },
          Login: { Logo: { Visible: null } },
        },
      },
    },
  ])('an answer that is $name is refused', async ({ body }) => {
    // In the last row each level is in place but holds no value, so structure alone does not make
    // a configuration.
    await refusedBody(body, send);
  });

  // The lower bound to the all-null row above: a single truthy Visible is accepted, with no Home
  // and no caption.
  test('one element shown is enough', async () => {
    await expect(answerTo({ Config: { Login: { Logo: { Visible: 1 } } } }, send)).resolves.toEqual({
      Config: { Login: { Logo: { Visible: true, IsLink: false } } },
    });
  });
});
