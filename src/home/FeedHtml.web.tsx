import { lazy, Suspense, type ComponentType } from 'react';

import { log } from '../platform/log';
import type { FeedHtmlProps } from './FeedHtmlRenderer';

// The HTML renderer is most of the feed's code: on web it comes in a chunk of its own, so that the
// first screen does not wait for it. The chunk starts loading as soon as the feed's code does.
const loadRenderer = () => import('./FeedHtmlRenderer');
void loadRenderer().catch(() => undefined);

const drawNothing: ComponentType<FeedHtmlProps> = () => null;

// A chunk that cannot be fetched would otherwise take the whole app down with it.
const Renderer = lazy<ComponentType<FeedHtmlProps>>(() =>
  loadRenderer().catch((error: unknown) => {
    log.error('Failed to load the HTML renderer:', error);
    return { default: drawNothing };
  }),
);

/** An item's HTML; nothing is drawn in its place until the renderer has arrived. */
export function FeedHtml(props: FeedHtmlProps) {
  return (
    <Suspense fallback={null}>
      <Renderer {...props} />
    </Suspense>
  );
}
