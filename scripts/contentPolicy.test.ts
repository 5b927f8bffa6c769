/*
 * Checks the policy string built from the settings and its placement in an exported page. Policies
 * are parsed back into a map of directives, so the tests compare sources by directive and not by
 * position in the text. The refusals are matched on their message, so that an unrelated error does
 * not pass for one.
 */
import { contentPolicy, withContentPolicy } from './contentPolicy';

/**
 * Turns "img-src 'self' blob:; object-src 'none'" into { 'img-src': ["'self'", 'blob:'],
 * 'object-src': ["'none'"] }. The order of sources within a directive is kept and therefore
 * tested.
 */
const directives = (policy: string) =>
  Object.fromEntries(
    policy.split('; ').map((part) => [part.split(' ')[0], part.split(' ').slice(1)]),
  );

describe('contentPolicy', () => {
  test('allows the API, the site and the media host where the app uses them, and nothing else', () => {
    const policy = directives(
      contentPolicy({
        apiEndpoint: 'https://api.example.com/v2',
        siteRootUrl: 'https://www.example.com/site/',
        mediaOrigins: ' https://media.example.com/  https://cdn.example.com:8443 ',
      }),
    );
    // The comparison is exact, so an added directive or source fails here too. The paths /v2 and
    // /site/ are gone because only origins are kept, while port 8443 stays as part of its origin.
    expect(policy).toEqual({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'connect-src': [
        "'self'",
        'https://api.example.com',
        'https://www.example.com',
        'https://media.example.com',
        'https://cdn.example.com:8443',
      ],
      'img-src': ["'self'", 'blob:', 'https://media.example.com', 'https://cdn.example.com:8443'],
      'media-src': ["'self'", 'blob:', 'https://media.example.com', 'https://cdn.example.com:8443'],
      'frame-src': ["'self'", 'https:'],
      'form-action': ["'none'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
    });
  });

  test.each([
    {
      name: 'an https site',
      siteRootUrl: 'https://www.example.com/',
      frames: ["'self'", 'https:'],
    },
    {
      name: 'the service on this machine',
      siteRootUrl: 'http://127.0.0.1:8470/site/',
      frames: ["'self'", 'https:', 'http://127.0.0.1:8470'],
    },
  ])('frames pages over https, and from $name', ({ siteRootUrl, frames }) => {
    const policy = directives(
      contentPolicy({ apiEndpoint: 'https://api.example.com', siteRootUrl, mediaOrigins: '' }),
    );
    expect(policy['frame-src']).toEqual(frames);
  });

  test.each([
    { name: 'a path', origin: 'https://media.example.com/videos' },
    { name: 'another scheme', origin: 'ftp://media.example.com' },
    { name: 'a directive smuggled in', origin: "https://a.example.com; script-src 'unsafe-eval'" },
    { name: 'no scheme', origin: 'media.example.com' },
  ])('refuses a media origin with $name', ({ origin }) => {
    expect(() =>
      contentPolicy({
        apiEndpoint: 'https://api.example.com',
        siteRootUrl: 'https://www.example.com/',
        mediaOrigins: origin,
      }),
    ).toThrow(/KORVALEN_MEDIA_ORIGINS/);
  });
});

describe('withContentPolicy', () => {
  const page = (body: string) =>
    `<html><head><style>body{}</style></head><body>${body}</body></html>`;

  test('puts the policy ahead of every style and script', () => {
    // The script has a src, so it is accepted. The policy mixes both quotes to show that only the
    // double ones, which would end the attribute, are escaped.
    const html = withContentPolicy(page('<script src="/app.js" defer></script>'), 'a \'b\' "c"');
    expect(html).toMatch(
      /<head>\s*<meta http-equiv="Content-Security-Policy" content="a 'b' &quot;c&quot;" \/>\s*<style>/,
    );
  });

  test('refuses a page with an inline script, which the policy would block', () => {
    expect(() => withContentPolicy(page('<script>start()</script>'), "script-src 'self'")).toThrow(
      /inline script/,
    );
  });
});
