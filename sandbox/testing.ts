// Helpers for the sandbox's contract tests: a plain node:http client (the
// test environment's global fetch is the app's polyfill, not Node's) and a
// reader for event streams.
import http from 'node:http';
import { API_BASE, BRAND } from './model';
import { startSandbox, type RunningSandbox, type StartOptions } from './server';

export type Answer = {
  status: number;
  headers: http.IncomingHttpHeaders;
  text: string;
  json: any;
};

export type RequestOptions = {
  body?: unknown;
  /** Sent as is, for bodies that are not JSON. */
  rawBody?: string;
  headers?: Record<string, string>;
  /** Aborts the request after this many milliseconds. */
  timeoutMs?: number;
};

export function request(
  base: string,
  method: string,
  path: string,
  options: RequestOptions = {},
): Promise<Answer> {
  const payload = options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
  return new Promise((resolve, reject) => {
    // Host and raw path given apart: a URL would resolve "..", and the tests send it on purpose.
    const { hostname, port } = hostOf(base);
    const req = http.request(
      {
        hostname,
        port,
        path,
        method,
        headers: {
          ...(payload === undefined
            ? {}
            : { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) }),
          ...options.headers,
        },
        timeout: options.timeoutMs,
      },
      (res) => {
        let text = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (text += chunk));
        res.on('error', reject);
        res.on('end', () => {
          let json: unknown;
          try {
            json = JSON.parse(text);
          } catch {
            json = undefined;
          }
          resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
        });
      },
    );
    req.on('timeout', () => req.destroy(new Error('client timed out')));
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

function hostOf(base: string): { hostname: string; port: number } {
  const m = /^http:\/\/(\[[^\]]+\]|[^:/]+):(\d+)$/.exec(base);
  if (!m) throw new Error(`unexpected base ${base}`);
  return { hostname: m[1].replace(/^\[|\]$/g, ''), port: Number(m[2]) };
}

export type StreamEvent = { event: string; data: unknown };

/** Reads a text/event-stream; `next()` resolves with the next event. */
export class EventReader {
  private readonly queue: StreamEvent[] = [];
  private waiting: ((e: StreamEvent) => void) | undefined;
  private readonly req: http.ClientRequest;
  readonly opened: Promise<number>;

  constructor(url: string, headers: Record<string, string> = {}) {
    let buffer = '';
    let open!: (status: number) => void;
    this.opened = new Promise((resolve) => (open = resolve));
    this.req = http.get(url, { headers: { accept: 'text/event-stream', ...headers } }, (res) => {
      open(res.statusCode ?? 0);
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => {
        buffer += chunk;
        let end: number;
        while ((end = buffer.indexOf('\n\n')) !== -1) {
          const block = buffer.slice(0, end);
          buffer = buffer.slice(end + 2);
          const lines = block.split('\n');
          const event =
            lines
              .find((l) => l.startsWith('event:'))
              ?.slice(6)
              .trim() ?? 'message';
          const data = lines.filter((l) => l.startsWith('data:')).map((l) => l.slice(5).trim());
          if (data.length) this.push({ event, data: JSON.parse(data.join('\n')) });
        }
      });
    });
    this.req.on('error', () => undefined);
  }

  /** The next event; fails after `safetyMs` so a missing event shows as a failure, not a hang. */
  next(safetyMs = 5000): Promise<StreamEvent> {
    const ready = this.queue.shift();
    if (ready) return Promise.resolve(ready);
    return new Promise((resolve, reject) => {
      const timer = setTimeout(() => reject(new Error('no event arrived')), safetyMs);
      this.waiting = (e) => {
        clearTimeout(timer);
        resolve(e);
      };
    });
  }

  close(): void {
    this.req.destroy();
  }

  private push(e: StreamEvent) {
    const waiting = this.waiting;
    this.waiting = undefined;
    if (waiting) waiting(e);
    else this.queue.push(e);
  }
}

/** 10:30 on Wednesday 5 March 2025, in the machine's time zone. */
export const FIXED_NOW = new Date(2025, 2, 5, 10, 30, 0);

export type TestSandbox = RunningSandbox & {
  /** A booking-server call with the brand header and, when given, the secret. */
  api(
    method: string,
    path: string,
    options?: RequestOptions & { secret?: string; brand?: string | null },
  ): Promise<Answer>;
  /** Any call on the sandbox's origin. */
  call(method: string, path: string, options?: RequestOptions): Promise<Answer>;
  /** Signs a number in with the test code and returns the session secret. */
  signIn(mobile: string): Promise<string>;
};

export async function startTestSandbox(options: StartOptions = {}): Promise<TestSandbox> {
  const running = await startSandbox({ port: 0, now: () => new Date(FIXED_NOW), ...options });
  const call = (method: string, path: string, o?: RequestOptions) => request(running.url, method, path, o);
  const api: TestSandbox['api'] = (method, path, o = {}) => {
    const headers: Record<string, string> = { ...o.headers };
    if (o.brand !== null) headers.brand = o.brand ?? BRAND;
    if (o.secret) headers.authorization = o.secret;
    return call(method, `${API_BASE}/${path}`, { ...o, headers });
  };
  const signIn = async (mobile: string) => {
    const answer = await api('POST', 'auth/verify/code/1234', { body: { mobile }, brand: null });
    if (!answer.json?.secret) throw new Error(`sign-in failed: ${answer.text}`);
    return answer.json.secret as string;
  };
  return { ...running, api, call, signIn };
}
