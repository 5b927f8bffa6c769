/*
 * Checks which bound wins: an upright phone takes 16:9 of its width (390 gives 219.4, rounded to
 * 219), a desktop window half its height (400 of 800).
 */
import { fullPlayerVideoHeight } from './playerLayout';

describe('fullPlayerVideoHeight', () => {
  test.each([
    { name: 'phone', width: 390, height: 844, video: 219 },
    { name: 'phone turned', width: 844, height: 390, video: 195 },
    { name: 'tablet', width: 768, height: 1024, video: 432 },
    { name: 'desktop', width: 1280, height: 800, video: 400 },
  ])('$name $width×$height: the full player video is $video high', ({ width, height, video }) => {
    expect(fullPlayerVideoHeight({ width, height })).toBe(video);
  });
});
