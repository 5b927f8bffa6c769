import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startDemoService, type DemoService } from '../src/server';

import { demoAuthorization, onLoopback, requestWithHost } from './helpers';

describe('the Host check', () => {
  let service: DemoService;
  let port = '';
  let apiUrl = '';
  let mediaUrl = '';
  before(async () => {
    // Handed out, not resolvable: the requests go to 127.0.0.1 with the Host named.
    service = await startDemoService({ publicHost: 'studio.lan' });
    apiUrl = onLoopback(service.apiUrl);
    mediaUrl = onLoopback(service.mediaUrl);
    port = new URL(apiUrl).port;
  });
  after(() => service.close());

  // `host` is a function because `port` is still empty while this list is built; the `before` hook
  // fills it in.
  const accepted = [
    { name: 'localhost', host: () => `localhost:${port}` },
    { name: '127.0.0.1', host: () => `127.0.0.1:${port}` },
    { name: '[::1]', host: () => `[::1]:${port}` },
    { name: 'a name in capitals, without a port', host: () => 'LOCALHOST' },
    { name: 'the configured public host', host: () => `studio.lan:${port}` },
  ];
  for (const { name, host } of accepted) {
    test(`answers for ${name}`, async () => {
      // The request log makes a handy probe: it needs no credentials, and reading it adds no
      // entry.
      const answer = await requestWithHost(`${apiUrl}/__demo/requests`, host());
      assert.equal(answer.status, 200);
    });
  }

  const rebound = [
    'attacker.example',
    `attacker.example:${port}`,
    `localhost.attacker.example:${port}`,
    `127.0.0.1.nip.io:${port}`,
    `studio.lan.attacker.example`,
    'localhost:80:80',
  ];
  test('refuses every other host, for the controls, the API and the media host', async () => {
    const requests = [
      { url: `${apiUrl}/__demo/requests` },
      { url: `${apiUrl}/__demo/requests`, method: 'DELETE' },
      {
        url: `${apiUrl}/__demo/faults`,
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ path: '*', kind: 'http500' }),
      },
      { url: `${apiUrl}/collections`, headers: demoAuthorization },
      { url: `${mediaUrl}/videos/clip-1.mp4` },
    ];
    // Starts the count from nothing, then leaves one known entry that a DELETE getting through
    // would wipe out.
    service.log.clear();
    await fetch(`${apiUrl}/ipaddress`);
    for (const host of rebound) {
      for (const { url, ...init } of requests) {
        const answer = await requestWithHost(url, host, init);
        // 421 is the HTTP status for a request sent to a server that does not answer for that
        // host.
        assert.equal(answer.status, 421, `${host} ${init.method ?? 'GET'} ${url}`);
        assert.equal((JSON.parse(answer.text) as { Status: string }).Status, 'Misdirected');
      }
    }
    // No rule was set, the log was neither read into nor cleared, and nothing refused was logged.
    assert.equal((await fetch(`${apiUrl}/ipaddress`)).status, 200);
    // Six hosts times five requests make 30 refusals between the two plain calls. Both origins
    // write to this one log, so an admitted `/collections` or clip request would show up here as a
    // third entry.
    assert.deepEqual(
      service.log.entries().map((entry) => entry.path),
      ['/ipaddress', '/ipaddress'],
    );
  });
});
