// The browser's default focus ring is black and, inside rounded boxes, half
// cut off. The app draws one focus mark of its own instead, in a darker shade
// of the brand blue: the secondary blue itself is too light on white (2.5:1).
// Buttons show it for keyboard focus only, as a ring inside the control with a
// white band, visible on white, pink and blue alike. Text fields show it
// whenever they hold the caret, a tap included, and draw it inside their own
// box so that it never covers a neighbour such as the phone number's prefix.
export const FOCUS_RING_COLOR = '#0086C3';

export const FOCUS_RING_CSS = [
  ':focus:not(:focus-visible):not(input):not(textarea){outline:none}',
  ':focus-visible:not(input):not(textarea){',
  `outline:3px solid ${FOCUS_RING_COLOR};outline-offset:-3px;box-shadow:inset 0 0 0 5px #fff}`,
  `input:focus,textarea:focus{outline:2px solid ${FOCUS_RING_COLOR};outline-offset:-2px}`,
].join('');

export function installFocusRing(): void {
  if (typeof document === 'undefined' || document.getElementById('app-focus-ring')) return;
  const style = document.createElement('style');
  style.id = 'app-focus-ring';
  style.textContent = FOCUS_RING_CSS;
  document.head.appendChild(style);
}
