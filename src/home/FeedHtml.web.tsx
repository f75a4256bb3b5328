import { onDemand } from '../platform/onDemand';
import type { FeedHtmlProps } from './FeedHtmlRenderer';

// The HTML renderer is most of the feed's code: on web it comes in a chunk of its own, fetched at
// the first card's draw. Run during the start, it would hold up the first screen; meanwhile the
// cards show their titles and pictures.
/** An item's HTML; nothing is drawn in its place until the renderer has arrived, or if it never does. */
export const FeedHtml = onDemand<FeedHtmlProps>(() => import('./FeedHtmlRenderer').then((module) => module.FeedHtml), {
  what: 'the HTML renderer',
  fallback: null,
  Failed: () => null,
});
