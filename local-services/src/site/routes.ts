import { json, type Reply } from '../http/reply';
import type { RequestContext, Route } from '../http/router';
import { announcements } from '../seed/announcements';
import { type FeedEntry, type Language, languages } from '../seed/feed';
import { news } from '../seed/news';

/** The site answers in Russian when the language is missing or unknown. */
function requestedLanguage(url: URL): Language {
  const lang = url.searchParams.get('lang');
  return languages.find((code) => code === lang) ?? 'ru';
}

function feedItem(entry: FeedEntry, lang: Language, origin: string) {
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
  ({ url, origin }: RequestContext): Reply => {
    const lang = requestedLanguage(url);
    return json(200, { data: entries.map((entry) => feedItem(entry, lang, origin)) });
  };

export function siteRoutes(): Route[] {
  return [
    { method: 'GET', path: '/api/announcements', handler: feed(announcements) },
    { method: 'GET', path: '/api/news', handler: feed(news) },
  ];
}
