/**
 * The largest file the phones open. It is downloaded to a file in the device's cache as it comes
 * and handed to the viewer page a range at a time, as pdf.js asks for it, so neither the JS engine
 * nor the web view holds it whole; the bound is the storage a cached download may take.
 * `npm run bench:pdf` measures a 60 MB scan's hand-over to its first page.
 */
export const PHONE_MAX_PDF_BYTES = 150 * 1024 * 1024;

/** The most one hand-over of a range carries (the viewer page asks for 1 MB at most). */
export const PHONE_MAX_RANGE_BYTES = 1024 * 1024;
