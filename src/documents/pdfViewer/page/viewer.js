// @ts-check
// The PDF viewer page: draws one PDF with pdf.js, its pages one under another at the view's width.
// It fetches nothing (its policy allows no connection): the host hands the file over, on web its
// bytes by a message from the parent window, on phones its length, then each range pdf.js asks
// for, as base64 text through pdfViewer's functions. It tells the host "ready", "password" while
// it asks for the file's password, then "loaded" once the first page is drawn, or "failed" with
// the reason. No annotation layer is drawn, so the document brings no links and no script.
//
// A file of any length opens at the same cost: the pages are laid out from the first page's size
// and the view's width, read once; only the pages near the visible area get a frame, and a page's
// own size is read when it comes near.

import { appOrigin, nativeHost, tellHost, textsOf } from './host.js';
import { HostDataFactory, resourceArrived } from './resources.js';
import { askForPassword } from './password.js';
import { addPageNote, hearWorkerNotes, pagesWithoutPictures, showPageFailed } from './notes.js';

/** @typedef {import('./host.js').ViewerTexts} ViewerTexts */

const pdfjs = globalThis.pdfjsLib;
const container = /** @type {HTMLElement} */ (document.getElementById('pages'));
const GAP = 8;
// Pages within this many view heights above or below the visible area get a frame.
const NEAR_VIEWS = 0.25;
const WORKER_START_MS = 10_000;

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

/** One page's frame while it is near the visible area; its canvas once drawn. */
class PageView {
  /** @param {number} index */
  constructor(index) {
    this.index = index;
    this.released = false;
    /** @type {import('pdfjs-dist').RenderTask | undefined} */
    this.task = undefined;
    /** @type {HTMLCanvasElement | undefined} */
    this.canvas = undefined;
    this.element = document.createElement('div');
    this.element.className = 'page';
    this.element.dataset.page = String(index + 1);
  }

  /** @param {Layout} layout */
  place(layout) {
    const style = this.element.style;
    style.top = `${layout.tops[this.index]}px`;
    style.width = `${layout.width}px`;
    style.height = `${layout.height(this.index)}px`;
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
      if (!this.released) showPageFailed(this.element, viewer.texts.pageFailed);
      return;
    }
    if (!this.released && pagesWithoutPictures.has(this.index)) addPageNote(this.element, viewer.texts.pictureLeftOut);
  }

  /**
   * @param {PdfDocument} pdf
   * @param {Viewer} viewer
   */
  async drawCanvas(pdf, viewer) {
    const page = await pdf.getPage(this.index + 1);
    if (this.released) return;
    const natural = page.getViewport({ scale: 1 });
    viewer.sizeKnown(this.index, natural.height / natural.width);
    const { layout } = viewer;
    const viewport = page.getViewport({ scale: canvasScale(natural, layout.width) });
    const canvas = document.createElement('canvas');
    canvas.width = Math.floor(viewport.width);
    canvas.height = Math.floor(viewport.height);
    canvas.style.width = `${layout.width}px`;
    canvas.style.height = `${layout.height(this.index)}px`;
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
    this.canvas = canvas;
    this.element.appendChild(canvas);
  }

  release() {
    this.released = true;
    this.task?.cancel();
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
  const density = Math.min(window.devicePixelRatio || 1, 3);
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

/**
 * Frees the bitmap at once; a removed canvas would otherwise wait for collection.
 * @param {HTMLCanvasElement} canvas
 */
function freeCanvas(canvas) {
  canvas.remove();
  canvas.width = 0;
  canvas.height = 0;
}

/** The frames near the visible area, drawn one at a time, the one nearest the view first. */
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
    container.dataset.pages = String(pdf.numPages);
    this.measure();
    window.addEventListener('scroll', () => this.schedule(), { passive: true });
    window.addEventListener('resize', () => this.resized());
  }

  measure() {
    this.viewHeight = Math.max(1, window.innerHeight);
    this.layout.setWidth(Math.max(1, document.documentElement.clientWidth));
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
      view.place(this.layout);
      container.appendChild(view.element);
      this.views.set(index, view);
      this.waiting.push(view);
    }
    this.waiting = this.waiting.filter((view) => !view.released);
    this.pump();
  }

  /** Draws the waiting frame nearest the view, then the next; one page at a time. */
  pump() {
    if (this.drawing) return;
    const top = window.scrollY;
    const distance = (/** @type {PageView} */ view) => Math.abs(this.layout.tops[view.index] - top);
    this.waiting.sort((a, b) => distance(a) - distance(b));
    const view = this.waiting.shift();
    if (!view) return;
    this.drawing = true;
    const drawn = view.draw(this.pdf, this);
    if (view.index === 0) this.firstDrawn = drawn;
    drawn
      .catch(() => {})
      .finally(() => {
        this.drawing = false;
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
    container.style.height = `${this.layout.total}px`;
    for (const view of this.views.values()) view.place(this.layout);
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
