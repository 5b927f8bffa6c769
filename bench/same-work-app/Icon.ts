import createIconSet from '@expo/vector-icons/createIconSet';

import glyphMap from '../../src/assets/fonts/icons.json';

/** The product's own icon font, so that the same glyphs load and draw. */
export const Icon = createIconSet(
  glyphMap,
  'same-work-icons',
  require('../../src/assets/fonts/icons.ttf'),
);
