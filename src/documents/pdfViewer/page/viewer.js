// The PDF viewer page: draws every page of one PDF with pdf.js, one under another at the page's
// width, each page only while it is near the visible area. It tells its host (the app's web view
// on phones, the parent window on web) when the first page is drawn or the file cannot be shown.
// On phones the host fetches the file and hands over its bytes; on web the page fetches the URL
// given after "#". No annotation layer is drawn, so the document brings no links and no script.

const pdfjs = globalThis.pdfjsLib;
const container = document.getElementById('pages');
const nativeHost = globalThis.ReactNativeWebView;
// Pages this far above or below the visible area are drawn ahead and kept; beyond it they are
// released, so a long file never holds more than a few canvases.
const NEAR = '150% 0px';

function tell(event) {
  const message = { source: 'pdf-viewer', event };
  if (nativeHost) nativeHost.postMessage(JSON.stringify(message));
  else if (window.parent !== window) window.parent.postMessage(message, window.location.origin);
}

let finished = false;
function fail() {
  if (finished) return;
  finished = true;
  tell('failed');
}

function loaded() {
  if (finished) return;
  finished = true;
  tell('loaded');
}

function pageWidth() {
  return Math.max(1, document.documentElement.clientWidth);
}

/** One page's frame: sized from the page's shape before it is drawn, so scrolling stays steady. */
class PageView {
  constructor(pdf, number, ratio) {
    this.pdf = pdf;
    this.number = number;
    this.ratio = ratio;
    this.pending = undefined;
    this.task = undefined;
    this.canvas = undefined;
    this.drawnWidth = 0;
    // Counts releases, so a drawing that was overtaken by one is dropped.
    this.generation = 0;
    this.element = document.createElement('div');
    this.element.className = 'page';
    this.element.dataset.page = String(number);
    this.resize();
  }

  resize() {
    this.element.style.width = `${pageWidth()}px`;
    this.element.style.height = `${Math.round(pageWidth() * this.ratio)}px`;
  }

  draw() {
    if (this.drawnWidth === pageWidth()) return Promise.resolve();
    if (!this.pending) {
      this.pending = this.paint().finally(() => {
        this.pending = undefined;
      });
    }
    return this.pending;
  }

  async paint() {
    const generation = this.generation;
    const width = pageWidth();
    const page = await this.pdf.getPage(this.number);
    if (generation !== this.generation) return;
    const natural = page.getViewport({ scale: 1 });
    this.ratio = natural.height / natural.width;
    this.resize();
    // Drawn at the screen's density, so text stays sharp on high-density phones.
    const density = Math.min(window.devicePixelRatio || 1, 3);
    const viewport = page.getViewport({ scale: (width / natural.width) * density });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.style.width = `${width}px`;
    canvas.style.height = `${Math.round(width * this.ratio)}px`;
    this.task = page.render({ canvas, viewport });
    try {
      await this.task.promise;
    } catch (error) {
      if (error && error.name === 'RenderingCancelledException') return;
      throw error;
    } finally {
      this.task = undefined;
    }
    if (generation !== this.generation) return;
    this.dropCanvas();
    this.canvas = canvas;
    this.drawnWidth = width;
    this.element.appendChild(canvas);
    page.cleanup();
  }

  release() {
    this.generation += 1;
    if (this.task) this.task.cancel();
    this.dropCanvas();
  }

  dropCanvas() {
    if (this.canvas) {
      this.canvas.remove();
      // Frees the bitmap at once; a removed canvas would otherwise wait for collection.
      this.canvas.width = 0;
      this.canvas.height = 0;
      this.canvas = undefined;
    }
    this.drawnWidth = 0;
  }
}

async function show(data) {
  // No code compiled from the document's fonts, and no XFA forms (which carry their own scripts).
  const pdf = await pdfjs.getDocument({ data, isEvalSupported: false, enableXfa: false }).promise;
  const first = (await pdf.getPage(1)).getViewport({ scale: 1 });
  const ratio = first.height / first.width;
  const views = [];
  for (let number = 1; number <= pdf.numPages; number += 1) {
    const view = new PageView(pdf, number, ratio);
    views.push(view);
    container.appendChild(view.element);
  }

  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const view = views[Number(entry.target.dataset.page) - 1];
        if (!view) continue;
        if (entry.isIntersecting) view.draw().catch(() => {});
        else view.release();
      }
    },
    { rootMargin: NEAR },
  );
  views.forEach((view) => observer.observe(view.element));

  let lastWidth = pageWidth();
  window.addEventListener('resize', () => {
    if (pageWidth() === lastWidth) return;
    lastWidth = pageWidth();
    // Drawn anew at the new width as the pages come back into sight.
    views.forEach((view) => {
      view.release();
      view.resize();
      observer.unobserve(view.element);
      observer.observe(view.element);
    });
  });

  const firstView = views[0];
  if (firstView) await firstView.draw();
  loaded();
}

function bytesOfBase64(text) {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

async function fetchOwn() {
  let url;
  try {
    url = new URL(decodeURIComponent(window.location.hash.slice(1)));
  } catch {
    return fail();
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return fail();
  try {
    const response = await fetch(url.href, { credentials: 'omit', referrerPolicy: 'no-referrer' });
    if (!response.ok) return fail();
    await show(new Uint8Array(await response.arrayBuffer()));
  } catch {
    fail();
  }
}

if (!pdfjs) {
  fail();
} else if (nativeHost) {
  // The worker's code runs in this page (it was loaded before pdf.js); no separate worker file.
  globalThis.pdfViewer = {
    open(base64) {
      show(bytesOfBase64(base64)).catch(fail);
    },
    fail,
  };
  tell('ready');
} else {
  pdfjs.GlobalWorkerOptions.workerSrc = new URL('pdf.worker.min.js', window.location.href).href;
  fetchOwn();
}
