// Fault injection for tests: chosen endpoints answer slowly, with an error,
// with HTML, without saying `success`, cut short or with wrongly typed fields,
// until the fault is cleared.
import type { Context, Next } from 'hono';
import { badRequest, integerField, isRecord, rawPath, textField, type JsonRecord } from './http';
import { API_BASE } from './model';

/**
 * Both the FaultKind type and the check in `set` come from this list. A new kind also needs its
 * own case in the switch of `faultMiddleware`.
 */
export const FAULT_KINDS = ['delay', 'status', 'html', 'noSuccess', 'truncated', 'wrongTypes'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export type Fault = {
  id: number;
  /** As given, e.g. "GET bookings" or "POST /vault/nonce". */
  endpoint: string;
  method: string;
  /**
   * Path pieces without slashes, where "*" matches any one piece. Used for matching and left out
   * of what `list` and `set` return.
   */
  segments: string[];
  kind: FaultKind;
  /**
   * Waited before the answer for every kind, not just "delay"; 0 means no wait.
   */
  delayMs: number;
  /**
   * Used by "status", "html" and "noSuccess". The other kinds keep the status of the real answer.
   */
  status: number;
};

const DEFAULT_DELAY_MS = 20_000; // past the app's 15 s time-out
const METHODS = ['GET', 'POST', 'PUT', 'DELETE', 'HEAD', '*'];

function splitPath(path: string): string[] {
  // Dropping empty pieces makes leading, trailing and doubled slashes irrelevant: "/vault//nonce/"
  // gives "vault" and "nonce".
  return path.split('/').filter((s) => s !== '');
}

/** "POST bookings/<bookingId>/cancel" → method and path segments; placeholders match any one segment. */
function parseEndpoint(endpoint: string): { method: string; segments: string[] } {
  // The method may be left out, and then the fault applies to any method.
  const m = /^\s*(?:([A-Za-z*]+)\s+)?(\S+)\s*$/.exec(endpoint);
  if (!m) throw badRequest('Field "endpoint" must look like "GET bookings" or "POST /vault/nonce".');
  const method = (m[1] ?? '*').toUpperCase();
  if (!METHODS.includes(method)) throw badRequest(`Unknown method "${m[1]}".`);
  const path = m[2].startsWith('/') ? m[2] : `${API_BASE}/${m[2]}`;
  const segments = splitPath(path).map((s) => (/^(:.+|<.+>|\*)$/.test(s) ? '*' : s));
  if (segments[0] === 'sandbox') throw badRequest('The test-only calls cannot be faulted.');
  return { method, segments };
}

/** Every value turned into another JSON type, deep: lists into records, text into numbers and so on. */
export function wrongTypes(value: unknown): unknown {
  if (Array.isArray(value)) return Object.fromEntries(value.map((v, i) => [String(i), wrongTypes(v)]));
  if (isRecord(value)) return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, wrongTypes(v)]));
  if (typeof value === 'string')
    return Number.isFinite(Number(value)) && value.trim() !== '' ? Number(value) : value.length;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  // What is left in parsed JSON is null, which becomes 0.
  return 0;
}

export class FaultTable {
  private faults: Fault[] = [];
  /**
   * Goes up for each fault set and is not wound back by `clear`, so an old id cannot come to mean
   * a newer fault.
   */
  private counter = 0;

  list(): Omit<Fault, 'segments'>[] {
    return this.faults.map(({ segments: _s, ...rest }) => rest);
  }

