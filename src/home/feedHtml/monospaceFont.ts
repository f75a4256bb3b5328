/** The phone's fixed-width font, for code and preformatted text. */
export const MONOSPACE_FONT = 'monospace';
