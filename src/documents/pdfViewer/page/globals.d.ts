// What the viewer page's script finds on the page: pdf.js (its script runs first), the phone host's
// bridge, and what the script itself leaves there for the host and for pdf.js's worker code.
import type * as Pdfjs from 'pdfjs-dist';

declare global {
  var pdfjsLib: typeof Pdfjs | undefined;
  /** Set by pdf.js's worker code when it runs in the page rather than in a worker. */
  var pdfjsWorker: unknown;
  /** Called by pdf.js's worker code when it leaves out a picture over the size limit. */
  var pdfViewerPictureLeftOut: ((pageIndex: unknown) => void) | undefined;
  var ReactNativeWebView: { postMessage(message: string): void } | undefined;
  /** What the phone host calls; every argument comes from outside the page and is checked. */
  var pdfViewer:
    | {
        open(handOver: { length?: unknown; texts?: unknown } | null | undefined): void;
        range(begin: unknown, base64: unknown): void;
        resource(kind: unknown, name: unknown, base64: unknown): void;
      }
    | undefined;
}

export {};
