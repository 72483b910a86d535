// The web export's service worker, written from the export itself: it keeps
// the page, the scripts (the text tables' included), the fonts and the
// pictures, so that a reload or a new visit opens the app without a
// connection. Nothing else it sees is kept: the booking server, its pay-now
// pages and the sandbox's own pages always go to the network.
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

import { SCENES } from '../src/core/navigation/scenes';

/** The worker's file at the export's root, so its scope is the whole site. */
export const WORKER_FILE = 'sw.js';

/** What the page loads: every file of the export but its build notes. */
const KEPT = ['**/*.{html,js,css,ttf,otf,woff,woff2,png,jpg,jpeg,gif,svg,webp,ico}'];

/**
 * Files named by a hash of their content: their name is their revision, so
 * they are fetched once under it. The page and the favicon get a revision
 * from their content.
 */
const NAMED_BY_CONTENT =
  /(?:^_expo\/static\/js\/.+-[0-9a-f]{32}\.js|\.[0-9a-f]{32}(?:@\d+(?:\.\d+)?x)?\.\w+)$/;

/** The main bundle is about a megabyte; Workbox leaves out files over 2 MB unless told. */
const LARGEST_FILE = 8 * 1024 * 1024;

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The addresses a navigation may be answered with the app's page: the scene
 * table's, a parameter standing for one segment, with or without a query.
 */
export function sceneAddressPatterns(paths: readonly string[] = Object.values(SCENES).map((s) => s.path)) {
  return [...new Set(paths)].map((path) => {
    const segments = path
      .split('/')
      .filter(Boolean)
      .map((segment) => (segment.startsWith(':') ? '[^/?#]+' : escapeRegExp(segment)));
    const tail = segments.length > 0 ? '/?' : '';
    return new RegExp(`^/${segments.join('/')}${tail}(?:\\?.*)?$`);
  });
}

/** Writes the worker into the export at `root`, from the files there now. */
export async function writeServiceWorker(root: string): Promise<{ count: number; size: number }> {
  const { count, size, warnings } = await generateSW({
    globDirectory: root,
    globPatterns: KEPT,
    globIgnores: [WORKER_FILE],
    swDest: join(root, WORKER_FILE),
    dontCacheBustURLsMatching: NAMED_BY_CONTENT,
    maximumFileSizeToCacheInBytes: LARGEST_FILE,
    cacheId: 'sorvane',
    // A navigation to a scene's address (a reload, a typed address, a link) is
    // answered with the kept page; any other address goes to the network.
    navigateFallback: '/index.html',
    navigateFallbackAllowlist: sceneAddressPatterns(),
    // A new release waits until no page runs the one before: those pages'
    // scripts stay in the cache until then, and the next page opened runs
    // the new one whole. Taking over at once would leave an open page asking
    // the new worker for chunks of its own release that are no longer kept.
    skipWaiting: false,
    // The first worker takes the page that installed it: that page was loaded
    // from the same export, so its later chunks are the ones kept.
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  });
  if (warnings.length > 0) throw new Error(`The service worker was not written: ${warnings.join('; ')}`);
  return { count, size };
}
