// Who may frame what the sandbox serves, and what may be kept of it. The
// app's pages carry the headers the web build wrote beside its export (any
// host serving the export sends the same); the pay-now pages may be framed
// by the app alone, the console and the test-only calls by nothing; answers
// with the customer's data are never stored by a browser or a proxy.
import { stat, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { MiddlewareHandler } from 'hono';
import { requestOrigin } from './http';

type Headers = Readonly<Record<string, string>>;

const COMMON: Headers = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/** What no page may frame; older browsers read X-Frame-Options alone. */
export const NEVER_FRAMED: Headers = {
  ...COMMON,
  'Content-Security-Policy': "frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
};

/** Answers that carry the customer's data. */
export const NEVER_STORED: Headers = { ...COMMON, 'Cache-Control': 'no-store' };

const OTHER_LOOPBACK_NAME: Readonly<Record<string, string>> = {
  '127.0.0.1': 'localhost',
  localhost: '127.0.0.1',
  '[::1]': 'localhost',
};

/**
 * The app's origin for a pay-now page served at `payNowOrigin`: the same
 * sandbox under its other loopback name, as the web build opens these pages.
 */
export function appOriginFor(payNowOrigin: string): string | null {
  const url = new URL(payNowOrigin);
  const other = OTHER_LOOPBACK_NAME[url.hostname.toLowerCase()];
  return other ? `${url.protocol}//${other}${url.port ? `:${url.port}` : ''}` : null;
}

/** The headers of a pay-now page served at `payNowOrigin`. */
export function payNowHeaders(payNowOrigin: string): Headers {
  const app = appOriginFor(payNowOrigin) ?? "'none'";
  return {
    ...NEVER_STORED,
    'Content-Security-Policy': [
      `frame-ancestors ${app}`,
      "default-src 'none'",
      "style-src 'unsafe-inline'",
      "form-action 'self'",
      "base-uri 'none'",
    ].join('; '),
  };
}

const setAll = (response: Response, headers: Headers) => {
  for (const [name, value] of Object.entries(headers)) response.headers.set(name, value);
};

/** Middleware that sets `headers` on every answer below it, whatever the answer. */
export function withHeaders(headers: Headers): MiddlewareHandler {
  return async (c, next) => {
    await next();
    setAll(c.res, headers);
  };
}

export const payNowPageHeaders: MiddlewareHandler = async (c, next) => {
  await next();
  setAll(c.res, payNowHeaders(requestOrigin(c)));
};

/**
 * The headers the web build wrote into `headers.json` beside its export, read
 * again when the file changes (`npm start` builds anew). An export without
 * them is still never framed.
 */
export function appPageHeaders(webRoot: string | undefined): MiddlewareHandler {
  const file = webRoot ? join(webRoot, 'headers.json') : undefined;
  let kept: { mtimeMs: number; headers: Headers } | undefined;
  let warned = false;

  const current = async (): Promise<Headers> => {
    const info = file ? await stat(file).catch(() => null) : null;
    if (!file || !info) {
      if (webRoot && !warned) {
        warned = true;
        console.warn(`sandbox: ${webRoot} holds no headers.json; build the web app with npm run build:web.`);
      }
      return NEVER_FRAMED;
    }
    if (kept?.mtimeMs !== info.mtimeMs) {
      const read = JSON.parse(await readFile(file, 'utf8')) as Record<string, unknown>;
      const headers = Object.fromEntries(
        Object.entries(read).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
      );
      kept = { mtimeMs: info.mtimeMs, headers: { ...NEVER_FRAMED, ...headers } };
    }
    return kept.headers;
  };

  return async (c, next) => {
    await next();
    setAll(c.res, await current());
  };
}
