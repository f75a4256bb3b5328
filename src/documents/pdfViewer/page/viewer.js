// @ts-check
// The PDF viewer page: draws one PDF with pdf.js, its pages one under another at the fitted width
// (zoom.js) times the user's zoom, each with its text layer and its links (textLayer.js, links.js).
// It fetches nothing (its policy allows no connection): the host hands the file over, on web its
// bytes by a message from the parent window, on phones its length, then each range pdf.js asks
// for, as base64 text through pdfViewer's functions. It tells the host "ready", "password" while
// it asks for the file's password, then "loaded" once the first page is drawn, or "failed" with
// the reason; and "link" with the address of a web or mail link the user followed. No other
// annotation is drawn, so the document brings no forms and no script, and the page never navigates.
//
// A file of any length opens at the same cost: the pages are laid out from the first page's size
// and the view's width, read once; only the pages near the visible area get a frame, and a page's
// own size is read when it comes near.

import { appOrigin, nativeHost, tellHost, textsOf } from './host.js';
import { HostDataFactory, resourceArrived } from './resources.js';
import { askForPassword } from './password.js';
import { addPageNote, hearWorkerNotes, pagesWithoutPictures, showPageFailed } from './notes.js';
import { clampZoom, fittedWidth } from './zoom.js';
import { listenForZoom } from './gestures.js';
import { PageIndicator } from './pageIndicator.js';
import { drawTextLayer } from './textLayer.js';
import { drawLinks, placeOfDestination } from './links.js';
import { detailCovers, drawRegion, regionInView } from './detail.js';

/** @typedef {import('./host.js').ViewerTexts} ViewerTexts */
/** @typedef {import('./gestures.js').Anchor} Anchor */
/** @typedef {import('./gestures.js').ViewPoint} ViewPoint */
/** @typedef {import('./gestures.js').ZoomTarget} ZoomTarget */
/** @typedef {import('./links.js').LinkTarget} LinkTarget */

const pdfjs = globalThis.pdfjsLib;
const container = /** @type {HTMLElement} */ (document.getElementById('pages'));
const GAP = 8;
// Pages within this many view heights above or below the visible area get a frame.
const NEAR_VIEWS = 0.25;
const WORKER_START_MS = 10_000;
// The view rests once it has not scrolled for this long.
const REST_MS = 150;

// What one page may cost, sized for a phone's web view, which the system ends when it takes too
// much memory. pdf.js decodes a picture whole before it can scale it down, so a picture of more
// pixels than this (a 600 dpi scan of a page is about 35 million) is left out of its page.
const MAX_PICTURE_PIXELS = 40_000_000;
// A page's canvas: a phone's full screen at its density fits; a larger page is drawn at a lower one.
const MAX_CANVAS_PIXELS = 2 ** 22;
const MAX_CANVAS_SIDE = 8192;
// Phones hand the file over in ranges of pdf.js's chunk size; a larger request is asked for in
// several. Each range is a round trip through the host: pdf.js reads a page tree of many pages
// object by object, so a larger chunk takes fewer trips through the file.
const RANGE_CHUNK_BYTES = 1024 * 1024;
const MAX_RANGE_BYTES = RANGE_CHUNK_BYTES;

/** @typedef {import('pdfjs-dist').PDFDocumentProxy} PdfDocument */
/**
 * Why the file did not open: damaged or not a PDF, its password not given, or anything else.
 * @typedef {'damaged' | 'password' | 'unknown'} FailureReason
 */

let finished = false;
/** @param {{ event: 'loaded' } | { event: 'failed', reason: FailureReason }} report */
function finish(report) {
  if (finished) return;
  finished = true;
  tellHost(report);
}
/** @param {FailureReason} reason */
const fail = (reason) => finish({ event: 'failed', reason });

function workerCode() {
  return document.getElementById('pdf-worker')?.textContent ?? '';
}

/**
 * pdf.js's worker, made from the code carried in the page; undefined where the platform refuses one.
 * @returns {Promise<Worker | undefined>}
 */
