// The page draws a picture of the intro before the scripts have run. Once the
// intro screen stands beneath it, the picture goes; without it, the first
// screen that draws takes it away.
export const FIRST_FRAME_ID = 'first-frame';

export function dismissFirstFrame(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(FIRST_FRAME_ID)?.remove();
  document.documentElement.classList.remove('first-frame', 'first-frame-ms');
}
