// Where failures are written for developers. Customers see only the plain
// text; the status, the error code or the component stack stay here.
export function logFailure(detail: string): void {
  console.warn(`Request failed: ${detail}`);
}

const MAX_MESSAGE = 300;

/**
 * A scene that could not be drawn: the error's name and message and the
 * component stack, which names components only. Never the state or the
 * scene's parameters, which may hold a phone number or an address.
 */
export function logRenderFailure(scene: string, error: unknown, componentStack?: string | null): void {
  const name = error instanceof Error ? error.name : typeof error;
  const message = error instanceof Error ? error.message.slice(0, MAX_MESSAGE) : '';
  console.warn(`Scene ${scene} could not be drawn: ${name}: ${message}${componentStack ?? ''}`);
}