function startWorker() {
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined') return Promise.resolve(undefined);
  return new Promise((resolve) => {
    /** @type {string | undefined} */
    let url;
    /** @type {Worker | undefined} */
    let worker;
    const listening = new AbortController();
    /** @param {Worker | undefined} value */
    const done = (value) => {
      listening.abort();
      clearTimeout(timer);
      if (url) URL.revokeObjectURL(url);
      if (!value) worker?.terminate();
      resolve(value);
    };
    const timer = setTimeout(() => done(undefined), WORKER_START_MS);
    try {
      url = URL.createObjectURL(new Blob([workerCode()], { type: 'text/javascript' }));
      // Classic: a module worker from a blob does not start in an opaque origin.
      worker = new Worker(url);
      // pdf.js's worker says "ready" first; an error instead means it cannot run here.
      worker.addEventListener('message', () => done(worker), { signal: listening.signal });
      worker.addEventListener('error', () => done(undefined), { signal: listening.signal });
    } catch {
      done(undefined);
    }
  });
}

/** Where no worker runs, the worker code runs in the page itself (its hash is allowed as well). */
function runWorkerCodeHere() {
  const script = document.createElement('script');
  script.textContent = workerCode();
  document.body.appendChild(script);
  return /** @type {Promise<void>} */ (
    new Promise((resolve, reject) => {
      const started = Date.now();
      const check = () => {
        if (globalThis.pdfjsWorker) resolve();
        else if (Date.now() - started > WORKER_START_MS) reject(new Error('pdf.js worker code did not run'));
        else setTimeout(check, 20);
      };
      check();
    })
  );
}

// Started at once, while the host is still fetching the file.
const workerReady = pdfjs
  ? startWorker().then((worker) => {
      if (!worker) return runWorkerCodeHere();
      hearWorkerNotes(worker);
      pdfjs.GlobalWorkerOptions.workerPort = worker;
    })
  : Promise.reject(new Error('pdf.js is missing'));
workerReady.catch(() => {});

/** Where each page sits: heights from the pages' shapes (height / width) at one width. */
class Layout {
  /**
   * @param {number} count
   * @param {number} ratio the first page's height over its width, for every page until read
   */
  constructor(count, ratio) {
    this.count = count;
    this.ratios = new Float64Array(count).fill(ratio);
    this.tops = new Float64Array(count + 1);
    this.width = 1;
  }

  /** @param {number} width */
  setWidth(width) {
    this.width = width;
    this.recompute(0);
  }

  /**
   * @param {number} index
   * @param {number} ratio
   */
  setRatio(index, ratio) {
    this.ratios[index] = ratio;
    this.recompute(index);
  }

  /** @param {number} from */
  recompute(from) {
    for (let index = from; index < this.count; index += 1) {
      this.tops[index + 1] = this.tops[index] + this.height(index) + GAP;
    }
  }

  /** @param {number} index */
  height(index) {
    return Math.round(this.width * this.ratios[index]);
  }

  get total() {
    return this.tops[this.count];
  }

  /**
   * The page at height y (clamped to the first and last page).
   * @param {number} y
   */
  indexAt(y) {
    let low = 0;
    let high = this.count - 1;
    while (low < high) {
      const middle = (low + high + 1) >> 1;
      if (this.tops[middle] <= y) low = middle;
      else high = middle - 1;
    }
    return low;
  }
}

/**
 * One page's frame while it is near the visible area; its canvas once drawn, under its text layer
 * and its links, which are made once and follow the page's size.
 */
class PageView {
  /** @param {number} index */
  constructor(index) {
    this.index = index;
    this.released = false;
    /** @type {import('pdfjs-dist').RenderTask | undefined} */
    this.task = undefined;
    /** @type {HTMLCanvasElement | undefined} */
    this.canvas = undefined;
    /** The page width the canvas was drawn for; a zoom leaves it stretched until drawn again. */
    this.drawnWidth = 0;
    /** The page's width at scale 1, once read. */
    this.naturalWidth = 0;
    /** @type {{ cancel(): void } | undefined} */
    this.text = undefined;
    /** Whether the note of a picture left out is on the page. */
    this.noted = false;
    /** @type {import('./detail.js').Detail | undefined} the part in view drawn sharper, on a zoomed page */
    this.detail = undefined;
    /** @type {import('pdfjs-dist').RenderTask | undefined} */
    this.detailTask = undefined;
    this.element = document.createElement('div');
    this.element.className = 'page';
    this.element.dataset.page = String(index + 1);
  }

