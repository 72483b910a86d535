// In a browser the sandbox serves the app itself, so its origin is the page's.
export function defaultSandboxOrigin(): string {
  if (typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8080';
}
