// How much of the page the on-screen keyboard covers in a browser. Phone
// browsers draw the keyboard over the page and shrink only the visual
// viewport; what lies below that viewport is hidden.

export type VisualViewportSize = Readonly<{ height: number; offsetTop: number; scale: number }>;

/** The covered height at the bottom of a page `layoutHeight` high; nothing while zoomed in. */
export function keyboardCover(layoutHeight: number, viewport: VisualViewportSize | null | undefined): number {
  // A pinch zoom shrinks the visual viewport too; that is not a keyboard.
  if (!viewport || viewport.scale > 1.01) return 0;
  return Math.max(0, Math.round(layoutHeight - viewport.height - viewport.offsetTop));
}