  /**
   * @param {Layout} layout
   * @param {number} left
   */
  place(layout, left) {
    const style = this.element.style;
    const height = layout.height(this.index);
    style.top = `${layout.tops[this.index]}px`;
    style.left = `${left}px`;
    style.width = `${layout.width}px`;
    style.height = `${height}px`;
    // CSS pixels per unit of the page: what the text layer's type and places are sized by.
    if (this.naturalWidth > 0) style.setProperty('--total-scale-factor', String(layout.width / this.naturalWidth));
    if (this.canvas) {
      this.canvas.style.width = `${layout.width}px`;
      this.canvas.style.height = `${height}px`;
    }
  }

  /**
   * Draws the page; a page pdf.js cannot read or draw shows the viewer's text in its frame.
   * @param {PdfDocument} pdf
   * @param {Viewer} viewer
   */
  async draw(pdf, viewer) {
    try {
      await this.drawCanvas(pdf, viewer);
    } catch (error) {
      if (error instanceof Error && error.name === 'RenderingCancelledException') return;
      // Drawn again after a zoom, a page that fails keeps the drawing it had.
      if (!this.released && !this.canvas) showPageFailed(this.element, viewer.texts.pageFailed);
      return;
    }
    if (this.released || this.noted || !pagesWithoutPictures.has(this.index)) return;
    this.noted = true;
    addPageNote(this.element, viewer.texts.pictureLeftOut);
  }

  /**
   * @param {PdfDocument} pdf
   * @param {Viewer} viewer
   */
  async drawCanvas(pdf, viewer) {
    const page = await pdf.getPage(this.index + 1);
    if (this.released) return;
    const natural = page.getViewport({ scale: 1 });
    const firstDraw = this.naturalWidth === 0;
    this.naturalWidth = natural.width;
    viewer.sizeKnown(this.index, natural.height / natural.width);
    const { layout } = viewer;
    const width = layout.width;
    const viewport = page.getViewport({ scale: canvasScale(natural, width) });
    const canvas = document.createElement('canvas');
    // Rounding error below a whole pixel does not lose one.
    canvas.width = Math.floor(viewport.width + 1e-6);
    canvas.height = Math.floor(viewport.height + 1e-6);
    this.task = page.render({ canvas, viewport });
    try {
      await this.task.promise;
    } catch (error) {
      freeCanvas(canvas);
      throw error;
    } finally {
      this.task = undefined;
      page.cleanup();
    }
    if (this.released) {
      freeCanvas(canvas);
      return;
    }
    const previous = this.canvas;
    this.canvas = canvas;
    this.drawnWidth = width;
    this.place(viewer.layout, viewer.left);
    if (previous) {
      previous.replaceWith(canvas);
      freeCanvas(previous);
    } else {
      this.element.prepend(canvas);
    }
    if (firstDraw) {
      this.text = drawTextLayer(page, this.element);
      drawLinks(page, this.element, (target) => viewer.follow(target)).catch(() => {});
    }
  }

  /**
   * Draws the part of the page in view at the screen's density, over its whole canvas.
   * @param {PdfDocument} pdf
   * @param {Viewer} viewer
   * @param {import('./detail.js').Region} region
   */
  async drawDetail(pdf, viewer, region) {
    const page = await pdf.getPage(this.index + 1);
    const width = viewer.layout.width;
    if (this.released || !this.canvas) return;
    const { canvas, task } = drawRegion(page, region, {
      cssScale: width / this.naturalWidth,
      density: screenDensity(),
      maxPixels: MAX_CANVAS_PIXELS,
    });
    this.detailTask = task;
    try {
      await task.promise;
    } catch (error) {
      freeCanvas(canvas);
      if (error instanceof Error && error.name === 'RenderingCancelledException') return;
      throw error;
    } finally {
      this.detailTask = undefined;
      page.cleanup();
    }
    // A zoom or a release while it was drawn has made it stale.
    if (this.released || !this.canvas || viewer.layout.width !== width || viewer.zooming) {
      freeCanvas(canvas);
      return;
    }
    this.dropDetail();
    this.detail = { canvas, width, region };
    this.canvas.after(canvas);
  }

