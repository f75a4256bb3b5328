// @ts-check
// Zoom levels of the viewer: 1 is the fitted width (the view's width, never wider than a readable
// page on a wide window); the user zooms from half of it to four times it.

const MIN_ZOOM = 0.5;
const MAX_ZOOM = 4;
// About 900 CSS pixels: an A4 page's text at a comfortable size on a desk screen.
const READABLE_PAGE_WIDTH = 900;
// What the zoom keys step through; a pinch or the wheel reaches any level between.
const ZOOM_STEPS = [0.5, 0.67, 0.8, 1, 1.25, 1.5, 2, 3, 4];
// The level a double tap goes to from the fitted width.
export const DOUBLE_TAP_ZOOM = 2;
// A wheel event's delta past this counts as this: one notch of a mouse wheel then zooms by about a
// quarter, while a trackpad pinch's small deltas follow the fingers.
const WHEEL_DELTA_LIMIT = 25;

/** @param {number} zoom */
export function clampZoom(zoom) {
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/**
 * The next level of the keys' steps above (direction 1) or below (-1) the current one.
 * @param {number} zoom
 * @param {1 | -1} direction
 */
export function steppedZoom(zoom, direction) {
  // A level a pinch left just beside a step counts as that step.
  const near = 0.01;
  if (direction > 0) return ZOOM_STEPS.find((step) => step > zoom + near) ?? MAX_ZOOM;
  return [...ZOOM_STEPS].reverse().find((step) => step < zoom - near) ?? MIN_ZOOM;
}

/**
 * The factor a Ctrl/⌘ + wheel event (or a trackpad pinch, which Chromium and Firefox send as one)
 * zooms by: scrolling up zooms in.
 * @param {WheelEvent} event
 */
export function wheelZoomFactor(event) {
  // Lines and pages (Firefox's mouse wheel) count as one notch each.
  const delta = event.deltaMode === WheelEvent.DOM_DELTA_PIXEL ? event.deltaY : Math.sign(event.deltaY) * 100;
  const limited = Math.max(-WHEEL_DELTA_LIMIT, Math.min(WHEEL_DELTA_LIMIT, delta));
  return Math.exp(-limited / 100);
}

/** The fitted page width for a view of this width. @param {number} viewWidth */
export function fittedWidth(viewWidth) {
  return Math.min(viewWidth, READABLE_PAGE_WIDTH);
}
