import Ionicons from '@expo/vector-icons/Ionicons';

import { iconGlyphs } from './iconName';

// The app's glyphs are drawn with the package's font file: each code point must be the one the
// package's own map gives its name, or an upgrade of the font would draw another glyph.
it('gives every glyph the code point of the Ionicons font it is drawn with', () => {
  const fontGlyphs: Record<string, number | string> = Ionicons.glyphMap;
  for (const [name, code] of Object.entries(iconGlyphs)) expect([name, fontGlyphs[name]]).toEqual([name, code]);
});