  dropDetail() {
    this.detailTask?.cancel();
    if (this.detail) freeCanvas(this.detail.canvas);
    this.detail = undefined;
  }

  release() {
    this.released = true;
    this.task?.cancel();
    this.text?.cancel();
    this.dropDetail();
    this.element.remove();
    if (this.canvas) freeCanvas(this.canvas);
    this.canvas = undefined;
  }
}

/**
 * The scale a page is drawn at: the screen's density at the view's width, so text stays sharp on
 * high-density phones, unless the canvas would then pass its limits.
 * @param {{ width: number, height: number }} natural the page's size at scale 1
 * @param {number} viewWidth
 */
function canvasScale(natural, viewWidth) {
  const density = screenDensity();
  const scale = (viewWidth / natural.width) * density;
  const width = natural.width * scale;
  const height = natural.height * scale;
  const fit = Math.min(
    1,
    Math.sqrt(MAX_CANVAS_PIXELS / (width * height)),
    MAX_CANVAS_SIDE / width,
    MAX_CANVAS_SIDE / height,
  );
  return scale * fit;
}

/** Device pixels per CSS pixel a page is drawn at, at most 3. */
function screenDensity() {
  return Math.min(window.devicePixelRatio || 1, 3);
}

/**
 * Frees the bitmap at once; a removed canvas would otherwise wait for collection.
 * @param {HTMLCanvasElement} canvas
 */
function freeCanvas(canvas) {
  canvas.remove();
  canvas.width = 0;
  canvas.height = 0;
}

/**
 * The frames near the visible area, drawn one at a time, the one nearest the view first; the zoom
 * (gestures.js), the page indicator and the links' places in the document.
 * @implements {ZoomTarget}
 */
class Viewer {
  /**
   * @param {PdfDocument} pdf
   * @param {number} firstRatio
   * @param {ViewerTexts} texts
   */
  constructor(pdf, firstRatio, texts) {
    this.pdf = pdf;
    this.texts = texts;
    this.layout = new Layout(pdf.numPages, firstRatio);
    this.sized = new Set([0]);
    /** @type {Map<number, PageView>} */
    this.views = new Map();
    /** @type {PageView[]} */
    this.waiting = [];
    /** @type {Promise<void> | undefined} */
    this.firstDrawn = undefined;
    this.drawing = false;
    this.scheduled = false;
    this.viewHeight = 1;
    this.viewWidth = 1;
    /** The page width at zoom 1. */
    this.fitWidth = 1;
    this.zoom = 1;
    /** While a gesture goes on, pages are laid out but not drawn. */
    this.zooming = false;
    /** Where the pages start from the left: centred when narrower than the view. */
    this.left = 0;
    /** The view has not scrolled for a while: the parts in view of zoomed pages may be drawn sharper. */
    this.resting = true;
    /** @type {ReturnType<typeof setTimeout> | undefined} */
    this.restTimer = undefined;
    this.indicator = new PageIndicator(pdf.numPages);
    container.dataset.pages = String(pdf.numPages);
    this.measure();
    window.addEventListener(
      'scroll',
      () => {
        this.resting = false;
        clearTimeout(this.restTimer);
        this.restTimer = setTimeout(() => {
          this.resting = true;
          this.pump();
        }, REST_MS);
        this.schedule();
        this.indicator.show(this.pageInView());
      },
      { passive: true },
    );
    window.addEventListener('resize', () => this.resized());
    listenForZoom(this);
  }

  measure() {
    this.viewHeight = Math.max(1, window.innerHeight);
    this.viewWidth = Math.max(1, document.documentElement.clientWidth);
    this.fitWidth = fittedWidth(this.viewWidth);
    this.layout.setWidth(Math.max(1, Math.round(this.fitWidth * this.zoom)));
    this.sizeContainer();
  }

