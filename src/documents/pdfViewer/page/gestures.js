// @ts-check
// The ways to zoom the viewer: Ctrl/⌘ + wheel (and a trackpad pinch, sent as one), Ctrl/⌘ + "+",
// "-" and "0", a two-finger pinch and a double tap on touch screens, and Safari's own pinch
// events. During a gesture the pages are only laid out anew (their canvases stretched); once it
// settles they are drawn again at the new size.

import { DOUBLE_TAP_ZOOM, steppedZoom, wheelZoomFactor } from './zoom.js';

/** @typedef {{ x: number, y: number }} ViewPoint a point of the view, in CSS pixels from its top left */
/**
 * @typedef {object} ZoomTarget
 * @property {() => number} zoomLevel
 * @property {(point: ViewPoint) => Anchor} anchorAt what of the document lies under a point of the view
 * @property {(zoom: number, anchor: Anchor, point: ViewPoint) => void} zoomTo lays the pages out at a
 *   level, with the anchor under the point
 * @property {() => void} settle draws the pages again at the level reached
 */
/** @typedef {{ index: number, x: number, y: number }} Anchor a page and a place in it (fractions of its width and height) */
/** @typedef {Event & { scale: number, clientX: number, clientY: number }} SafariGestureEvent */

// A wheel or key gesture has settled once no event came for this long.
const SETTLE_MS = 200;
const DOUBLE_TAP_MS = 300;
// How far apart a double tap's two taps may be, and how far a finger may move in one tap.
const DOUBLE_TAP_DISTANCE = 30;
const TAP_SLOP = 10;

/** @param {TouchList} touches */
function spanOf(touches) {
  const [a, b] = [touches[0], touches[1]];
  return {
    distance: Math.max(1, Math.hypot(a.clientX - b.clientX, a.clientY - b.clientY)),
    middle: { x: (a.clientX + b.clientX) / 2, y: (a.clientY + b.clientY) / 2 },
  };
}

/** @param {KeyboardEvent} event */
function zoomKeyOf(event) {
  if (!(event.ctrlKey || event.metaKey) || event.altKey) return undefined;
  // By the key's character, or by its place where the layout gives another one.
  if (['+', '='].includes(event.key) || ['Equal', 'NumpadAdd'].includes(event.code)) return 'in';
  if (['-', '_'].includes(event.key) || ['Minus', 'NumpadSubtract'].includes(event.code)) return 'out';
  if (event.key === '0' || ['Digit0', 'Numpad0'].includes(event.code)) return 'reset';
  return undefined;
}

/** @param {ZoomTarget} target */
export function listenForZoom(target) {
  /** @type {ReturnType<typeof setTimeout> | undefined} */
  let settleTimer;
  const settleSoon = () => {
    clearTimeout(settleTimer);
    settleTimer = setTimeout(() => target.settle(), SETTLE_MS);
  };
  /**
   * @param {number} zoom
   * @param {ViewPoint} point
   */
  const zoomAround = (zoom, point) => target.zoomTo(zoom, target.anchorAt(point), point);
  const viewCentre = () => ({ x: window.innerWidth / 2, y: window.innerHeight / 2 });

  window.addEventListener(
    'wheel',
    (event) => {
      if (!event.ctrlKey && !event.metaKey) return;
      // Else the browser zooms the whole page.
      event.preventDefault();
      zoomAround(target.zoomLevel() * wheelZoomFactor(event), { x: event.clientX, y: event.clientY });
      settleSoon();
    },
    { passive: false },
  );

  window.addEventListener('keydown', (event) => {
    const key = zoomKeyOf(event);
    if (!key) return;
    event.preventDefault();
    const zoom = key === 'reset' ? 1 : steppedZoom(target.zoomLevel(), key === 'in' ? 1 : -1);
    zoomAround(zoom, viewCentre());
    settleSoon();
  });

  /** @type {{ distance: number, zoom: number, anchor: Anchor } | undefined} */
  let pinch;
  // The touches since the screen was last free: a tap, or something else (a pinch, a drag).
  let tapStart = /** @type {ViewPoint | undefined} */ (undefined);
  /** @type {{ time: number, point: ViewPoint } | undefined} */
  let lastTap;

  window.addEventListener(
    'touchstart',
    (event) => {
      if (event.touches.length === 1) {
        tapStart = { x: event.touches[0].clientX, y: event.touches[0].clientY };
      } else {
        tapStart = undefined;
        lastTap = undefined;
      }
      if (event.touches.length === 2) {
        const { distance, middle } = spanOf(event.touches);
        pinch = { distance, zoom: target.zoomLevel(), anchor: target.anchorAt(middle) };
        event.preventDefault();
      }
    },
    { passive: false },
  );

  window.addEventListener(
    'touchmove',
    (event) => {
      const touch = event.touches[0];
      if (tapStart && touch && Math.hypot(touch.clientX - tapStart.x, touch.clientY - tapStart.y) > TAP_SLOP) {
        tapStart = undefined;
        lastTap = undefined;
      }
      if (!pinch || event.touches.length !== 2) return;
      // Else the browser scales the page itself.
      event.preventDefault();
      const { distance, middle } = spanOf(event.touches);
      // The point first under the fingers follows their middle: a pinch also pans.
      target.zoomTo(pinch.zoom * (distance / pinch.distance), pinch.anchor, middle);
    },
    { passive: false },
  );

  /** @param {TouchEvent} event */
  const touchEnded = (event) => {
    if (pinch && event.touches.length < 2) {
      pinch = undefined;
      target.settle();
    }
    if (event.type !== 'touchend' || event.touches.length > 0 || !tapStart) return;
    const point = tapStart;
    tapStart = undefined;
    const tap = { time: event.timeStamp, point };
    const previous = lastTap;
    lastTap = tap;
    if (
      !previous ||
      tap.time - previous.time > DOUBLE_TAP_MS ||
      Math.hypot(point.x - previous.point.x, point.y - previous.point.y) > DOUBLE_TAP_DISTANCE
    ) {
      return;
    }
    lastTap = undefined;
    // No click, and no zoom of the browser's own.
    event.preventDefault();
    zoomAround(Math.abs(target.zoomLevel() - 1) < 0.01 ? DOUBLE_TAP_ZOOM : 1, point);
    target.settle();
  };
  window.addEventListener('touchend', touchEnded, { passive: false });
  window.addEventListener('touchcancel', touchEnded);

  // Safari pinches through its own events: on a Mac's trackpad these alone; on iOS beside the
  // touches, which already zoom, so there they only keep Safari from scaling the page.
  /** @type {{ zoom: number, anchor: Anchor } | undefined} */
  let safariPinch;
  window.addEventListener('gesturestart', (event) => {
    const gesture = /** @type {SafariGestureEvent} */ (event);
    event.preventDefault();
    if (pinch) return;
    const point = { x: gesture.clientX, y: gesture.clientY };
    safariPinch = { zoom: target.zoomLevel(), anchor: target.anchorAt(point) };
  });
  window.addEventListener('gesturechange', (event) => {
    const gesture = /** @type {SafariGestureEvent} */ (event);
    event.preventDefault();
    if (!safariPinch || pinch) return;
    target.zoomTo(safariPinch.zoom * gesture.scale, safariPinch.anchor, { x: gesture.clientX, y: gesture.clientY });
  });
  window.addEventListener('gestureend', (event) => {
    event.preventDefault();
    if (!safariPinch) return;
    safariPinch = undefined;
    target.settle();
  });
}
