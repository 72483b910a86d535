// The JavaScript a start really fetched, from the page's network responses:
// the scripts `index.html` names, and what the start loads beside them (the
// language table, chunks), as served (gzip). Only what had arrived by the
// moment the first screen was live counts.

/** One finished response of the page, its end in milliseconds since the navigation. */
export type FetchedResponse = {
  url: string;
  /** The browser's kind of request: `script`, `fetch`, `stylesheet`, `font`, … */
  resourceType: string;
  contentType: string;
  /** The body as it came over the wire: gzip when served so. */
  bodyBytes: number;
  end: number;
};

export type ScriptsFetched = { named: number; others: number; total: number; count: number };

const isScript = ({ resourceType, contentType }: FetchedResponse) =>
  resourceType === 'script' || /\b(java|ecma)script\b/i.test(contentType);

/**
 * Sums the scripts that ended by `until`: those whose path `index.html` names
 * (`pageScripts`, as `/_expo/static/js/web/entry-….js`) and the others.
 */
export function scriptsFetched(
  responses: readonly FetchedResponse[],
  pageScripts: readonly string[],
  until: number,
): ScriptsFetched {
  const named = new Set(pageScripts);
  const counted = responses.filter((response) => isScript(response) && response.end <= until);
  const sum = (list: FetchedResponse[]) => list.reduce((total, { bodyBytes }) => total + bodyBytes, 0);
  const byPage = counted.filter(({ url }) => named.has(new URL(url).pathname));
  const others = counted.filter((response) => !byPage.includes(response));
  return { named: sum(byPage), others: sum(others), total: sum(counted), count: counted.length };
}

/**
 * The script paths a page names in its `<script src>` tags, and in the list its
 * first script starts the bundle from (`data-bundle`), as absolute paths.
 */
export function pageScriptPaths(html: string): string[] {
  const tagged = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map(([, src]) => src);
  const listed = [...html.matchAll(/<script[^>]+data-bundle="([^"%]+)"/g)].flatMap(([, list]) =>
    list.split(' '),
  );
  return [...tagged, ...listed].map((src) => new URL(src, 'http://page.invalid/').pathname);
}
