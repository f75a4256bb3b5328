// @ts-check
// A page's text, laid over its canvas by pdf.js's text layer: transparent, but selectable, copied
// as text and found by the browser's find. It is laid out in fractions of the page and sized by
// the page's --total-scale-factor, so it follows a zoom without being built again.

/**
 * @param {import('pdfjs-dist').PDFPageProxy} page
 * @param {HTMLElement} pageElement
 * @returns {{ cancel(): void }}
 */
export function drawTextLayer(page, pageElement) {
  const layer = document.createElement('div');
  layer.className = 'textLayer';
  pageElement.appendChild(layer);
  const pdfjs = globalThis.pdfjsLib;
  if (!pdfjs) return { cancel() {} };
  const textLayer = new pdfjs.TextLayer({
    textContentSource: page.streamTextContent({ includeMarkedContent: true, disableNormalization: true }),
    container: layer,
    viewport: page.getViewport({ scale: 1 }),
  });
  const rendered = textLayer.render().then(() => {
    // What a selection dragged past the last line ends on, so that it does not jump back up.
    const end = document.createElement('div');
    end.className = 'endOfContent';
    layer.appendChild(end);
  });
  // pdf.js measures text on a hidden canvas of its own, kept while any text layer is being laid out.
  rendered.catch(() => {}).finally(() => pdfjs.TextLayer.cleanup());
  layer.addEventListener('pointerdown', () => layer.classList.add('selecting'));
  return { cancel: () => textLayer.cancel() };
}

window.addEventListener('pointerup', () => {
  for (const layer of document.querySelectorAll('.textLayer.selecting')) layer.classList.remove('selecting');
});
