import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Constants } from '../theme/Constants';

import { canTakeFocus, focusQuietly } from './focusPlacement.web';
import type { SkipToContentParts } from './skipToContentTypes';

const HEADER_END = '[data-header-end]';
const SCREEN = '[data-screen]';

// The screen on show: the innermost one of the screens that are not covered.
function shownScreen(): HTMLElement | undefined {
  const screens = [...document.querySelectorAll<HTMLElement>(SCREEN)].filter(canTakeFocus);
  return screens.filter(
    (screen) => !screens.some((other) => other !== screen && screen.contains(other)),
  )[0];
}

// Past the header where the screen has one (the next Tab reaches the first control after it),
// else at the screen's start.
function skipToContent(): void {
  const screen = shownScreen();
  if (!screen) return;
  const headerEnd = [...screen.querySelectorAll<HTMLElement>(HEADER_END)].find(
    (mark) => mark.isConnected && mark.closest('[inert]') === null,
  );
  focusQuietly(headerEnd ?? screen);
}

export const SkipToContentLink: SkipToContentParts['SkipToContentLink'] = () => {
  const [focused, setFocused] = useState(false);
  return (
    <Pressable
      accessibilityRole="link"
      onPress={skipToContent}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[styles.link, !focused && styles.offScreen]}
      testID="skip-to-content"
    >
      <Text style={styles.text}>Skip to content</Text>
    </Pressable>
  );
};

// A mark with no size: focused, it puts the keyboard between the header and the content.
export const HeaderEnd: SkipToContentParts['HeaderEnd'] = () => (
  <View {...{ dataSet: { headerEnd: true } }} style={styles.mark} />
);

const styles = StyleSheet.create({
  link: {
    position: 'absolute',
    top: 8,
    left: 8,
    zIndex: 10,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 4,
    backgroundColor: Constants.WHITE,
  },
  // Out of sight but in the page, so that Tab and screen readers meet it first.
  offScreen: { left: -10000, width: 1, height: 1, overflow: 'hidden' },
  text: { color: Constants.BLACK, fontSize: 16, fontWeight: '600' },
  mark: { width: 0, height: 0 },
});
