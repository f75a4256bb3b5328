import { isJsonObject } from '../../platform/json';
import { documentLinkOf } from './documentLink';

/** What the viewer page may ask the host for, besides the file: the files pdf.js asks for by kind. */
export type ViewerResourceKind = 'wasm' | 'cmaps' | 'standard_fonts';

/** Why the page could not show the file: damaged or not a PDF, its password not given, or else. */
export type ViewerFailure = 'damaged' | 'password' | 'unknown';

/**
 * What the viewer page reports: ready for the file, asking the user for its password, first page
 * drawn, or failed; what it asks for: a range of the file (phones) or one of pdf.js's files; and
 * the address of a web or mail link the user followed in the document.
 */
export type ViewerReport =
  | { event: 'ready' }
  | { event: 'password' }
  | { event: 'loaded' }
  | { event: 'failed'; reason: ViewerFailure }
  | { event: 'range'; begin: number; end: number }
  | { event: 'resource'; kind: ViewerResourceKind; name: string }
  | { event: 'link'; url: string };

const KINDS: readonly ViewerResourceKind[] = ['wasm', 'cmaps', 'standard_fonts'];
const FAILURES: readonly ViewerFailure[] = ['damaged', 'password', 'unknown'];
// A file name of pdf.js's folders: no path, no leading dot.
const RESOURCE_NAME = /^[A-Za-z0-9][\w.+-]{0,99}$/;

const isOffset = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** A viewer report from a posted message (an object on web, its JSON text on phones); else undefined. */
export function parseViewerMessage(data: unknown): ViewerReport | undefined {
  let message = data;
  if (typeof data === 'string') {
    try {
      message = JSON.parse(data);
    } catch {
      return undefined;
    }
  }
  if (!isJsonObject(message) || message.source !== 'pdf-viewer') return undefined;
  switch (message.event) {
    case 'ready':
    case 'password':
    case 'loaded':
      return { event: message.event };
    case 'failed':
      return { event: 'failed', reason: FAILURES.find((reason) => reason === message.reason) ?? 'unknown' };
    case 'range': {
      const { begin, end } = message;
      return isOffset(begin) && isOffset(end) && end > begin ? { event: 'range', begin, end } : undefined;
    }
    case 'resource': {
      const kind = KINDS.find((known) => known === message.kind);
      const { name } = message;
      return kind && typeof name === 'string' && RESOURCE_NAME.test(name)
        ? { event: 'resource', kind, name }
        : undefined;
    }
    case 'link': {
      const url = documentLinkOf(message.url);
      return url === undefined ? undefined : { event: 'link', url };
    }
    default:
      return undefined;
  }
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
