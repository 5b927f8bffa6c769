/*
 * Checks which answers a browser may show inside a frame: site pages only within the app's own
 * origins, other answers nowhere. A table pairs addresses with the expected policy, and one test
 * per row fetches the address and compares both framing headers. The rows share one service, so
 * each test first clears the fault an earlier row may have set.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';

import { startDemoService, type DemoService } from '../src/server';

import { onLoopback } from './helpers';

describe('who may frame the service', () => {
  let service: DemoService;
  before(async () => {
    service = await startDemoService({ publicHost: 'studio.lan' });
  });
  // Handed out, not resolvable: the requests go to 127.0.0.1.
  const at = (url: string, path: string) => `${onLoopback(url)}${path}`;
  after(() => service.close());

  const byTheApp = 'frame-ancestors http://studio.lan:* http://localhost:* http://127.0.0.1:*';
  const byNobody = "frame-ancestors 'none'";
  // `url` is a function because the table is built before the `before` hook has started the
  // service.
  const answers = [
    { name: 'a site page', url: () => at(service.apiUrl, '/site/Help.aspx'), policy: byTheApp },
    {
      name: 'a missing site page',
      url: () => at(service.apiUrl, '/site/No.aspx'),
      policy: byTheApp,
    },
    {
      name: 'a site page that fails',
      url: () => at(service.apiUrl, '/site/Profile.aspx'),
      fault: '/site/Profile.aspx',
      policy: byTheApp,
    },
    {
      name: 'the request log',
      url: () => at(service.apiUrl, '/__demo/requests'),
      policy: byNobody,
    },
    { name: 'an API answer', url: () => at(service.apiUrl, '/ipaddress'), policy: byNobody },
    { name: 'a missing API path', url: () => at(service.apiUrl, '/site'), policy: byNobody },
    { name: 'a stream', url: () => at(service.mediaUrl, '/videos/clip-1.mp4'), policy: byNobody },
  ];
  for (const { name, url, fault, policy } of answers) {
    test(`${name}: ${policy === byNobody ? 'nobody' : 'the app only'}`, async () => {
      service.faults.clear();
      if (fault) service.faults.set({ path: fault, kind: 'http500' });
      const answer = await fetch(url());
      await answer.arrayBuffer();
      // The sources may come in any order, so the words are sorted on both sides. A missing header
      // gives undefined and fails.
      const sorted = (text: string | null) => text?.split(' ').sort().join(' ');
      assert.equal(sorted(answer.headers.get('content-security-policy')), sorted(policy));
      // X-Frame-Options has no way to list several origins, so pages the app may frame must go
      // without it.
      assert.equal(answer.headers.get('x-frame-options'), policy === byNobody ? 'DENY' : null);
    });
  }
});
