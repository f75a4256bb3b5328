import Ionicons from '@expo/vector-icons/Ionicons';

/** A glyph as drawn: its character in the icon font, by which a test finds it on the screen. */
export function glyph(name: keyof typeof Ionicons.glyphMap): string {
  const code = Ionicons.glyphMap[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}
