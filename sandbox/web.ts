// The web side of the one origin: the app's web export with a single-page
// fallback, the stand-in picture hosts and the terms page.
import { readdir, readFile, stat } from 'node:fs/promises';
import { extname, join, relative, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { gzip } from 'node:zlib';
import { Hono, type Context } from 'hono';
import { compress } from 'hono/compress';
import { appPageHeaders } from './headers';
import { rawPath } from './http';
import { colourFor, solidPng, statusPicture } from './pictures';
import type { Sandbox } from './sandbox';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/** Paths of the other stand-ins: never answered with the app's index page. */
const RESERVED = ['api', 'rtdb', 'vault', 'messaging', 'paynow', 'sandbox', 'pictures', 'terms-of-service'];

const png = (c: Context, bytes: Buffer) =>
  c.body(new Uint8Array(bytes), 200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' });

export function pictureRoutes(sb: Sandbox): Hono {
  const app = new Hono();
  app.get('/crew/:file', (c) => png(c, solidPng(128, colourFor(c.req.param('file')), true)));
  app.get('/status/*', (c) => {
    const name =
      rawPath(c)
        .split('/')
        .pop()
        ?.replace(/\.png$/, '') ?? '';
    return png(c, statusPicture(name));
  });
  app.get('/placeholder.png', (c) => png(c, solidPng(90, [216, 216, 216])));
  app.get('/profile/:file', (c) => {
    const picture = sb.state.profilePictures.get(c.req.param('file'));
    if (!picture) return c.json({ message: 'No such picture.' }, 404);
    return c.body(new Uint8Array(picture.bytes), 200, {
      'content-type': picture.contentType,
      'cache-control': 'no-cache',
    });
  });
  return app;
}

export const TERMS_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Terms of service</title></head><body style="font-family:system-ui,sans-serif;max-width:40rem;margin:1rem auto;padding:0 1rem">
<h1>Terms of service</h1><p>This is the sandbox's stand-in for the terms-of-service page.</p>
<ol><li>Bookings are for childcare at the customer's saved address.</li><li>Cancellations less than 24 hours before a booking are not refunded.</li>
<li>Carers may refuse service when adults not mentioned are present.</li></ol></body></html>`;

const HOME_PAGE = `<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Sandbox</title></head>
<body style="font-family:system-ui,sans-serif;margin:2rem"><h1>Sandbox</h1>
<p>A development and test tool, not a production server. No web app is being served: start with <code>--web dist</code> to serve the app's web export here.</p>
<p><a href="/sandbox/">Operator console</a></p></body></html>`;

async function fileAt(root: string, urlPath: string): Promise<string | null> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const full = resolve(root, `.${decoded}`);
  // Only files inside the web root, whatever "..", "%2e%2e" or "\" the path holds.
  if (full !== root && !full.startsWith(root + sep)) return null;
  try {
    const info = await stat(full);
    if (info.isFile()) return full;
    if (info.isDirectory()) {
      const index = resolve(full, 'index.html');
      if ((await stat(index).catch(() => null))?.isFile()) return index;
    }
  } catch {
    // not there
  }
  return null;
}

/** Bundles and assets whose names carry a hash of their content. */
const HASHED = /^\/_expo\/static\/|\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.\w+$/;

/** The web build's service worker, at the root so that it serves the whole site. */
const SERVICE_WORKER = '/sw.js';

/** Hashed files never change under their name; pages and the service worker must be fetched afresh. */
export function cacheControlFor(urlPath: string, file: string): string {
  if (extname(file) === '.html' || urlPath === SERVICE_WORKER) return 'no-cache';
  return HASHED.test(urlPath) ? 'public, max-age=31536000, immutable' : 'max-age=3600';
}

/** Where the export keeps the text fonts the app draws its first screen with. */
const TEXT_FONTS = join('assets', 'node_modules', '@expo-google-fonts');

/**
 * A preload of each text font for the page: the browser fetches them beside
 * the scripts instead of after them, and the first screen waits for its fonts.
 */
export async function fontPreloads(root: string): Promise<string | undefined> {
  const files = await readdir(join(root, TEXT_FONTS), { recursive: true }).catch(() => []);
  const fonts = files.filter((file) => /\.(ttf|otf|woff2?)$/.test(file)).sort();
  if (fonts.length === 0) return undefined;
  return fonts
    .map((file) => {
      // Written as the app's own font rules write it, so the browser takes it for the same address.
      const path = encodeURI(
        relative(root, join(root, TEXT_FONTS, file))
          .split(sep)
          .join('/'),
      );
      const type = TYPES[extname(file).toLowerCase()];
      return `</${path}>; rel=preload; as=font; type="${type}"; crossorigin`;
    })
    .join(', ');
}

const gzipped = promisify(gzip);

/** Whether the request's Accept-Encoding takes gzip (a "q=0" refuses it). */
export function takesGzip(acceptEncoding: string | undefined): boolean {
  return (acceptEncoding ?? '').split(',').some((entry) => {
    const [coding, ...params] = entry.trim().toLowerCase().split(';');
    if (coding.trim() !== 'gzip' && coding.trim() !== '*') return false;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    return q === undefined || Number(q.slice(2)) > 0;
  });
}

const COMPRESSIBLE = /^(text\/|application\/json|image\/svg|font\/)/;

/**
 * Hashed files are compressed once and kept: compressing the megabyte of the
 * main bundle afresh for every visit took longer than sending it.
 */
function compressedCopies() {
  const copies = new Map<string, { mtimeMs: number; size: number; body: Promise<Buffer> }>();
  return async (file: string): Promise<Buffer> => {
    const info = await stat(file);
    let copy = copies.get(file);
    if (!copy || copy.mtimeMs !== info.mtimeMs || copy.size !== info.size) {
      copy = { mtimeMs: info.mtimeMs, size: info.size, body: readFile(file).then((bytes) => gzipped(bytes)) };
      copies.set(file, copy);
      copy.body.catch(() => copies.delete(file));
    }
    return copy.body;
  };
}

export function webRoutes(webRoot: string | undefined): Hono {
  const app = new Hono();
  const root = webRoot ? resolve(webRoot) : undefined;
  // Gzip for text (scripts, pages, JSON, CSS, SVG) and fonts; pictures are compressed already.
  app.use('*', compress({ encoding: 'gzip' }));
  app.use('*', appPageHeaders(root));
  const compressedCopy = compressedCopies();

  const serve = async (c: Context, file: string) => {
    const headers: Record<string, string> = {
      'content-type': TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream',
      'cache-control': cacheControlFor(rawPath(c), file),
    };
    const preloads = root && extname(file) === '.html' ? await fontPreloads(root) : undefined;
    if (preloads) headers.link = preloads;
    if (HASHED.test(rawPath(c)) && COMPRESSIBLE.test(headers['content-type'])) {
      headers.vary = 'Accept-Encoding';
      if (takesGzip(c.req.header('accept-encoding'))) {
        headers['content-encoding'] = 'gzip';
        return c.body(new Uint8Array(await compressedCopy(file)), 200, headers);
      }
    }
    return c.body(new Uint8Array(await readFile(file)), 200, headers);
  };

  app.get('*', async (c) => {
    const path = rawPath(c);
    const first = path.split('/')[1] ?? '';
    if (RESERVED.includes(first)) return c.json({ message: 'No such endpoint.' }, 404);
    const file = root ? await fileAt(root, path) : null;
    // The connectivity probe (HEAD /) must always find a page.
    if (path === '/' && !file) return c.html(HOME_PAGE);
    if (!root) return c.json({ message: 'Not found.' }, 404);
    if (file) return serve(c, file);
    // A missing file (a name with an extension) is a 404; any other path is a screen of the app.
    if (extname(path) !== '') return c.text('Not found', 404);
    const index = await fileAt(root, '/index.html');
    return index ? serve(c, index) : c.text('The web root has no index.html', 404);
  });

  return app;
}
