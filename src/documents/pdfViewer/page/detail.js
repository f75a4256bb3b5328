// @ts-check
// A zoomed page is often larger than a page's canvas may be (the limits in viewer.js), and its
// whole canvas is then drawn at a lower density. Once the view rests, the part of such a page in
// view is drawn again on a canvas of its own at the screen's density, over the whole one, within
// the same limit: a zoomed page is as sharp as a fitted one. A scroll or a zoom makes it stale.

/** @typedef {{ left: number, top: number, right: number, bottom: number }} Region CSS pixels of the page */

/**
 * @typedef {object} Detail
 * @property {HTMLCanvasElement} canvas
 * @property {number} width the page width it was drawn for
 * @property {Region} region
 */

/**
 * The part of a page in view, in CSS pixels of the page; undefined when none is.
 * @param {{ left: number, top: number, width: number, height: number }} page where the page sits in the document
 * @param {{ left: number, top: number, width: number, height: number }} view the visible part of the document
 * @returns {Region | undefined}
 */
export function regionInView(page, view) {
  const left = Math.max(0, Math.floor(view.left - page.left));
  const top = Math.max(0, Math.floor(view.top - page.top));
  const right = Math.min(page.width, Math.ceil(view.left + view.width - page.left));
  const bottom = Math.min(page.height, Math.ceil(view.top + view.height - page.top));
  return right > left && bottom > top ? { left, top, right, bottom } : undefined;
}

/**
 * @param {Detail | undefined} detail
 * @param {number} width
 * @param {Region} region
 */
export function detailCovers(detail, width, region) {
  if (!detail || detail.width !== width) return false;
  const drawn = detail.region;
  return (
    drawn.left <= region.left && drawn.top <= region.top && drawn.right >= region.right && drawn.bottom >= region.bottom
  );
}

/**
 * Draws a region of the page at `scale` (device pixels per unit of the page, capped so that the
 * canvas stays within `maxPixels`), on a canvas placed over it.
 * @param {import('pdfjs-dist').PDFPageProxy} page
 * @param {Region} region
 * @param {{ cssScale: number, density: number, maxPixels: number }} size CSS pixels per unit of the page, the screen's density
 * @returns {{ canvas: HTMLCanvasElement, task: import('pdfjs-dist').RenderTask }}
 */
export function drawRegion(page, region, { cssScale, density, maxPixels }) {
  const cssWidth = region.right - region.left;
  const cssHeight = region.bottom - region.top;
  const fit = Math.min(1, Math.sqrt(maxPixels / (cssWidth * cssHeight * density * density)));
  const pixels = density * fit;
  const canvas = document.createElement('canvas');
  canvas.className = 'detail';
  canvas.width = Math.floor(cssWidth * pixels);
  canvas.height = Math.floor(cssHeight * pixels);
  const style = canvas.style;
  style.left = `${region.left}px`;
  style.top = `${region.top}px`;
  style.width = `${cssWidth}px`;
  style.height = `${cssHeight}px`;
  const task = page.render({
    canvas,
    viewport: page.getViewport({ scale: cssScale * pixels }),
    transform: [1, 0, 0, 1, -region.left * pixels, -region.top * pixels],
  });
  return { canvas, task };
}
