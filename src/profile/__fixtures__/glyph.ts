import { Icon } from '../../ui/Icon';
import type { IconName } from '../../ui/iconName';

/** A glyph as drawn: its character in the icon font, by which a test finds it on the screen. */
export function glyph(name: IconName): string {
  const code = Icon.glyphMap[name];
  return typeof code === 'number' ? String.fromCodePoint(code) : code;
}
