/** iOS has no font named "monospace": Menlo is its fixed-width one. */
export const MONOSPACE_FONT = 'Menlo';
