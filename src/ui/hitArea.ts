import { StyleSheet, type Insets, type StyleProp, type ViewStyle } from 'react-native';

/** The smallest target a finger hits reliably: Apple asks 44 points, Android 48 dp. */
export const MIN_TARGET = 44;

export type Size = { width: number; height: number };

/** How far the hit area reaches past each edge of a drawn box, so that it is at least MIN_TARGET square. */
export function hitExtension({ width, height }: Size): { horizontal: number; vertical: number } {
  const reach = (side: number) => Math.max(0, Math.ceil((MIN_TARGET - side) / 2));
  return { horizontal: reach(width), vertical: reach(height) };
}

/** The same reach in the form a phone's `hitSlop` takes. */
export function hitSlopFor(size: Size): Insets {
  const { horizontal, vertical } = hitExtension(size);
  return { top: vertical, bottom: vertical, left: horizontal, right: horizontal };
}

/** Style members that place a box among its neighbours, as against drawing it. */
const PLACEMENT = new Set<string>([
  'position',
  'top',
  'right',
  'bottom',
  'left',
  'start',
  'end',
  'zIndex',
  'flex',
  'flexGrow',
  'flexShrink',
  'flexBasis',
  'alignSelf',
]);

const MARGINS = [
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
];

type Margins = { top: number; right: number; bottom: number; left: number };

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' ? value : fallback;
}

function marginsOf(style: Record<string, unknown>): Margins {
  const all = numberOr(style.margin, 0);
  const horizontal = numberOr(style.marginHorizontal, all);
  const vertical = numberOr(style.marginVertical, all);
  return {
    top: numberOr(style.marginTop, vertical),
    bottom: numberOr(style.marginBottom, vertical),
    left: numberOr(style.marginLeft, horizontal),
    right: numberOr(style.marginRight, horizontal),
  };
}

/**
 * Splits a control's style for a hit area drawn as padding (the web has no `hitSlop`): the outer box
 * takes the placement and grows by the reach on every side, with margins as much smaller, so the
 * layout stays as it was; the inner box takes the look.
 */
export function splitForHitArea(
  style: StyleProp<ViewStyle>,
  reach: { horizontal: number; vertical: number },
): { outer: ViewStyle; inner: ViewStyle } {
  const flat = (StyleSheet.flatten(style) ?? {}) as Record<string, unknown>;
  const outer: Record<string, unknown> = {};
  const inner: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(flat)) {
    if (PLACEMENT.has(key)) outer[key] = value;
    else if (!MARGINS.includes(key)) inner[key] = value;
  }
  const margins = marginsOf(flat);
  const { horizontal, vertical } = reach;
  Object.assign(outer, {
    marginTop: margins.top - vertical,
    marginBottom: margins.bottom - vertical,
    marginLeft: margins.left - horizontal,
    marginRight: margins.right - horizontal,
    paddingVertical: vertical,
    paddingHorizontal: horizontal,
  });
  // A box that grows in its row keeps growing inside the outer one.
  if (outer.flex !== undefined || outer.flexGrow !== undefined || outer.alignSelf === 'stretch') inner.flexGrow = 1;
  return { outer: outer as ViewStyle, inner: inner as ViewStyle };
}
