// What the shell draws above the content of the topmost open dialog. A dialog
// is a window of its own, so the shell's alert banner would otherwise stay
// hidden behind it: an alert raised while a dialog is open must still be seen.
import { createContext, type ReactNode } from 'react';

export type DialogOverlay = {
  /** Drawn last inside the topmost open dialog. */
  content: ReactNode;
  /** The id of the topmost open dialog. */
  top?: string;
  /** Tells the shell the dialog `id` opened; the returned function tells it the dialog closed. */
  opened: (id: string) => () => void;
};

export const DialogOverlayContext = createContext<DialogOverlay>({
  content: null,
  opened: () => () => {},
});
