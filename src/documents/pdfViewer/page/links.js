// @ts-check
// A page's link annotations, drawn as areas over the page that lead to where the link points: a
// web or mail address is handed to the host, which opens it outside the app; a place in the
// document is scrolled to. Any other link (a file, a script, a form action, a named action) draws
// nothing. The areas carry no address of their own, so the page never navigates.

/** @typedef {{ external: string } | { destination: string | unknown[] }} LinkTarget */
/** @typedef {{ index: number, fraction: number }} DocumentPlace a page and a height in it, from 0 (its top) to 1 */
/** @typedef {import('pdfjs-dist').PDFDocumentProxy} PdfDocument */

const HANDED_OVER_PROTOCOLS = ['http:', 'https:', 'mailto:'];

/** @param {string} address */
function isHandedOver(address) {
  try {
    return HANDED_OVER_PROTOCOLS.includes(new URL(address).protocol);
  } catch {
    return false;
  }
}

/**
 * Where a link annotation leads, or undefined for anything else. pdf.js gives a URI action's
 * address as `url` only when it is an absolute address of a known kind.
 * @param {Record<string, unknown>} annotation
 * @returns {LinkTarget | undefined}
 */
function linkTargetOf(annotation) {
  if (annotation.subtype !== 'Link') return undefined;
  const { url, dest } = annotation;
  if (typeof url === 'string') return isHandedOver(url) ? { external: url } : undefined;
  if (typeof dest === 'string' || (Array.isArray(dest) && dest.length > 0)) return { destination: dest };
  return undefined;
}

/**
 * The height a destination names on its page, in the page's own units, if it names one.
 * @param {unknown[]} explicit [page, { name }, ...arguments]
 */
function destinationTop(explicit) {
  const kind = /** @type {{ name?: unknown } | undefined} */ (explicit[1])?.name;
  const top =
    kind === 'XYZ'
      ? explicit[3]
      : kind === 'FitH' || kind === 'FitBH'
        ? explicit[2]
        : kind === 'FitR'
          ? explicit[5]
          : undefined;
  return typeof top === 'number' && Number.isFinite(top) ? top : undefined;
}

/**
 * The place a destination names (by name, or as [page, kind, ...]), or undefined when it names none
 * in this file.
 * @param {PdfDocument} pdf
 * @param {string | unknown[]} destination
 * @returns {Promise<DocumentPlace | undefined>}
 */
export async function placeOfDestination(pdf, destination) {
  const explicit = typeof destination === 'string' ? await pdf.getDestination(destination) : destination;
  if (!Array.isArray(explicit) || explicit.length === 0) return undefined;
  const [target] = explicit;
  let index;
  if (Number.isInteger(target)) index = /** @type {number} */ (target);
  else if (target !== null && typeof target === 'object') {
    index = await pdf.getPageIndex(/** @type {import('pdfjs-dist/types/src/display/api').RefProxy} */ (target));
  }
  if (index === undefined || index < 0 || index >= pdf.numPages) return undefined;
  const top = destinationTop(explicit);
  if (top === undefined) return { index, fraction: 0 };
  const viewport = (await pdf.getPage(index + 1)).getViewport({ scale: 1 });
  const [, y] = viewport.convertToViewportPoint(0, top);
  return { index, fraction: Math.min(1, Math.max(0, y / viewport.height)) };
}

/**
 * The page's text inside a rectangle of it (in the page's own units): what a screen reader calls a
 * link to a place in the document, which has no address to read out.
 * @param {import('pdfjs-dist').PDFPageProxy} page
 * @param {number[]} rect [x1, y1, x2, y2]
 */
async function textWithin(page, rect) {
  const [left, right] = [Math.min(rect[0], rect[2]), Math.max(rect[0], rect[2])];
  const [bottom, top] = [Math.min(rect[1], rect[3]), Math.max(rect[1], rect[3])];
  const { items } = await page.getTextContent();
  const words = [];
  for (const item of items) {
    if (!('str' in item) || item.str.trim() === '') continue;
    // The run's start, halfway up its line.
    const x = item.transform[4];
    const y = item.transform[5] + item.height / 2;
    if (x >= left && x <= right && y >= bottom && y <= top) words.push(item.str.trim());
  }
  return words.join(' ');
}

/**
 * @param {import('pdfjs-dist').PDFPageProxy} page
 * @param {HTMLElement} pageElement
 * @param {(target: LinkTarget) => void} follow
 */
export async function drawLinks(page, pageElement, follow) {
  const annotations = await page.getAnnotations({ intent: 'display' });
  const viewport = page.getViewport({ scale: 1 });
  const layer = document.createElement('div');
  layer.className = 'linkLayer';
  for (const annotation of annotations) {
    const target = linkTargetOf(annotation);
    if (!target || !Array.isArray(annotation.rect)) continue;
    const [x1, y1] = viewport.convertToViewportPoint(annotation.rect[0], annotation.rect[1]);
    const [x2, y2] = viewport.convertToViewportPoint(annotation.rect[2], annotation.rect[3]);
    const link = document.createElement('a');
    link.className = 'link';
    link.setAttribute('role', 'link');
    link.tabIndex = 0;
    const style = link.style;
    style.left = `${(100 * Math.min(x1, x2)) / viewport.width}%`;
    style.top = `${(100 * Math.min(y1, y2)) / viewport.height}%`;
    style.width = `${(100 * Math.abs(x2 - x1)) / viewport.width}%`;
    style.height = `${(100 * Math.abs(y2 - y1)) / viewport.height}%`;
    if ('external' in target) {
      link.title = target.external;
      link.setAttribute('aria-label', target.external);
    } else {
      const words = await textWithin(page, annotation.rect);
      if (words) link.setAttribute('aria-label', words);
    }
    /** @param {Event} event */
    const activate = (event) => {
      event.preventDefault();
      // Only the user follows a link.
      if (event.isTrusted) follow(target);
    };
    link.addEventListener('click', activate);
    link.addEventListener('keydown', (event) => {
      if (event.key === 'Enter') activate(event);
    });
    layer.appendChild(link);
  }
  if (layer.childElementCount > 0) pageElement.appendChild(layer);
}
