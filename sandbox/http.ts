import type { Context } from 'hono';

/** An error that becomes a JSON answer with its status and message. */
export class HttpError extends Error {
  constructor(
    readonly status: 400 | 401 | 403 | 404 | 409 | 413 | 500,
    message: string,
  ) {
    super(message);
  }
}

export const badRequest = (message: string) => new HttpError(400, message);
export const notFound = (message: string) => new HttpError(404, message);
export const conflict = (message: string) => new HttpError(409, message);

export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The request body as a JSON value; a body that is not JSON is the client's fault. */
export async function readJson(c: Context): Promise<unknown> {
  const text = await c.req.text();
  if (text.trim() === '') throw badRequest('The request body is empty; send a JSON document.');
  try {
    return JSON.parse(text);
  } catch {
    throw badRequest('The request body is not valid JSON.');
  }
}

export async function readJsonObject(c: Context): Promise<JsonRecord> {
  const value = await readJson(c);
  if (!isRecord(value)) throw badRequest('The request body must be a JSON object.');
  return value;
}

type TextRule = { optional?: boolean; allowEmpty?: boolean; max?: number };

export function textField(body: JsonRecord, key: string, rule: TextRule = {}): string {
  const value = body[key];
  if (value === undefined || value === null) {
    if (rule.optional) return '';
    throw badRequest(`Field "${key}" is required.`);
  }
  if (typeof value !== 'string') throw badRequest(`Field "${key}" must be text.`);
  if (!rule.allowEmpty && !rule.optional && value.trim() === '') {
    throw badRequest(`Field "${key}" must not be empty.`);
  }
  if (value.length > (rule.max ?? 1000)) throw badRequest(`Field "${key}" is too long.`);
  return value;
}

export function integerField(body: JsonRecord, key: string, range: { min: number; max: number }): number {
  const raw = body[key];
  // Form-like clients send numbers as text; a numeric text is accepted.
  const value = typeof raw === 'string' && /^-?\d+$/.test(raw.trim()) ? Number(raw) : raw;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw badRequest(`Field "${key}" must be a whole number.`);
  }
  if (value < range.min || value > range.max) {
    throw badRequest(`Field "${key}" must be between ${range.min} and ${range.max}.`);
  }
  return value;
}

export function optionalBoolean(body: JsonRecord, key: string): boolean {
  const value = body[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== 'boolean') throw badRequest(`Field "${key}" must be true or false.`);
  return value;
}

export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** "http://host:port" of the request, for absolute picture addresses. */
/** An origin on this machine: the sandbox's own, or a dev server beside it. */
export const LOOPBACK_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d+)?$/;

export function requestOrigin(c: Context): string {
  const url = c.req.url;
  const hostStart = url.indexOf('//') + 2;
  const pathStart = url.indexOf('/', hostStart);
  return pathStart === -1 ? url : url.slice(0, pathStart);
}

/** The raw (still percent-encoded) path of the request, without query. */
export function rawPath(c: Context): string {
  const origin = requestOrigin(c);
  const rest = c.req.url.slice(origin.length) || '/';
  const cut = rest.search(/[?#]/);
  return cut === -1 ? rest : rest.slice(0, cut);
}
