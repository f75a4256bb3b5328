/**
 * The glyphs of the Ionicons font that the app draws, by name, with their code points in the font.
 * Only these travel in the bundle: the font's whole map of names is 36 kB that the first screen
 * would fetch for a few dozen glyphs. A name missing here fails the type check where it is drawn.
 */
export const iconGlyphs = {
  'arrow-back': 61735,
  'arrow-up-outline': 61769,
  'backspace-outline': 61781,
  'briefcase-outline': 61874,
  'business-outline': 61895,
  'calendar-outline': 61910,
  'call-outline': 61913,
  checkmark: 61981,
  'checkmark-circle': 61982,
  'checkmark-circle-outline': 61983,
  'chevron-back': 61993,
  'chevron-down': 62002,
  'chevron-down-outline': 62006,
  'chevron-forward': 62011,
  'chevron-forward-outline': 62015,
  'chevron-up-outline': 62021,
  'clipboard-outline': 62024,
  'close-circle': 62027,
  'close-circle-outline': 62028,
  'close-outline': 62030,
  'construct-outline': 62087,
  'create-outline': 62099,
  'document-attach-outline': 62124,
  'document-text-outline': 62132,
  'download-outline': 62138,
  eye: 62182,
  'eye-off': 62183,
  'eye-outline': 62186,
  'finger-print-outline': 62216,
  'help-circle-outline': 62334,
  'home-outline': 62339,
  hourglass: 62341,
  'location-outline': 62405,
  'lock-closed-outline': 62408,
  'log-out-outline': 62417,
  'logo-whatsapp': 62501,
  'mail-outline': 62516,
  'person-outline': 62636,
} as const;

/** A glyph the app draws, by its name in the Ionicons font ("document-text-outline"). */
export type IconName = keyof typeof iconGlyphs;
