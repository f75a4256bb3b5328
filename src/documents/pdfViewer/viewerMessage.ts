import { isJsonObject } from '../../platform/json';

/** What the viewer page reports: ready for the file's bytes (phones), first page drawn, or failed. */
export type ViewerEvent = 'ready' | 'loaded' | 'failed';

const EVENTS: readonly ViewerEvent[] = ['ready', 'loaded', 'failed'];

/** A viewer report from a posted message (an object on web, its JSON text on phones); else undefined. */
export function parseViewerMessage(data: unknown): ViewerEvent | undefined {
  let message = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (!isJsonObject(message) || message.source !== 'pdf-viewer') return undefined;
  return EVENTS.find((event) => event === message.event);
}
