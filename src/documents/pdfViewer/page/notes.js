// @ts-check
// What the viewer says on a page in place of what it could not draw: a page that failed, and a
// picture pdf.js left out because decoding it whole would take more memory than a phone has.

/** The pages (from 0) where pdf.js left out a picture over the size limit. */
export const pagesWithoutPictures = new Set();

/** @param {unknown} pageIndex */
function pictureLeftOut(pageIndex) {
  if (typeof pageIndex === 'number' && Number.isInteger(pageIndex) && pageIndex >= 0)
    pagesWithoutPictures.add(pageIndex);
}

// Called by pdf.js's worker code where it runs in the page; a worker posts its note instead.
globalThis.pdfViewerPictureLeftOut = pictureLeftOut;

/**
 * Hears the notes of pdf.js's worker (pdf.js's own messages pass by: it ignores this one).
 * @param {Worker} worker
 */
export function hearWorkerNotes(worker) {
  worker.addEventListener('message', (event) => {
    const note = event.data;
    if (note?.pdfViewerNote === 'picture-left-out') pictureLeftOut(note.pageIndex);
  });
}

/**
 * A page's frame holding a text instead of its drawing.
 * @param {HTMLElement} page
 * @param {string} text
 */
export function showPageFailed(page, text) {
  page.classList.add('page-failed');
  const words = document.createElement('p');
  words.className = 'page-note';
  words.setAttribute('role', 'alert');
  words.textContent = text;
  page.appendChild(words);
}

/**
 * A small note at the foot of a drawn page.
 * @param {HTMLElement} page
 * @param {string} text
 */
export function addPageNote(page, text) {
  const note = document.createElement('p');
  note.className = 'page-note page-note-foot';
  note.textContent = text;
  page.appendChild(note);
}
