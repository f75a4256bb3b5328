import type { Insets } from 'react-native';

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
