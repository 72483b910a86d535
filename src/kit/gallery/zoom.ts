// The arithmetic of a zoomed picture: how far a pinch zooms, how far a zoomed
// picture may be moved before its edge would come inside the frame, and what
// a double tap does. Sizes are layout units; a scale of 1 fits the frame.

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const DOUBLE_TAP_SCALE = 2.5;

const within = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/** The scale after a pinch that began at `startDistance` between the fingers and is now at `distance`. */
export function pinchScale(startScale: number, startDistance: number, distance: number): number {
  if (!(startDistance > 0) || !(distance > 0)) return within(startScale, MIN_SCALE, MAX_SCALE);
  return within((startScale * distance) / startDistance, MIN_SCALE, MAX_SCALE);
}

/** How far the centre of a picture `size` long, at `scale`, may move either way. */
export function panLimit(scale: number, size: number): number {
  return Math.max(0, (size * scale - size) / 2);
}

/** The offset held within the limit, so no empty space shows beside a zoomed picture. */
export function clampOffset(offset: number, scale: number, size: number): number {
  const limit = panLimit(scale, size);
  return within(offset, -limit, limit);
}

/** A double tap zooms a fitted picture in and a zoomed one back out. */
export function doubleTapScale(scale: number): number {
  return scale > MIN_SCALE ? MIN_SCALE : DOUBLE_TAP_SCALE;
}

export function touchDistance(a: { pageX: number; pageY: number }, b: { pageX: number; pageY: number }) {
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}
