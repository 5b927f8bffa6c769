/*
 * Checks which answers are worth keeping as a file, by address and content type together. The
 * tables cover the order of the rules: a playlist or manifest address is refused first, then a
 * typed answer goes by its type, and only an untyped one by its ending.
 */
import { isKeptFileKind } from './keptFileKind';

test.each([
  {
    name: 'an MP4 answered as one',
    url: 'https://m.example/v/1.mp4',
    type: 'video/mp4',
    keeps: true,
  },
  {
    name: 'an MP4 type with parameters',
    url: 'https://m.example/v/1',
    type: 'Video/MP4; codecs="avc1"',
    keeps: true,
  },
  {
    name: 'an untyped answer at an MP4 address',
    url: 'https://m.example/v/1.MP4?sig=x',
    type: null,
    keeps: true,
  },
  {
    name: 'an untyped answer at another address',
    url: 'https://m.example/v/1',
    type: 'application/octet-stream',
    keeps: false,
  },
  {
    name: 'an HLS playlist by its address',
    url: 'https://m.example/hls/1.m3u8',
    type: 'video/mp4',
    keeps: false,
  },
  {
    name: 'an HLS playlist by its type',
    url: 'https://m.example/v/1',
    type: 'application/vnd.apple.mpegurl',
    keeps: false,
  },
  {
    name: 'a DASH manifest',
    url: 'https://m.example/v/1.mpd',
    type: 'application/dash+xml',
    keeps: false,
  },
  { name: 'an error page', url: 'https://m.example/v/1.mp4', type: 'text/html', keeps: false },
  { name: 'an address that does not read', url: 'not a url', type: null, keeps: false },
])('a lesson stream: $name', ({ url, type, keeps }) => {
  // The signed `1.MP4?sig=x` passes because only the lower-cased path is matched, without its
  // query. An address that does not parse counts as an empty path, which has no accepted ending.
  expect(isKeptFileKind('progressive-mp4', url, type)).toBe(keeps);
});

test.each([
  { name: 'a typed picture', url: 'https://m.example/t/1', type: 'image/jpeg', keeps: true },
  { name: 'an untyped JPEG address', url: 'https://m.example/t/1.jpg', type: null, keeps: true },
  { name: 'a video', url: 'https://m.example/t/1.jpg', type: 'video/mp4', keeps: false },
])('a thumbnail: $name', ({ url, type, keeps }) => {
  // The video at a `.jpg` address is refused: a stated type outweighs the ending.
  expect(isKeptFileKind('image', url, type)).toBe(keeps);
});
