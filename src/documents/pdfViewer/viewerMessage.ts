import { isJsonObject, type JsonObject } from '../../platform/json';

/** What the viewer page reports: ready for the file's bytes, first page drawn, or failed. */
export type ViewerEvent = 'ready' | 'loaded' | 'failed';

const EVENTS: readonly ViewerEvent[] = ['ready', 'loaded', 'failed'];

/** The viewer page's message from a posted one (an object on web, its JSON text on phones); else undefined. */
export function viewerMessageOf(data: unknown): JsonObject | undefined {
  let message = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  return isJsonObject(message) && message.source === 'pdf-viewer' ? message : undefined;
}

/** A viewer report from a posted message; else undefined. */
export function parseViewerMessage(data: unknown): ViewerEvent | undefined {
  const message = viewerMessageOf(data);
  return EVENTS.find((event) => event === message?.event);
}

/**
 * The address the phones' web view gives the viewer page. The name can never resolve, so the
 * page's origin is its own: it shares nothing with any site, and a message from another frame
 * shows another address.
 */
export const VIEWER_PAGE_URL = 'https://pdf-viewer.invalid/';
const VIEWER_PAGE_ORIGIN = 'https://pdf-viewer.invalid';

/** Whether a phone's web-view message came from the viewer page's own top frame (iOS gives its address, Android its origin). */
export function isFromViewerPage(messageUrl: string | undefined): boolean {
  return messageUrl === VIEWER_PAGE_URL || messageUrl === VIEWER_PAGE_ORIGIN;
}
