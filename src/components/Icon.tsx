import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';

import glyphMap from '../assets/fonts/icons.json';

// Ionicons glyphs, from a font that holds only the ones the app names (scripts/subset-icons.mjs).
const IconFont = createIconSet(glyphMap, 'korvalen-icons', require('../assets/fonts/icons.ttf'));

type IconProps = ComponentProps<typeof IconFont>;

/**
 * Loads the icon font, so that icons drawn after it draw their glyphs at once. A font that does
 * not load is asked for again by each icon.
 */
export const loadIconFont = (): Promise<void> => IconFont.loadFont().catch(() => undefined);

export type IconName = IconProps['name'];

/**
 * A picture drawn with the icon font. Screen readers would read its private character as a word,
 * so it is hidden from them: the control around it carries the name.
 */
export function Icon(props: IconProps) {
  return <IconFont {...props} aria-hidden />;
}
