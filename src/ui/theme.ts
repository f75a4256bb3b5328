import type { TextStyle } from 'react-native';

/** The app's hues. Screens never name them: they use the roles in `colors`, which say what a colour is for. */
export const palette = {
  navy: '#314266',
  navyTint: '#31426622',
  darkBlue: '#1A3A66',
  paleGrey: '#f0f2f5',
  offWhite: '#f9f9f9',
  white: '#ffffff',
  black: '#000000',
  charcoal: '#333333',
  slate: '#5b6680',
  grey: '#6c757d',
  silver: '#8a8f98',
  skyBlue: '#a9c1e1',
  mist: '#d0d5dd',
  lightGrey: '#e0e0e0',
  green: '#28a745',
  red: '#dc3545',
  amber: '#ffc107',
  brick: '#CC3333',
  linkBlue: '#007BFF',
} as const;

/** The colours by role. Screen-specific shades stay in their screens. */
export const colors = {
  /** The brand colour: tab bar, titles, buttons, filled PIN dots. */
  primary: palette.navy,
  /** The brand colour at a low opacity, behind a selected row. */
  primaryTint: palette.navyTint,
  /** Selected page buttons and document tabs. */
  selected: palette.darkBlue,
  /** Text and glyphs on a filled button, the tab bar or the header strip's brand colour. */
  onPrimary: palette.white,
  /** Cards, boxes, fields and panels. */
  surface: palette.white,
  /** Screens under the header strip, placeholders, the status bar. */
  screenBackground: palette.paleGrey,
  /** The sign-in and PIN screens. */
  lightBackground: palette.offWhite,
  /** Behind a full-screen picture, and the shade a card casts. */
  shadow: palette.black,
  text: palette.charcoal,
  secondaryText: palette.slate,
  mutedText: palette.grey,
  placeholderText: palette.silver,
  inactiveTab: palette.skyBlue,
  border: palette.mist,
  divider: palette.lightGrey,
  link: palette.linkBlue,
  success: palette.green,
  danger: palette.red,
  warning: palette.amber,
  error: palette.brick,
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

/** The room between and around things: every margin, padding and gap is one of these. */
export const spacing = {
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 20,
  xl: 24,
  xxl: 40,
} as const;

export const sizes = {
  /** Side margin of screen content. */
  screenPadding: spacing.lg,
  /** Corner radius of cards, inputs and buttons. */
  radius: 10,
  /** Height of text inputs and full-width buttons. */
  controlHeight: 50,
  /** Ionicons glyphs in header rows and menus. */
  icon: 24,
  bodyText: 16,
} as const;

/**
 * The type of each kind of text, drawn by `Text`'s presets: a screen picks what its text is, and
 * adds only where it goes (alignment, margins).
 */
export const typography = {
  /** The sign-in screen's title and the document-workflow screen's. */
  largeTitle: { fontSize: 28, fontWeight: 'bold', color: colors.primary },
  /** A screen's own title under the header strip. */
  screenTitle: { fontSize: 22, fontWeight: '700', color: colors.primary },
  /** A section of a screen, a card's headline, a person's name. */
  sectionTitle: { fontSize: 20, fontWeight: '700', color: colors.primary },
  /** A day of the week, a header row's title, a dialog's title. */
  subtitle: { fontSize: 18, fontWeight: '700', color: colors.primary },
  body: { fontSize: sizes.bodyText, color: colors.text },
  /** A card's or a row's name. */
  bodyStrong: { fontSize: sizes.bodyText, fontWeight: 'bold', color: colors.text },
  /** Secondary lines of a card. */
  small: { fontSize: 14, color: colors.text },
  /** A line that explains rather than informs: a note, a hint, an empty state. */
  muted: { fontSize: sizes.bodyText, color: colors.secondaryText },
  /** The smallest text: dates, chips, a field's label. */
  caption: { fontSize: 13, color: colors.mutedText },
  /** What failed, in place of what could not be shown. */
  error: { fontSize: sizes.bodyText, color: colors.error },
} as const satisfies Record<string, TextStyle>;

export type TextPreset = keyof typeof typography;
