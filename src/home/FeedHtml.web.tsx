import { onDemand } from '../platform/onDemand';
import type { FeedHtmlProps } from './FeedHtmlRenderer';

// The HTML renderer is most of the feed's code: on web it comes in a chunk of its own, so that the
// first screen does not wait for it. The chunk starts loading as soon as the feed's code does.
const renderer = onDemand<FeedHtmlProps>(() => import('./FeedHtmlRenderer').then((module) => module.FeedHtml), {
  what: 'the HTML renderer',
  fallback: null,
  Failed: () => null,
});

/** An item's HTML; nothing is drawn in its place until the renderer has arrived, or if it never does. */
export const FeedHtml = renderer.Component;
