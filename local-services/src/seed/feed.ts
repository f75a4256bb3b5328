/** Shared shape of the website's announcements and news, written once for the three languages. */

export const languages = ['kk', 'ru', 'en'] as const;
export type Language = (typeof languages)[number];

export type Localised = Record<Language, string>;

export interface FeedEntry {
  id: number | string;
  published: string;
  /** A picture path on this server, "" for an empty member, absent for no member at all. */
  preview?: string;
  thumbnail?: string;
  title: Localised;
  /** HTML; "{origin}" stands for this server's origin, so pictures inside it load too. */
  content: Localised;
}

/** Each text as one HTML paragraph. */
export function paragraphs(...texts: string[]): string {
  return texts.map((text) => `<p>${text}</p>`).join('');
}
