/*
 * Checks the web address mapping in both directions: a navigation state to the text in the browser
 * bar, and an address back to the screens it opens. The states are built by hand, with one tab
 * focused and the last route of its stack on show. The first group mainly pins exact address text
 * and the second the rebuilt routes; the reload cases chain the two, so a param must survive
 * writing and reading alike. Choosers and web pages do not round-trip: they come back as their
 * list or their tab.
 */
import { addressOfState, stateOfAddress } from './webAddresses';

type Route = { name: string; params?: object; state?: State };
/**
 * `addressOfState` takes the last route as focused when `index` is absent.
 */
type State = { index?: number; routes: Route[] };

// A tab state with the given stack on show.
const inTab = (stack: string, routes: Route[]): State => ({
  index: 1,
  routes: [{ name: 'collections' }, { name: stack, state: { index: routes.length - 1, routes } }],
});
const root = (stack: string): Route => ({ name: `StackRoot.${stack}` });

/**
 * The `&` in the name must be written as `%26`; left bare it would end the value, and a reload
 * would read only `Featured `.
 */
const COLLECTION = {
  collectionCode: 'FEATURED',
  collectionName: 'Featured & new',
  defaultSortingOrder: 'Newest first',
};
/**
 * The list mixes a number with a numeric text. Written as JSON, `[12,"31"]`, each returns as its
 * own kind.
 */
const TREE_SELECTION = { title: 'Guard, Sweeps', selectedTechniques: [12, '31'] };
/**
 * `Seq` is a number because reading coerces: a text '2' comes back as 2, so a text here would not
 * equal what a reload returns.
 */
const FILTERED = {
  collectionCode: 'ARCHIVE',
  collectionName: 'Archive',
  filter: [{ Seq: 3, FilterId: 7 }],
};

describe('addresses of screens', () => {
  // A focused tab without a nested state is addressed by its name alone. Research starts at a
  // list, so `CollectionDetails` at index 0 there is `/research`, while at index 1 under
  // collections it is `/home/collection`. Where params are left out, 'all' is not a list and `Seq:
  // 'x'` does not read as a number, so only the title stays.
  test.each([
    { name: 'Home', state: inTab('collections', [root('collections')]), address: '/' },
    {
      name: 'a tab never opened',
      state: { index: 1, routes: [{ name: 'collections' }, { name: 'account' }] },
      address: '/account',
    },
    { name: 'Explore', state: inTab('explore', [root('explore')]), address: '/explore' },
    {
      name: "the Research tab's own list",
      state: inTab('research', [{ name: 'CollectionDetails' }]),
      address: '/research',
    },
    {
      name: 'a collection',
      state: inTab('collections', [
        root('collections'),
        { name: 'CollectionDetails', params: COLLECTION },
      ]),
      address:
        '/home/collection?collectionCode=FEATURED&collectionName=Featured+%26+new&defaultSortingOrder=Newest+first',
    },
    {
      name: 'a tree opened at a path',
      state: inTab('explore', [
        root('explore'),
        { name: 'BrowseTechniques', params: { url: 'Explore|/Browse Techniques|/12' } },
      ]),
      address: '/explore/techniques?url=Explore%7C%2FBrowse+Techniques%7C%2F12',
    },
    {
      name: 'a tree selection applied',
      state: inTab('explore', [
        root('explore'),
        { name: 'CollectionDetails', params: TREE_SELECTION },
      ]),
      address: '/explore/collection?title=Guard%2C+Sweeps&selectedTechniques=%5B12%2C%2231%22%5D',
    },
    {
      name: 'list params an address cannot carry left out, as a reload would drop them',
      state: inTab('explore', [
        root('explore'),
        {
          name: 'CollectionDetails',
          params: { title: 'Guard', selectedTechniques: 'all', filter: [{ Seq: 'x' }] },
        },
      ]),
      address: '/explore/collection?title=Guard',
    },
    {
      name: 'a tree opened at a path, on a level of its own',
      state: inTab('explore', [
        root('explore'),
        {
          name: 'BrowseTechniques',
          params: { url: 'Explore|/Browse Techniques|/1', level: '1|/11' },
        },
      ]),
      address: '/explore/techniques?url=Explore%7C%2FBrowse+Techniques%7C%2F1&level=1%7C%2F11',
    },
    {
      name: 'a tree path that is not a text left out',
      state: inTab('explore', [root('explore'), { name: 'BrowseTechniques', params: { url: 7 } }]),
      address: '/explore/techniques',
    },
  ])('$name', ({ state, address }) => {
    // The exact match also pins the order of the query: text params first, then lists, whatever
    // order the route holds them in.
    expect(addressOfState(state)).toBe(address);
  });

  test("a chooser over a list is addressed under the list's address", () => {
    // The chooser is the focused route of the stack nested in `CollectionDetails`, while the
    // params that make the query stay on the outer route.
    const withChooser = (chooser: Route, params?: object): Route => ({
      name: 'CollectionDetails',
      params,
      state: { index: 1, routes: [{ name: 'CollectionList' }, chooser] },
    });
    const home = inTab('collections', [
      root('collections'),
      withChooser({ name: 'OrderBy' }, COLLECTION),
    ]);
    const listAddress = addressOfState(
      inTab('collections', [
        root('collections'),
        { name: 'CollectionDetails', params: COLLECTION },
      ]),
    );
    // `replace` changes only the first match, the one in the path, so `/home/collection?…` becomes
    // `/home/collection/order?…` with the same query.
    expect(addressOfState(home)).toBe(listAddress.replace('/collection', '/collection/order'));
    // At index 0 of research the base has no `/collection`, and without params no `?` is added.
    const research = inTab('research', [withChooser({ name: 'SearchFilters' })]);
    expect(addressOfState(research)).toBe('/research/filters');
  });

  test('a technique picked in the player has a list of its own', () => {
    const state = inTab('explore', [
      root('explore'),
      { name: 'CollectionDetails', params: { technique: 'Arm & bar' } },
    ]);
    expect(addressOfState(state)).toBe('/explore/collection?technique=Arm+%26+bar');
    // The rebuilt state holds a single tab, so `routes[0]` is Explore and `routes[1]` in its stack
    // is the screen above the root.
    expect(stateOfAddress(addressOfState(state)).routes[0]?.state?.routes[1]).toEqual({
      name: 'CollectionDetails',
      params: { technique: 'Arm & bar' },
    });
  });

  test('a web page keeps its address out of the browser bar', () => {
    const state = inTab('explore', [
      root('explore'),
      { name: 'WebViewScreen', params: { url: 'https://example.com/x' } },
    ]);
    // A query carrying the page's `url` would fail this exact match.
    expect(addressOfState(state)).toBe('/explore/page');
  });

  test('the Downloads screen has an address of its own', () => {
    expect(addressOfState(inTab('account', [root('account'), { name: 'Downloads' }]))).toBe(
      '/account/downloads',
    );
  });
});

