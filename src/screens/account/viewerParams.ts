// The parameters of the web page and image viewer scenes, read as untrusted:
// they may come from the browser's address bar, or be missing after a reload.
import { webPageAddress } from '../../services/webAddress';

/** The text tables have no key for the web page screen's own title. */
export const DEFAULT_WEB_TITLE = 'Promo';

export function webScreenParams(params: unknown): { uri: string | null; title: string } {
  const given = (params ?? {}) as { uri?: unknown; title?: unknown };
  const title =
    typeof given.title === 'string' && given.title.trim() !== '' ? given.title : DEFAULT_WEB_TITLE;
  return { uri: webPageAddress(given.uri), title };
}

/** The pictures to show: each record's `url` that is a web address, in order. */
export function viewerImages(params: unknown): { uri: string }[] {
  const images = (params as { images?: unknown } | undefined)?.images;
  if (!Array.isArray(images)) return [];
  return images.flatMap((image) => {
    const uri = webPageAddress((image as { url?: unknown } | null)?.url);
    return uri ? [{ uri }] : [];
  });
}

/**
 * What a framed page may do in the browser. A page of the app's own origin is
 * kept in an origin of its own, so it cannot reach the app's storage; other
 * pages keep theirs, which their scripts and forms need.
 */
export function frameSandbox(pageUri: string, appOrigin: string): string {
  const allowed = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  let pageOrigin: string | null = null;
  try {
    pageOrigin = new URL(pageUri).origin;
  } catch {
    // An unreadable address gets the narrowest frame.
  }
  if (pageOrigin !== null && pageOrigin !== appOrigin) allowed.push('allow-same-origin');
  return allowed.join(' ');
}

/** The text tables have no keys for these viewer texts. */
export const VIEWER_TEXTS = {
  pageUnavailable: 'This page cannot be shown.',
  noPicture: 'There is no picture to show.',
  openInNewTab: 'Open in a new tab',
} as const;