  /** Sets a fault; one per endpoint, so setting again replaces it. */
  set(body: JsonRecord): Omit<Fault, 'segments'> {
    // All fields are checked before the list is touched, so a refused body leaves the faults as
    // they were.
    const endpoint = textField(body, 'endpoint', { max: 300 });
    const { method, segments } = parseEndpoint(endpoint);
    const kind = body.kind;
    if (typeof kind !== 'string' || !(FAULT_KINDS as readonly string[]).includes(kind)) {
      throw badRequest(`Field "kind" must be one of ${FAULT_KINDS.join(', ')}.`);
    }
    const delayMs =
      body.delayMs === undefined
        ? kind === 'delay'
          ? DEFAULT_DELAY_MS
          : 0
        : integerField(body, 'delayMs', { min: 0, max: 120_000 });
    const status =
      body.status === undefined
        ? kind === 'status'
          ? 500
          : 200
        : integerField(body, 'status', { min: 200, max: 599 });
    // Built from the parsed form, so "POST bookings/:id/cancel" replaces "POST
    // bookings/<bookingId>/cancel". "GET bookings" and "* bookings" have different keys and can
    // stand side by side.
    const key = `${method} /${segments.join('/')}`;
    this.faults = this.faults.filter((f) => `${f.method} /${f.segments.join('/')}` !== key);
    const fault: Fault = {
      id: ++this.counter,
      endpoint,
      method,
      segments,
      kind: kind as FaultKind,
      delayMs,
      status,
    };
    this.faults.push(fault);
    return this.list().find((f) => f.id === fault.id)!;
  }

  /**
   * Without an id it removes all faults. The result tells whether anything was removed, so an
   * unknown id or an empty table gives false.
   */
  clear(id?: number): boolean {
    const before = this.faults.length;
    this.faults = id === undefined ? [] : this.faults.filter((f) => f.id !== id);
    return this.faults.length < before;
  }

  match(method: string, path: string): Fault | undefined {
    // Decoding comes after splitting, so an encoded slash stays inside its segment. A malformed
    // escape makes the decoder throw, and the raw piece is compared instead.
    const segments = splitPath(path).map((s) => {
      try {
        return decodeURIComponent(s);
      } catch {
        return s;
      }
    });
    // Where several faults fit, the one set earliest wins, even if a later one is more specific.
    return this.faults.find(
      (f) =>
        (f.method === '*' || f.method === method) &&
        f.segments.length === segments.length &&
        f.segments.every((s, i) => s === '*' || s === segments[i]),
    );
  }
}

/**
 * Resolves after `ms` or as soon as `signal` aborts, and does not reject. Whichever comes first
 * removes both the timer and the listener, so neither lingers.
 */
function wait(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    // A signal that has already aborted does not fire the event again, so without this line the
    // full delay would run.
    if (signal.aborted) return resolve();
    const timer = setTimeout(done, ms);
    function done() {
      clearTimeout(timer);
      signal.removeEventListener('abort', done);
      resolve();
    }
    signal.addEventListener('abort', done, { once: true });
  });
}

const HTML_PAGE =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1><p>Injected fault: an HTML page where JSON was expected.</p></body></html>';

export function faultMiddleware(faults: FaultTable, shutdown: AbortSignal) {
  return async (c: Context, next: Next) => {
    const fault = faults.match(c.req.method, rawPath(c));
    if (!fault) return next();
    if (fault.delayMs > 0) await wait(fault.delayMs, shutdown);
    switch (fault.kind) {
      case 'delay':
        return next();
      case 'status':
        return c.json(
          { success: false, message: `Injected fault: status ${fault.status}.` },
          fault.status as 500,
        );
      case 'html':
        return c.html(HTML_PAGE, fault.status as 200);
      case 'noSuccess':
        // A JSON record that neither confirms nor refuses, with no message to show.
        return c.json({}, fault.status as 200);
      case 'truncated':
      case 'wrongTypes': {
        // The real endpoint runs first, with all its effects; only the answer to the client is
        // spoiled.
        await next();
        const res = c.res;
        // An event stream has no end to read up to while it stays open, so reading its text would
        // hang; it is passed on unchanged.
        if ((res.headers.get('content-type') ?? '').includes('text/event-stream')) return;
        const text = await res.text();
        let body = text;
        if (fault.kind === 'truncated') {
          body = text.slice(0, Math.max(0, Math.floor(text.length / 2)));
        } else {
          try {
            body = JSON.stringify(wrongTypes(JSON.parse(text)));
          } catch {
            body = text; // not JSON: nothing to mistype
          }
        }
        const headers = new Headers(res.headers);
        // The old length no longer fits the changed body.
        headers.delete('content-length');
        // Hono copies the headers of an earlier response onto the one that replaces it. Emptying
        // `c.res` first keeps the deleted length from coming back.
        c.res = undefined;
        c.res = new Response(body, { status: res.status, headers });
        return;
      }
    }
  };
}
