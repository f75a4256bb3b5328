// On phones the whole app is one bundle, so the renderer is drawn at once.
export { FeedHtml } from './FeedHtmlRenderer';
