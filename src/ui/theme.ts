/** The app's named colours and the sizes several screens share. Screen-specific shades stay in their screens. */
export const colors = {
  /** The brand navy: tab bar, titles, buttons, filled PIN dots. */
  navy: '#314266',
  /** The navy at a low opacity, behind a selected row. */
  navyTint: '#31426622',
  /** Selected page buttons and document tabs. */
  darkBlue: '#1A3A66',
  /** Screens under the header strip, placeholders, the status bar. */
  screenBackground: '#f0f2f5',
  /** The sign-in and PIN screens. */
  lightBackground: '#f9f9f9',
  white: '#ffffff',
  black: '#000000',
  text: '#333333',
  secondaryText: '#5b6680',
  mutedText: '#6c757d',
  placeholderText: '#8a8f98',
  inactiveTab: '#a9c1e1',
  border: '#d0d5dd',
  divider: '#e0e0e0',
  success: '#28a745',
  danger: '#dc3545',
  warning: '#ffc107',
  error: '#CC3333',
  /** Dimmed backdrop behind dialogs. */
  backdrop: 'rgba(0, 0, 0, 0.4)',
} as const;

type SignStatus = 'signed' | 'rejected' | 'waiting';

/**
 * A signer's status, by where it is drawn. The list's chips keep their own brighter shades; the
 * words are darker shades of the glyphs' green and yellow, which are too faint for text (below 3:1
 * on white or on the screen's grey) and reach 4.5:1 on both.
 */
export const statusColors = {
  /** The glyph of a chip on a document card. */
  chip: { signed: '#00A86B', rejected: colors.error, waiting: '#F9A825' },
  /** The glyph before a signer in the status tab. */
  glyph: { signed: colors.success, rejected: colors.danger, waiting: colors.warning },
  /** The status word under a signer's name. */
  text: { signed: '#1E7B34', rejected: colors.danger, waiting: '#8A6500' },
  /** The signing tab's badge of the user's own decision: its glyph, then its word in large bold type. */
  badgeGlyph: { signed: 'green', rejected: 'red' },
  badgeText: { signed: colors.success, rejected: colors.danger },
} as const satisfies Record<string, Partial<Record<SignStatus, string>>>;

export const sizes = {
  /** Side margin of screen content. */
  screenPadding: 20,
  /** Corner radius of cards, inputs and buttons. */
  radius: 10,
  /** Height of text inputs and full-width buttons. */
  controlHeight: 50,
  /** Ionicons glyphs in header rows and menus. */
  icon: 24,
  bodyText: 16,
} as const;
