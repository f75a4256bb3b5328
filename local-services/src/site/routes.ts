/*
 * Serves announcements and news as JSON through one shared handler, which differs only in the list
 * it is given. Each request picks a language, and the entries are then flattened to that language,
 * with picture paths and the placeholders in the HTML turned into URLs on the request's origin.
 */
import { announcements } from '../seed/announcements';
import { type FeedEntry, type Language, languages } from '../seed/feed';
import { news } from '../seed/news';
import { route, service, type ServiceContext } from '../service';

/** The site answers in Russian when the language is missing or unknown. */
function requestedLanguage(c: ServiceContext): Language {
  const lang = c.req.query('lang');
  // The match is exact, so "RU" and "en-US" fall back to Russian as well.
  return languages.find((code) => code === lang) ?? 'ru';
}

function feedItem(entry: FeedEntry, lang: Language, origin: string) {
  // An undefined picture vanishes from the JSON, while "" stays as an empty member.
  const picture = (path: string | undefined): string | undefined =>
    path === undefined || path === '' ? path : `${origin}${path}`;
  return {
    id: entry.id,
    title: entry.title[lang],
    content: entry.content[lang].replaceAll('{origin}', origin),
    image_preview: picture(entry.preview),
    image_thumbnail: picture(entry.thumbnail),
    created_at: entry.published,
    lang,
  };
}

const feed =
  (entries: readonly FeedEntry[]) =>
  (c: ServiceContext): Response => {
    const lang = requestedLanguage(c);
    return c.json({ data: entries.map((entry) => feedItem(entry, lang, c.var.origin)) });
  };

export function siteRoutes() {
  return service([route('GET', '/api/announcements', feed(announcements)), route('GET', '/api/news', feed(news))]);
}
