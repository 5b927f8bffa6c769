import { sentRequests } from '../../test/fakes/fakeNetworking';

import { sendRequest } from './request';
import { apiEndpoint } from './settings';

// Requests go through React Native's own fetch (whatwg-fetch over React Native's
// XMLHttpRequest) down to the networking module.
jest.mock('react-native/Libraries/Network/RCTNetworking', () =>
  require('../../test/fakes/fakeNetworking'),
);

const nodeFetch = globalThis.fetch;

beforeAll(() => {
  // Node's own fetch would hide React Native's: the polyfill installs itself only where none is.
  const globals = globalThis as Record<string, unknown>;
  for (const name of ['fetch', 'Headers', 'Request', 'Response']) delete globals[name];
  globals.XMLHttpRequest = require('react-native/Libraries/Network/XMLHttpRequest').default;
  require('react-native/Libraries/Network/fetch');
});

afterAll(() => {
  globalThis.fetch = nodeFetch;
});

test('a GET leaves with exactly the query it was given, asking for no cached answer', async () => {
  await sendRequest({
    method: 'GET',
    path: '/collectiondetails',
    query: [
      ['collectionCode', 'ALL'],
      ['get', '20'],
    ],
  });

  expect(sentRequests).toEqual([
    {
      method: 'GET',
      url: `${apiEndpoint}/collectiondetails?collectionCode=ALL&get=20`,
      headers: expect.objectContaining({ 'cache-control': 'no-cache' }),
    },
  ]);
});
