/*
 * Drives the hook with made-up scroll events and reads the header's shift from its animated value.
 */
import { renderHook } from '@testing-library/react-native';
import type { Animated, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useCollapsingHeader } from './useCollapsingHeader';

const scrollTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { x: 0, y } } }) as NativeSyntheticEvent<NativeScrollEvent>;

test('the header follows scroll changes within 0 and H, and not while near the top', async () => {
  const { result } = await renderHook(() => useCollapsingHeader(60));
  // The hook keeps one animated value for its lifetime, so this reference stays good across
  // events.
  const translateY = result.current.headerStyle.transform[0]!.translateY as Animated.Value;
  let shown = 0;
  translateY.addListener(({ value }) => (shown = value));
  const shifts = [10, 30, 60, 200, 150, 40, 100, 130].map((y) => {
    result.current.trackScroll(scrollTo(y));
    // The hook sets the negated shift, so a shown header yields -0, which `toEqual` tells apart
    // from 0; `Math.abs` removes the sign.
    return Math.abs(shown);
  });
  // Below 50 nothing moves; 60 counts from 0; 200 hides it all; 150 brings back 50; 40 is
  // ignored; 100 (50 up from 150) shows it all; 130 hides 30 again.
  expect(shifts).toEqual([0, 0, 60, 60, 10, 10, 0, 30]);
  result.current.showHeader();
  expect(shown).toBe(0);
});
