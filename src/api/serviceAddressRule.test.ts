import { checkedApiEndpoint, checkedSiteRootUrl } from './serviceAddressRule';

const refused = [
  'http://api.example.com',
  'http://192.168.1.10:8470',
  'http://127.0.0.1.example.com',
  'http://localhost.example.com',
  'http://127.0.0.256',
  'http://user:secret@localhost:8470',
  'ftp://localhost',
  'localhost:8470',
  '',
];

describe('checkedApiEndpoint', () => {
  test.each([
    ['https://api.example.com', 'https://api.example.com'],
    ['https://api.example.com/', 'https://api.example.com'],
    ['HTTPS://api.example.com:8443/v1/', 'HTTPS://api.example.com:8443/v1'],
    ['http://localhost:8470', 'http://localhost:8470'],
    ['http://127.0.0.1:53111/', 'http://127.0.0.1:53111'],
    ['http://127.45.0.9', 'http://127.45.0.9'],
    ['http://[::1]:8470', 'http://[::1]:8470'],
  ])('accepts %s', (url, expected) => {
    expect(checkedApiEndpoint(url)).toBe(expected);
  });

  test.each(refused)('refuses %j with a message that names the setting', (url) => {
    expect(() => checkedApiEndpoint(url)).toThrow(/\(KORVALEN_API_ENDPOINT\) must be an https URL/);
  });
});

describe('checkedSiteRootUrl', () => {
  test.each(['https://www.example.com/', 'http://localhost:8470/site/', 'http://[::1]:8470/'])(
    'keeps %s as given, its final "/" included',
    (url) => {
      expect(checkedSiteRootUrl(url)).toBe(url);
    },
  );

  test.each(refused)('refuses %j with a message that names the setting', (url) => {
    expect(() => checkedSiteRootUrl(url)).toThrow(
      /\(KORVALEN_SITE_ROOT_URL\) must be an https URL/,
    );
  });
});
