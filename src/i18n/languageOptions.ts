export type LanguageCode = 'kk' | 'ru' | 'en';

/** ISO 3166 code of a bundled flag picture. */
export type FlagCode = 'kz' | 'ru' | 'us';

export interface LanguageOption {
  readonly code: LanguageCode;
  /** Written in its own language, whatever the current one is. */
  readonly label: string;
  readonly flag: FlagCode;
}

/** The picker's rows, in display order. */
export const languageOptions: readonly [LanguageOption, ...LanguageOption[]] = [
  { code: 'kk', label: 'Қазақ тілі', flag: 'kz' },
  { code: 'ru', label: 'Русский', flag: 'ru' },
  { code: 'en', label: 'English', flag: 'us' },
];

/** The option for a language; a code outside the table (or none yet) shows as the first option. */
export function optionFor(language: string | undefined): LanguageOption {
  return languageOptions.find((option) => option.code === language) ?? languageOptions[0];
}