describe('screens of addresses', () => {
  // Flattens the rebuilt state for comparison. A missing tab or stack gives undefined fields, so
  // it shows as a failed match and not as a thrown error.
  const screenOf = (address: string) => {
    const tab = stateOfAddress(address).routes[0];
    const stack = tab?.state;
    return { tab: tab?.name, routes: stack?.routes, index: stack?.index };
  };

  test.each([
    { name: 'a collection', params: COLLECTION },
    { name: 'a tree selection', params: TREE_SELECTION },
    { name: 'filters', params: FILTERED },
  ])('a reload on $name opens the same list above its tab', ({ params }) => {
    const address = addressOfState(
      inTab('account', [root('account'), { name: 'CollectionDetails', params }]),
    );
    // Index 1 puts the list on show with the tab's root kept beneath it.
    expect(screenOf(address)).toEqual({
      tab: 'account',
      index: 1,
      routes: [{ name: 'StackRoot.account' }, { name: 'CollectionDetails', params }],
    });
  });

  // Only the first two path segments are read. `/home/collection/filters` therefore opens its list
  // with the query kept, while `order` in `/research/order` names no screen and leaves the tab at
  // its start.
  test.each([
    { name: 'Home', address: '/', tab: 'collections', routes: [{ name: 'StackRoot.collections' }] },
    {
      name: 'Home by name',
      address: '/home',
      tab: 'collections',
      routes: [{ name: 'StackRoot.collections' }],
    },
    {
      name: 'an unknown address',
      address: '/somewhere/else?x=1',
      tab: 'collections',
      routes: [{ name: 'StackRoot.collections' }],
    },
    {
      name: 'Research',
      address: '/research',
      tab: 'research',
      routes: [{ name: 'CollectionDetails' }],
    },
    {
      name: 'a chooser over Research',
      address: '/research/order',
      tab: 'research',
      routes: [{ name: 'CollectionDetails' }],
    },
    {
      name: 'a web page',
      address: '/explore/page',
      tab: 'explore',
      routes: [{ name: 'StackRoot.explore' }],
    },
    {
      name: 'the Downloads screen',
      address: '/account/downloads',
      tab: 'account',
      routes: [{ name: 'StackRoot.account' }, { name: 'Downloads' }],
    },
    {
      name: 'a chooser, as its list',
      address: '/home/collection/filters?collectionCode=A',
      tab: 'collections',
      routes: [
        { name: 'StackRoot.collections' },
        { name: 'CollectionDetails', params: { collectionCode: 'A' } },
      ],
    },
    {
      name: 'a tree level',
      address: '/explore/techniques?level=1%7C%2F11',
      tab: 'explore',
      routes: [
        { name: 'StackRoot.explore' },
        { name: 'BrowseTechniques', params: { level: '1|/11' } },
      ],
    },
    {
      name: 'a tree',
      address: '/explore/lessons?url=Explore%7C%2FLessons',
      tab: 'explore',
      routes: [
        { name: 'StackRoot.explore' },
        { name: 'LessonsByDate', params: { url: 'Explore|/Lessons' } },
      ],
    },
  ])('$name', ({ address, tab, routes }) => {
    // A partial match: `index` goes unchecked, but the routes must agree in number and order.
    expect(screenOf(address)).toMatchObject({ tab, routes });
  });

  test('params an address cannot carry as their kind are dropped, the rest kept', () => {
    // Each list fails in its own way: text that is not JSON, an object among the dates, a number
    // among the search strings. `videoid` is not a name the reader looks up.
    const address =
      '/home/collection?collectionCode=A&selectedTechniques=%7Bnot+json&selectedDates=%5B%7B%7D%5D' +
      '&selectedSearchStrings=%5B1%5D&filter=%5B%7B%22Seq%22%3A%222%22%7D%5D&videoid=1001';
    // The filter survives with its text '2' turned into the number 2.
    expect(screenOf(address).routes?.[1]).toEqual({
      name: 'CollectionDetails',
      params: { collectionCode: 'A', filter: [{ Seq: 2 }] },
    });
  });
});