  sizeContainer() {
    const width = Math.max(this.viewWidth, this.layout.width);
    this.left = Math.round((width - this.layout.width) / 2);
    container.style.width = `${width}px`;
    container.style.height = `${this.layout.total}px`;
  }

  resized() {
    const { width, total } = this.layout;
    const scrolled = total > 0 ? window.scrollY / total : 0;
    this.measure();
    if (this.layout.width !== width) {
      // Drawn anew at the new width, at the same place in the file.
      for (const view of this.views.values()) view.release();
      this.views.clear();
      this.waiting = [];
      window.scrollTo(0, scrolled * this.layout.total);
    }
    this.update();
  }

  /** The page whose number the indicator shows: the one across the view's middle, the last at the end. */
  pageInView() {
    const bottom = window.scrollY + this.viewHeight;
    if (bottom >= this.layout.total - 1) return this.layout.count;
    return this.layout.indexAt(window.scrollY + this.viewHeight / 2) + 1;
  }

  zoomLevel() {
    return this.zoom;
  }

  /** @param {ViewPoint} point */
  anchorAt(point) {
    const y = window.scrollY + point.y;
    const index = this.layout.indexAt(y);
    return {
      index,
      x: (window.scrollX + point.x - this.left) / this.layout.width,
      y: (y - this.layout.tops[index]) / this.layout.height(index),
    };
  }

  /**
   * @param {number} level
   * @param {Anchor} anchor
   * @param {ViewPoint} point
   */
  zoomTo(level, anchor, point) {
    const zoom = clampZoom(level);
    const width = Math.max(1, Math.round(this.fitWidth * zoom));
    this.zoom = zoom;
    this.zooming = true;
    for (const view of this.views.values()) view.dropDetail();
    if (width !== this.layout.width) {
      this.layout.setWidth(width);
      this.sizeContainer();
      for (const view of this.views.values()) view.place(this.layout, this.left);
    }
    const { layout } = this;
    window.scrollTo(
      this.left + anchor.x * layout.width - point.x,
      layout.tops[anchor.index] + anchor.y * layout.height(anchor.index) - point.y,
    );
    this.update();
  }

  settle() {
    this.zooming = false;
    for (const view of this.views.values()) {
      if (view.canvas && view.drawnWidth !== this.layout.width && !this.waiting.includes(view)) this.waiting.push(view);
    }
    this.pump();
  }

  /**
   * Where a link leads: out through the host, or to a place in the document.
   * @param {LinkTarget} target
   */
  follow(target) {
    if ('external' in target) {
      tellHost({ event: 'link', url: target.external });
      return;
    }
    placeOfDestination(this.pdf, target.destination).then(
      (place) => {
        if (!place) return;
        const { layout } = this;
        window.scrollTo(window.scrollX, layout.tops[place.index] + place.fraction * layout.height(place.index));
      },
      () => {},
    );
  }

  schedule() {
    if (this.scheduled) return;
    this.scheduled = true;
    requestAnimationFrame(() => {
      this.scheduled = false;
      this.update();
    });
  }

  update() {
    const near = this.viewHeight * NEAR_VIEWS;
    const top = window.scrollY;
    const from = this.layout.indexAt(top - near);
    const to = this.layout.indexAt(top + this.viewHeight + near);
    for (const [index, view] of this.views) {
      if (index >= from && index <= to) continue;
      view.release();
      this.views.delete(index);
    }
    for (let index = from; index <= to; index += 1) {
      if (this.views.has(index)) continue;
      const view = new PageView(index);
      view.place(this.layout, this.left);
      container.appendChild(view.element);
      this.views.set(index, view);
      this.waiting.push(view);
    }
    this.waiting = this.waiting.filter((view) => !view.released);
    this.pump();
  }

  /**
   * A page in view whose canvas is drawn at a lower density than the screen's (a zoomed page past
   * the canvas limits), with the part of it in view not yet drawn sharper; and that part.
   * @returns {{ view: PageView, region: import('./detail.js').Region } | undefined}
   */
  wantingDetail() {
    const { layout } = this;
    const sharp = Math.floor(layout.width * screenDensity()) - 1;
    const inView = { left: window.scrollX, top: window.scrollY, width: this.viewWidth, height: this.viewHeight };
    for (const view of this.views.values()) {
      if (!view.canvas || view.drawnWidth !== layout.width || view.canvas.width >= sharp) continue;
      const region = regionInView(
        { left: this.left, top: layout.tops[view.index], width: layout.width, height: layout.height(view.index) },
        inView,
      );
      if (region && !detailCovers(view.detail, layout.width, region)) return { view, region };
    }
    return undefined;
  }

