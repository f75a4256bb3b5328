/**
 * Status words in darker shades of their glyphs' green and yellow, which are too faint for text on
 * white or on the screen's grey (below 3:1); these reach 4.5:1 on both.
 */
export const statusTextColors = {
  signed: '#1E7B34',
  waiting: '#8A6500',
} as const;
