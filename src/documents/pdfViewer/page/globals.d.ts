// What the viewer page's script finds on the page: pdf.js (its script runs first), the phone host's
// bridge, and what the script itself leaves there for the host.
import type * as Pdfjs from 'pdfjs-dist';

declare global {
  var pdfjsLib: typeof Pdfjs | undefined;
  /** Set by pdf.js's worker code when it runs in the page rather than in a worker. */
  var pdfjsWorker: unknown;
  var ReactNativeWebView: { postMessage(message: string): void } | undefined;
  var pdfViewer: { open(base64: string): void } | undefined;
}

export {};
