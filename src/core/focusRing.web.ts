// The browser's default focus ring is black and, inside rounded boxes, half
// cut off. Keyboard users get one in the app's colours instead: a blue ring
// drawn inside the control with a white band, visible on white, pink and blue
// alike. A mouse or a touch shows no ring, as the browser decides.
import { SECONDARY_COLOR } from '../domain/constants';

export const FOCUS_RING_CSS = [
  ':focus:not(:focus-visible){outline:none}',
  ':focus-visible:not(input):not(textarea){',
  `outline:3px solid ${SECONDARY_COLOR};outline-offset:-3px;box-shadow:inset 0 0 0 5px #fff}`,
].join('');

export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('app-focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'app-focus-ring';
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}
