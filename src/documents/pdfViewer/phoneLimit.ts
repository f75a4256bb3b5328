/**
 * The largest file the phones hand to the viewer page. It crosses as base64 text, copied on its way
 * from the JS engine through the native side into the web view (several times its size at once),
 * and is decoded on the page's main thread; `npm run bench:pdf` measures that hand-over at this size.
 */
export const PHONE_MAX_PDF_BYTES = 20 * 1024 * 1024;
