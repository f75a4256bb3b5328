// @ts-check
// The viewer page's one line to its host: on phones the web view's bridge (the host answers by
// calling pdfViewer's functions), on web the window that framed the page (the host answers by
// message). Every report is { source: 'pdf-viewer', event, ... }.

export const nativeHost = globalThis.ReactNativeWebView;
// Framed without allow-same-origin on web, the page's own origin is opaque; its address still
// names the origin that served it, which is the app's.
export const appOrigin = new URL(window.location.href).origin;

/**
 * What the page shows in words, in the app's language; handed over with the file.
 * @typedef {{
 *   passwordPrompt: string,
 *   passwordWrong: string,
 *   passwordLabel: string,
 *   passwordOpen: string,
 *   passwordCancel: string,
 *   pageFailed: string,
 *   pictureLeftOut: string,
 * }} ViewerTexts
 */

/** @type {(keyof ViewerTexts)[]} */
const TEXT_NAMES = [
  'passwordPrompt',
  'passwordWrong',
  'passwordLabel',
  'passwordOpen',
  'passwordCancel',
  'pageFailed',
  'pictureLeftOut',
];

/**
 * The texts from the host's hand-over, each a string; undefined when one is missing.
 * @param {unknown} value
 * @returns {ViewerTexts | undefined}
 */
export function textsOf(value) {
  if (typeof value !== 'object' || value === null) return undefined;
  /** @type {Record<string, unknown>} */
  const given = { ...value };
  const texts = /** @type {Partial<ViewerTexts>} */ ({});
  for (const name of TEXT_NAMES) {
    const text = given[name];
    if (typeof text !== 'string') return undefined;
    texts[name] = text.slice(0, 500);
  }
  return /** @type {ViewerTexts} */ (texts);
}

/** @param {{ event: string } & Record<string, unknown>} report */
export function tellHost(report) {
  const message = { source: 'pdf-viewer', ...report };
  if (nativeHost) nativeHost.postMessage(JSON.stringify(message));
  else if (window.parent !== window) window.parent.postMessage(message, appOrigin);
}
