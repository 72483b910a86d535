// The sandbox server: one Hono app holding every stand-in, on loopback only.
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { Hono, type Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { cors } from 'hono/cors';
import { apiRoutes } from './api';
import { CONSOLE_PAGE } from './consolePage';
import { faultMiddleware } from './faults';
import { NEVER_FRAMED, NEVER_STORED, payNowPageHeaders, withHeaders } from './headers';
import { HttpError, LOOPBACK_ORIGIN } from './http';
import { messagingRoutes } from './messaging';
import { API_BASE } from './model';
import { operatorOnly, operatorRoutes } from './operator';
import { paynowRoutes } from './paynow';
import { rtdbRoutes } from './rtdb';
import { Sandbox, type SandboxOptions } from './sandbox';
import { vaultRoutes } from './vault';
import { TERMS_PAGE, pictureRoutes, webRoutes } from './web';

export type { SandboxOptions } from './sandbox';

/** The sandbox and its Hono app; `createSandboxApp` gives the app alone. */
export function createSandbox(options: SandboxOptions = {}): { app: Hono; sandbox: Sandbox } {
  const sandbox = new Sandbox(options);
  const app = new Hono({ strict: false });

  app.onError((err, c) => {
    if (err instanceof HttpError) return c.json({ success: false, message: err.message }, err.status);
    // Details stay on the console; bodies may hold personal data, so they are not printed.
    console.error(
      `sandbox: ${c.req.method} ${c.req.routePath} failed: ${err instanceof Error ? err.message : String(err)}`,
    );
    return c.json({ success: false, message: 'The sandbox could not handle this request.' }, 500);
  });

  // First, so that every answer below carries them, refusals and errors included.
  app.use('/sandbox', withHeaders(NEVER_FRAMED));
  app.use('/sandbox/*', withHeaders(NEVER_FRAMED));
  app.use('/paynow/*', payNowPageHeaders);
  app.use(`${API_BASE}/*`, withHeaders(NEVER_STORED));
  app.use('/vault/*', withHeaders(NEVER_STORED));

  // Before the CORS rule, so that another origin's preflight is refused too.
  app.use('/sandbox/test/*', operatorOnly);

  // The app's dev server ("expo start" in a browser) is another loopback origin.
  app.use(
    '*',
    cors({
      origin: (origin) => (LOOPBACK_ORIGIN.test(origin) ? origin : null),
      allowHeaders: ['brand', 'Authorization', 'Content-Type'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE'],
    }),
  );

  // Profile pictures arrive as Base64 text (5 MB of picture is about 7 MB of text).
  const pictureBody = bodyLimit({ maxSize: 8 * 1024 * 1024, onError: tooLarge });
  const otherBody = bodyLimit({ maxSize: 1024 * 1024, onError: tooLarge });
  app.use('*', (c, next) =>
    (c.req.path.startsWith(`${API_BASE}/user/edit`) ? pictureBody : otherBody)(c, next),
  );

  // The test-only calls are never faulted, so a fault can always be cleared.
  const faults = faultMiddleware(sandbox.faults, sandbox.shutdownSignal);
  app.use('*', (c, next) => (c.req.path.startsWith('/sandbox/') ? next() : faults(c, next)));

  app.route(API_BASE, apiRoutes(sandbox));
  app.route('/rtdb', rtdbRoutes({ db: sandbox.rtdb, shutdown: sandbox.shutdownSignal }));
  app.route('/messaging', messagingRoutes(sandbox.messaging, sandbox.shutdownSignal));
  app.route('/vault', vaultRoutes(sandbox));
  app.route('/paynow', paynowRoutes(sandbox));
  app.route('/sandbox/test', operatorRoutes(sandbox));
  app.get('/sandbox', (c) => c.html(CONSOLE_PAGE));
  app.route('/pictures', pictureRoutes(sandbox));
  app.get('/terms-of-service', (c) => c.html(TERMS_PAGE));
  app.route('/', webRoutes(sandbox.webRoot));
  app.all('*', (c) => c.json({ success: false, message: 'No such endpoint.' }, 404));

  return { app, sandbox };
}

function tooLarge(c: Context) {
  return c.json({ success: false, message: 'The request body is too large.' }, 413);
}

export function createSandboxApp(options: SandboxOptions = {}): Hono {
  return createSandbox(options).app;
}

export type StartOptions = SandboxOptions & { port?: number; host?: string };

export type RunningSandbox = {
  url: string;
  /**
   * The same server under its other loopback name: a second origin to a
   * browser, where the app's web build opens the pay-now pages by default, as
   * a real booking server's pages are on another origin than the app.
   */
  payNowUrl: string;
  port: number;
  close(): Promise<void>;
};

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '::1'];

const OTHER_LOOPBACK_NAME: Record<string, string> = {
  '127.0.0.1': 'localhost',
  localhost: '127.0.0.1',
  '::1': 'localhost',
};

/** Listens on loopback only: the test-only calls have no protection of their own. */
export function startSandbox(options: StartOptions = {}): Promise<RunningSandbox> {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK_HOSTS.includes(host)) {
    return Promise.reject(
      new Error(`The sandbox listens on loopback only (127.0.0.1, localhost or ::1), not on ${host}.`),
    );
  }
  const { app, sandbox } = createSandbox(options);
  return new Promise((resolvePromise, reject) => {
    const server = serve({ fetch: app.fetch, port: options.port ?? 0, hostname: host });
    server.once('error', reject);
    server.once('listening', () => {
      const port = (server.address() as AddressInfo).port;
      const shownHost = host === '::1' ? '[::1]' : host;
      let closing: Promise<void> | undefined;
      resolvePromise({
        url: `http://${shownHost}:${port}`,
        payNowUrl: `http://${OTHER_LOOPBACK_NAME[host]}:${port}`,
        port,
        close: () =>
          (closing ??= new Promise<void>((done) => {
            sandbox.shutdown();
            server.close(() => done());
            // Open event streams would otherwise hold the server open.
            if ('closeAllConnections' in server) server.closeAllConnections();
          })),
      });
    });
  });
}
