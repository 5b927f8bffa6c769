// Cuts the installed Ionicons font down to the glyphs the app draws, and writes it with its glyph
// map under src/assets/fonts: the whole font is about 390 KB, the app draws a few dozen glyphs.
// "npm run icons" writes both files; "npm run icons:check" fails when the committed files differ
// from what the names below give (a name added without running "npm run icons").
import { Buffer } from 'node:buffer';
import { readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import subsetFont from 'subset-font';

const ICON_NAMES = [
  'add',
  'arrow-back',
  'bookmark-outline',
  'browsers-outline',
  'caret-down',
  'checkmark',
  'chevron-back',
  'chevron-down',
  'chevron-forward',
  'chevron-up',
  'close',
  'close-circle',
  'close-circle-outline',
  'cloud-upload-outline',
  'compass',
  'contract',
  'create-outline',
  'download-outline',
  'ellipsis-horizontal',
  'expand',
  'film-outline',
  'flag',
  'flag-outline',
  'flask',
  'folder-open-outline',
  'folder-outline',
  'git-compare-outline',
  'home',
  'keypad-outline',
  'locate-outline',
  'pause',
  'person',
  'play',
  'play-back',
  'play-forward',
  'play-skip-back-outline',
  'play-skip-forward-outline',
  'refresh',
  'remove',
  'scan-outline',
  'search',
  'search-outline',
  'swap-horizontal',
  'trash-outline',
];

const require = createRequire(import.meta.url);
const VENDOR = join(
  require.resolve('@expo/vector-icons/package.json'),
  '..',
  'build/vendor/react-native-vector-icons',
);
const OUTPUT = join(import.meta.dirname, '..', 'src', 'assets', 'fonts');
const FONT_FILE = join(OUTPUT, 'icons.ttf');
const GLYPH_MAP_FILE = join(OUTPUT, 'icons.json');

async function build() {
  const fullMap = JSON.parse(await readFile(join(VENDOR, 'glyphmaps', 'Ionicons.json'), 'utf8'));
  const glyphMap = Object.fromEntries(
    ICON_NAMES.map((name) => {
      if (typeof fullMap[name] !== 'number') throw new Error(`Ionicons has no icon "${name}"`);
      return [name, fullMap[name]];
    }),
  );
  const text = String.fromCodePoint(...Object.values(glyphMap));
  const font = await subsetFont(await readFile(join(VENDOR, 'Fonts', 'Ionicons.ttf')), text, {
    targetFormat: 'truetype',
  });
  return { font, glyphMapText: `${JSON.stringify(glyphMap, null, 2)}\n` };
}

async function check({ font, glyphMapText }) {
  const [committedFont, committedMap] = await Promise.all([
    readFile(FONT_FILE).catch(() => Buffer.alloc(0)),
    readFile(GLYPH_MAP_FILE, 'utf8').catch(() => ''),
  ]);
  if (!committedFont.equals(font) || committedMap !== glyphMapText) {
    console.error('The icon font is not the one its names give: run "npm run icons".');
    process.exit(1);
  }
  console.log(`icon font: ${ICON_NAMES.length} glyphs, ${font.length} bytes, up to date`);
}

const built = await build();
if (process.argv.includes('--check')) {
  await check(built);
} else {
  await writeFile(FONT_FILE, built.font);
  await writeFile(GLYPH_MAP_FILE, built.glyphMapText);
  console.log(`icon font: ${ICON_NAMES.length} glyphs, ${built.font.length} bytes`);
}