  /**
   * Draws the waiting frame nearest the view, then the next; one page at a time, none during a
   * gesture. With none waiting and the view at rest, the parts in view of zoomed pages are drawn sharper.
   */
  pump() {
    if (this.drawing || this.zooming) return;
    const top = window.scrollY;
    const distance = (/** @type {PageView} */ view) => Math.abs(this.layout.tops[view.index] - top);
    this.waiting.sort((a, b) => distance(a) - distance(b));
    const view = this.waiting.shift();
    if (!view) {
      const wanted = this.resting ? this.wantingDetail() : undefined;
      if (!wanted) return;
      this.drawing = true;
      wanted.view
        .drawDetail(this.pdf, this, wanted.region)
        .catch(() => {})
        .finally(() => {
          this.drawing = false;
          this.pump();
        });
      return;
    }
    this.drawing = true;
    const drawn = view.draw(this.pdf, this);
    if (view.index === 0 && !this.firstDrawn) this.firstDrawn = drawn;
    drawn
      .catch(() => {})
      .finally(() => {
        this.drawing = false;
        // Drawn for a width a zoom has since left: drawn again.
        if (!view.released && view.canvas && view.drawnWidth !== this.layout.width) this.waiting.push(view);
        this.pump();
      });
  }

  /**
   * A page's own shape, read when it comes near; pages of another shape than the first move the rest.
   * @param {number} index
   * @param {number} ratio
   */
  sizeKnown(index, ratio) {
    if (this.sized.has(index)) return;
    this.sized.add(index);
    if (Math.abs(ratio - this.layout.ratios[index]) < 1e-3) return;
    const bottom = this.layout.tops[index + 1];
    this.layout.setRatio(index, ratio);
    this.sizeContainer();
    for (const view of this.views.values()) view.place(this.layout, this.left);
    // A page above the visible area changed: what is on screen stays where it was.
    const moved = this.layout.tops[index + 1] - bottom;
    if (moved !== 0 && this.layout.tops[index] < window.scrollY) window.scrollBy(0, moved);
    this.schedule();
  }
}

// Where the first page cannot be read, the pages are laid out as A4 until their own sizes are known.
const A4_RATIO = 297 / 210;

/**
 * The file on phones: pdf.js asks for each range it needs, and the host answers by range.
 * @param {number} length
 */
function rangeSource(length) {
  if (!pdfjs) throw new Error('pdf.js is missing');
  const transport = new pdfjs.PDFDataRangeTransport(length, null);
  transport.requestDataRange = (begin, end) => {
    for (let from = begin; from < end; from += MAX_RANGE_BYTES) {
      tellHost({ event: 'range', begin: from, end: Math.min(end, from + MAX_RANGE_BYTES) });
    }
  };
  return transport;
}

/**
 * Opens the file, asking for its password for as long as the user gives a wrong one.
 * @param {FileSource} source
 * @param {ViewerTexts} texts
 * @returns {Promise<PdfDocument>}
 */
