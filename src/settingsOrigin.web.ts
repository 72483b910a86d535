// In a browser the sandbox serves the app itself, so its origin is the page's.
export function defaultSandboxOrigin(): string {
  if (typeof window !== 'undefined' && window.location?.origin?.startsWith('http')) {
    return window.location.origin;
  }
  return 'http://127.0.0.1:8080';
}

const LOOPBACK = /^(https?:\/\/)(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/i;

/**
 * The booking server's pay-now pages are on another origin than the app in
 * production, and so they are here by default: on loopback the sandbox
 * answers to both of its names, and a browser takes 127.0.0.1 and localhost
 * for two origins. Any other server's pages are its own origin's.
 */
export function defaultPayNowOrigin(bookingServerOrigin: string): string {
  const loopback = LOOPBACK.exec(bookingServerOrigin);
  if (!loopback) return bookingServerOrigin;
  const [, scheme, host, port = ''] = loopback;
  return `${scheme}${host.toLowerCase() === 'localhost' ? '127.0.0.1' : 'localhost'}${port}`;
}
