import { recordFetch } from '../../test/fakes/recordingFetch';

import { callService, sendRequest } from './request';
import { ServiceError } from './ServiceError';
import { apiEndpoint } from './settings';

afterEach(() => jest.restoreAllMocks());

const call = { method: 'GET', path: '/searchmenu' } as const;

describe('callService', () => {
  test('yields the parsed body whatever the HTTP status', async () => {
    recordFetch({ status: 500, body: '[{"Seq":1}]' });
    await expect(callService(call)).resolves.toEqual([{ Seq: 1 }]);
  });

  test('sends to the endpoint with caching disabled and no body', async () => {
    const requests = recordFetch();
    await callService({ method: 'POST', path: '/config', query: [['deviceOS', 'ios']] });
    expect(requests).toEqual([
      {
        url: `${apiEndpoint}/config?deviceOS=ios`,
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        cache: 'no-cache',
        body: undefined,
      },
    ]);
  });

  test.each([
    ['a refused connection', { failure: new TypeError('Network request failed') }, 'transport'],
    ['an HTML error page', { status: 500, body: '<html>Internal error</html>' }, 'body'],
    ['a cut-off JSON body', { body: '{"items":[{"VideoId":1' }, 'body'],
    ['an empty body', { body: '' }, 'body'],
  ] as const)('%s rejects with a ServiceError of kind %s', async (_case, reply, kind) => {
    recordFetch(reply);
    const failure = await callService(call).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ServiceError);
    expect(failure).toMatchObject({ kind, name: 'ServiceError' });
    expect((failure as Error).message).toContain('GET /searchmenu');
    expect((failure as Error).message).toMatch(kind === 'body' ? /not JSON/ : /No answer/);
  });

  test('a body that breaks off while it is read is a transport failure', async () => {
    jest.spyOn(globalThis, 'fetch').mockResolvedValue({
      text: () => Promise.reject(new TypeError('terminated')),
    } as unknown as Response);
    await expect(callService(call)).rejects.toMatchObject({ kind: 'transport' });
  });
});

describe('sendRequest', () => {
  test('does not read the answer', async () => {
    recordFetch({ body: 'not json' });
    await expect(sendRequest({ method: 'POST', path: '/updateTimeLine' })).resolves.toBeDefined();
  });
});
