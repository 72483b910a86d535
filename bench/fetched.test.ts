/*
 * Tests the two pure functions behind the bench's script figures on hand-made responses and HTML
 * strings, so no browser or server takes part. The table cases repeat one call with the same named
 * script and the same cut-off and compare the sums. The later cases cover reading script paths out
 * of a page, which in a bench run supplies that list of names.
 */
import { pageScriptPaths, scriptsFetched, type FetchedResponse } from './fetched';

const ORIGIN = 'http://127.0.0.1:8080';
/**
 * A bare path, because scriptsFetched compares pathnames; the origin is added only in each
 * response's url.
 */
const ENTRY = '/_expo/static/js/web/entry-1a2b.js';

/**
 * The defaults describe a script that counts. `more` is spread last, so a case can override the
 * type fields and turn it into a page, font or fetch.
 */
const response = (path: string, bodyBytes: number, end: number, more: Partial<FetchedResponse> = {}) => ({
  url: `${ORIGIN}${path}`,
  resourceType: 'script',
  contentType: 'application/javascript; charset=UTF-8',
  bodyBytes,
  end,
  ...more,
});

describe('scriptsFetched', () => {
  it.each<[string, FetchedResponse[], { named: number; others: number; count: number }]>([
    ['nothing fetched', [], { named: 0, others: 0, count: 0 }],
    ['the named entry alone', [response(ENTRY, 1000, 50)], { named: 1000, others: 0, count: 1 }],
    [
      'the language table and a chunk beside the entry',
      [
        response(ENTRY, 1000, 50),
        response('/_expo/static/js/web/ms-9f.js', 30, 80),
        response('/_expo/static/js/web/Home-77.js', 200, 90),
      ],
      { named: 1000, others: 230, count: 3 },
    ],
    [
      'a script that ended after the screen was live',
      [response(ENTRY, 1000, 50), response('/_expo/static/js/web/Later-3c.js', 500, 120.5)],
      { named: 1000, others: 0, count: 1 },
    ],
    ['one that ended at the very moment', [response(ENTRY, 1000, 120)], { named: 1000, others: 0, count: 1 }],
    [
      'the page, styles, fonts, pictures and answers',
      [
        response('/', 900, 10, { resourceType: 'document', contentType: 'text/html' }),
        response('/fonts/a.ttf', 4000, 40, { resourceType: 'font', contentType: 'font/ttf' }),
        response('/logo.png', 3000, 60, { resourceType: 'image', contentType: 'image/png' }),
        response('/api/user', 100, 70, { resourceType: 'fetch', contentType: 'application/json' }),
      ],
      { named: 0, others: 0, count: 0 },
    ],
    [
      'a script fetched by other means, known by its type',
      [
        response('/_expo/static/js/web/ms-9f.js', 30, 80, {
          resourceType: 'fetch',
          contentType: 'text/javascript',
        }),
      ],
      { named: 0, others: 30, count: 1 },
    ],
    [
      'the named entry asked with a query',
      [response(`${ENTRY}?platform=web`, 1000, 50)],
      { named: 1000, others: 0, count: 1 },
    ],
  ])('%s', (_, responses, expected) => {
    // The cut-off of 120 is inclusive: an end of 120 counts, 120.5 does not. The rows leave out
    // `total`, which is derived here, so the chunk case expects 1000 + 230 = 1230.
    const sums = scriptsFetched(responses, [ENTRY], 120);
    expect(sums).toEqual({ ...expected, total: expected.named + expected.others });
  });
});

describe('pageScriptPaths', () => {
  it('names the page scripts by path, whether written absolute or relative, and skips inline ones', () => {
    const html = `<head><script>window.first = 1;</script>
      <script src="/_expo/static/js/web/entry-1a2b.js" defer></script>
      <script type="module" src="_expo/static/js/web/ms-9f.js"></script></head>`;
    // The inline script has no src to match, and the relative src gains its leading slash by being
    // resolved against a root URL.
    expect(pageScriptPaths(html)).toEqual([ENTRY, '/_expo/static/js/web/ms-9f.js']);
  });

  it('names the scripts the first script starts, in order, and none of a page left unfilled', () => {
    const filled = `<script data-bundle="/_expo/static/js/web/runtime-3c.js ${ENTRY}">start();</script>`;
    expect(pageScriptPaths(filled)).toEqual(['/_expo/static/js/web/runtime-3c.js', ENTRY]);
    // The pattern refuses a percent sign inside data-bundle, so an unfilled placeholder gives an
    // empty list, not a path that no file has.
    expect(pageScriptPaths('<script data-bundle="%FIRST_FRAME_BUNDLE%">start();</script>')).toEqual([]);
  });
});
