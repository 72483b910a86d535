// Where the shell's alert banner is drawn. A dialog or a full-screen modal is
// a window of its own that covers the shell's banner, so each open one holds
// an outlet, and the banner is drawn by the newest outlet only; with none
// open, the shell draws it itself.
import { createContext, useContext, useEffect, useId, type ReactNode } from 'react';

export type OverlayOutlets = {
  /** What the newest outlet draws. */
  content: ReactNode;
  /** The id of the newest outlet. */
  top?: string;
  /** Tells the shell the outlet `id` is open; the returned function tells it the outlet closed. */
  opened: (id: string) => () => void;
};

export const OverlayOutletsContext = createContext<OverlayOutlets>({ content: null, opened: () => () => {} });

/** Draws the shell's banner here while this is the newest open outlet; outside the shell, nothing. */
export function OverlayOutlet() {
  const { content, top, opened } = useContext(OverlayOutletsContext);
  const id = useId();
  useEffect(() => opened(id), [opened, id]);
  return id === top ? content : null;
}
