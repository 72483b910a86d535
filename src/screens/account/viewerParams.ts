// The parameters of the web page and image viewer scenes, read as untrusted:
// they may be missing after a reload, or name what the app never opens.
import { t } from '../../domain/texts';
import { textGroup } from '../../domain/texts/textGroup';
import { shownPicture } from '../../services/pictureHosts';
import { pageUnderPrefixes, webPageAddress } from '../../services/webAddress';

/** The web page screen's own title, for a page opened without one. */
export const defaultWebTitle = () => t('WEB_PAGE_DEFAULT_TITLE');

export type WebPage = { uri: string; title: string };

/**
 * The page to show: `uri` when it lies under one of `prefixes`, under `title` or
 * "Promo". None for anything else, and then no title of it either: a page of
 * another site never appears under a name of the caller's choosing.
 */
export function webPageToShow(params: unknown, prefixes: readonly string[]): WebPage | null {
  const given = (params ?? {}) as { uri?: unknown; title?: unknown };
  const uri = pageUnderPrefixes(given.uri, prefixes);
  if (uri === null) return null;
  const title =
    typeof given.title === 'string' && given.title.trim() !== '' ? given.title : defaultWebTitle();
  return { uri, title };
}

/** The pictures to show: each record's `url` on a picture host of the settings, in order. */
export function viewerImages(params: unknown): { uri: string }[] {
  const images = (params as { images?: unknown } | undefined)?.images;
  if (!Array.isArray(images)) return [];
  return images.flatMap((image) => {
    const uri = shownPicture((image as { url?: unknown } | null)?.url);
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

/**
 * Whether the phone's web view follows a load: the page itself only to the
 * pages it may show, so that a link cannot carry another site into the
 * app's chrome; frames inside the page to any web page, as a browser would.
 */
export function mayLoadInView(
  request: { url: string; isTopFrame?: boolean },
  prefixes: readonly string[],
): boolean {
  if (request.isTopFrame === false) return webPageAddress(request.url) !== null;
  return pageUnderPrefixes(request.url, prefixes) !== null;
}

export const VIEWER_TEXTS = textGroup({
  noPicture: 'IMAGE_VIEWER_NO_PICTURE',
  openInNewTab: 'WEB_PAGE_OPEN_IN_NEW_TAB',
});