function openDocument(source, texts) {
  if (!pdfjs) throw new Error('pdf.js is missing');
  // No XFA forms (which carry their own scripts). pdf.js compiles no code from a document's fonts,
  // and the page's policy allows no eval either. pdf.js scales a picture larger than a page's
  // canvas down to it before handing it over. What it would fetch (decoders, CMaps, the standard
  // fonts, which it uses rather than the system's look-alikes) it asks of HostDataFactory. Handed
  // the file by range, it asks only for what the pages drawn need, never for the whole file.
  const task = pdfjs.getDocument({
    ...source,
    rangeChunkSize: RANGE_CHUNK_BYTES,
    disableAutoFetch: true,
    disableStream: true,
    enableXfa: false,
    maxImageSize: MAX_PICTURE_PIXELS,
    canvasMaxAreaInBytes: MAX_CANVAS_PIXELS * 4,
    useWorkerFetch: false,
    useSystemFonts: false,
    BinaryDataFactory: HostDataFactory,
  });
  let cancelled = false;
  task.onPassword = (/** @type {(password: string) => void} */ give, /** @type {number} */ why) => {
    tellHost({ event: 'password' });
    askForPassword(texts, why === pdfjs.PasswordResponses.INCORRECT_PASSWORD).then((password) => {
      if (password !== undefined) return give(password);
      cancelled = true;
      void task.destroy();
    });
  };
  return task.promise.catch((/** @type {unknown} */ error) => {
    throw new OpeningFailure(cancelled ? 'password' : 'damaged', error);
  });
}

/** The file did not open, and why. */
class OpeningFailure extends Error {
  /**
   * @param {FailureReason} reason
   * @param {unknown} cause
   */
  constructor(reason, cause) {
    super(reason, { cause });
    this.reason = reason;
  }
}

/** @typedef {{ data: Uint8Array } | { range: import('pdfjs-dist').PDFDataRangeTransport }} FileSource */

/**
 * @param {FileSource} source
 * @param {ViewerTexts} texts
 */
async function show(source, texts) {
  await workerReady;
  const pdf = await openDocument(source, texts);
  let firstRatio = A4_RATIO;
  try {
    const first = (await pdf.getPage(1)).getViewport({ scale: 1 });
    firstRatio = first.height / first.width;
  } catch {
    // Drawn as a failed page in its frame.
  }
  const viewer = new Viewer(pdf, firstRatio, texts);
  viewer.update();
  await viewer.firstDrawn;
}

let opened = false;
/**
 * @param {FileSource} source
 * @param {ViewerTexts} texts
 */
function open(source, texts) {
  if (opened) return;
  opened = true;
  show(source, texts).then(
    () => finish({ event: 'loaded' }),
    (/** @type {unknown} */ error) => fail(error instanceof OpeningFailure ? error.reason : 'unknown'),
  );
}

/** @param {string} text */
function bytesOfBase64(text) {
  if (typeof Uint8Array.fromBase64 === 'function') return Uint8Array.fromBase64(text);
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** @param {unknown} base64 */
function bytesOrNothing(base64) {
  if (typeof base64 !== 'string') return undefined;
  try {
    return bytesOfBase64(base64);
  } catch {
    return undefined;
  }
}

/** @type {import('pdfjs-dist').PDFDataRangeTransport | undefined} */
let phoneTransport;

if (!pdfjs) {
  fail('unknown');
} else if (nativeHost) {
  globalThis.pdfViewer = {
    open(handOver) {
      const texts = textsOf(handOver?.texts);
      const length = handOver?.length;
      if (!texts || typeof length !== 'number' || !Number.isSafeInteger(length) || length <= 0) return fail('unknown');
      if (opened) return;
      phoneTransport = rangeSource(length);
      open({ range: phoneTransport }, texts);
    },
    range(begin, base64) {
      const bytes = bytesOrNothing(base64);
      if (bytes && typeof begin === 'number') phoneTransport?.onDataRange(begin, bytes);
    },
    resource(kind, name, base64) {
      resourceArrived(kind, name, base64 === null ? undefined : bytesOrNothing(base64));
    },
  };
  tellHost({ event: 'ready' });
} else {
  // Bytes only from the window that framed the page, and only when that window is the app.
  window.addEventListener('message', (event) => {
    if (event.source !== window.parent || event.origin !== appOrigin) return;
    const message = event.data;
    if (message?.source !== 'pdf-app') return;
    if (message.bytes instanceof ArrayBuffer) {
      const texts = textsOf(message.texts);
      if (texts) open({ data: new Uint8Array(message.bytes) }, texts);
    } else if (typeof message.resource === 'object' && message.resource !== null) {
      const { kind, name, bytes } = message.resource;
      resourceArrived(kind, name, bytes instanceof ArrayBuffer ? new Uint8Array(bytes) : undefined);
    }
  });
  tellHost({ event: 'ready' });
}
