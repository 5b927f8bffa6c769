/*
 * Pins, with a table of links from full addresses to empty and null ones, the exact id or null for
 * each.
 */
import { deepLinkVideoId } from './deepLinkVideoId';

describe('deepLinkVideoId', () => {
  test.each([
    ['korvalen://video?videoid=1234', '1234'],
    ['https://host/?videoid=12&t=30', '12&t=30'],
    ['korvalen://video/1234', 'korvalen://video/1234'],
    ['korvalen://video?videoid=', null],
    ['', null],
    [null, null],
    ['=5', '5'],
  ])('%p names %p', (url, id) => {
    expect(deepLinkVideoId(url)).toBe(id);
  });
});
