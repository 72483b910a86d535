// The realtime-database stand-in: one JSON tree addressed by key paths.
// A path is a list of keys, never a file path: each key is checked on its own,
// so no path can reach outside the tree or into an object's prototype.
import { Hono, type Context } from 'hono';
import { HttpError, badRequest, isRecord, rawPath, readJson } from './http';
import { eventStream } from './sse';

export type Json = null | boolean | number | string | { [key: string]: Json };
type Node = { [key: string]: Json };

const MAX_DEPTH = 32;
const FORBIDDEN_KEY = /[.$#[\]/\u0000-\u001f\u007f]/;

function checkKey(key: string): string {
  if (key === '' || key.length > 768 || FORBIDDEN_KEY.test(key)) {
    throw badRequest(
      `"${key.slice(0, 40)}" is not a valid key: keys are 1 to 768 characters without . $ # [ ] / or control characters.`,
    );
  }
  return key;
}

/** Splits an encoded path such as "userPreferences/1001" into its decoded keys. */
function parsePath(encoded: string): string[] {
  return encoded
    .split('/')
    .filter((part) => part !== '')
    .map((part) => {
      let key: string;
      try {
        key = decodeURIComponent(part);
      } catch {
        throw badRequest('The path is not correctly percent-encoded.');
      }
      return checkKey(key);
    });
}

function emptyNode(): Node {
  return Object.create(null) as Node;
}

/** Stores a JSON value the way the database does: nulls and empty records vanish, lists become keyed records. */
function normalise(value: unknown, depth = 0): Json {
  if (depth > MAX_DEPTH) throw badRequest(`Values may nest at most ${MAX_DEPTH} levels deep.`);
  if (value === null || value === undefined) return null;
  if (typeof value === 'boolean' || typeof value === 'string') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw badRequest('Numbers must be finite.');
    return value;
  }
  if (!Array.isArray(value) && !isRecord(value)) throw badRequest('Unsupported value.');
  const entries: [string, unknown][] = Array.isArray(value)
    ? value.map((v, i) => [String(i), v])
    : Object.entries(value);
  const node = emptyNode();
  for (const [key, child] of entries) {
    const stored = normalise(child, depth + 1);
    if (stored !== null) node[checkKey(key)] = stored;
  }
  return Object.keys(node).length ? node : null;
}

function isNode(value: Json | undefined): value is Node {
  return typeof value === 'object' && value !== null;
}

/** Keys in the database's order: whole numbers ascending, then text keys. */
function ordered(value: Json): Json {
  if (!isNode(value)) return value;
  const keys = Object.keys(value).sort((a, b) => {
    const na = /^(0|[1-9]\d{0,9})$/.test(a);
    const nb = /^(0|[1-9]\d{0,9})$/.test(b);
    if (na && nb) return Number(a) - Number(b);
    if (na !== nb) return na ? -1 : 1;
    return a < b ? -1 : a > b ? 1 : 0;
  });
  const out = emptyNode();
  for (const k of keys) out[k] = ordered(value[k]);
  return out;
}

type Listener = (value: Json) => void;

export class RealtimeDatabase {
  private root: Json = null;
  private readonly listeners = new Set<{ path: string[]; last: string; listener: Listener }>();

  get(path: string[]): Json {
    let node: Json = this.root;
    for (const key of path) {
      if (!isNode(node) || !Object.prototype.hasOwnProperty.call(node, key)) return null;
      node = node[key];
    }
    return ordered(node);
  }

  set(path: string[], value: unknown): Json {
    const stored = normalise(value);
    this.root = this.replaceAt(this.root, path, stored);
    this.notify(path);
    return this.get(path);
  }

  reset(tree: unknown): void {
    this.root = normalise(tree);
    this.notify([]);
  }

  /** Calls `listener` with the current value now and with every different value later. */
  subscribe(path: string[], listener: Listener): () => void {
    const value = this.get(path);
    const entry = { path, last: JSON.stringify(value), listener };
    this.listeners.add(entry);
    listener(value);
    return () => this.listeners.delete(entry);
  }

  private replaceAt(node: Json, path: string[], value: Json): Json {
    if (path.length === 0) return value;
    const [key, ...rest] = path;
    const copy = emptyNode();
    if (isNode(node)) Object.assign(copy, node);
    const child = this.replaceAt(
      isNode(node) && Object.prototype.hasOwnProperty.call(node, key) ? node[key] : null,
      rest,
      value,
    );
    if (child === null) delete copy[key];
    else copy[key] = child;
    return Object.keys(copy).length ? copy : null;
  }

  private notify(changed: string[]): void {
    for (const entry of [...this.listeners]) {
      const n = Math.min(entry.path.length, changed.length);
      const related = entry.path.slice(0, n).every((key, i) => key === changed[i]);
      if (!related) continue;
      const value = this.get(entry.path);
      const text = JSON.stringify(value);
      if (text === entry.last) continue;
      entry.last = text;
      entry.listener(value);
    }
  }
}

// HTTP and Server-Sent Events access, mounted under /rtdb.

type RouteDeps = { db: RealtimeDatabase; shutdown: AbortSignal };

/** The keys of the request's path below `prefix` (e.g. "/rtdb"). */
export function pathBelow(c: Context, prefix: string): string[] {
  const raw = rawPath(c);
  return parsePath(raw.slice(prefix.length));
}

export function rtdbRoutes({ db, shutdown }: RouteDeps): Hono {
  const app = new Hono();
  const wantsStream = (c: Context) =>
    c.req.query('stream') !== undefined || (c.req.header('accept') ?? '').includes('text/event-stream');

  // The tracker holds every customer's signals: a client reads only one
  // customer's child, never the whole node (nor the root above it).
  const readable = (path: string[]) => {
    if (path.length === 0 || (path.length === 1 && path[0] === 'bookingTracker')) {
      throw new HttpError(403, 'bookingTracker is read one customer at a time: bookingTracker/<user id>.');
    }
    return path;
  };

  app.get('*', (c) => {
    const path = readable(pathBelow(c, '/rtdb'));
    if (!wantsStream(c)) return c.json(db.get(path));
    return eventStream(c, shutdown, (send) => db.subscribe(path, (value) => send('value', value)));
  });

  // The tracker is the booking server's to write; clients only read it.
  const writable = (path: string[]) => {
    if (path.length === 0 || path[0] === 'bookingTracker') {
      throw new HttpError(403, 'bookingTracker is written by the booking server only.');
    }
    return path;
  };

  app.put('*', async (c) => {
    const path = writable(pathBelow(c, '/rtdb'));
    return c.json(db.set(path, await readJson(c)));
  });

  app.delete('*', (c) => {
    db.set(writable(pathBelow(c, '/rtdb')), null);
    return c.json(null);
  });

  return app;
}
