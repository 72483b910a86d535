// Fills the page's first frame with what only the export knows: the hashed
// names of the intro's pictures and font, so the page fetches the very files
// the intro screen draws and the screen finds them loaded. The texts come from
// the text tables.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, sep } from 'node:path';

import { PALETTES } from '../src/domain/palette';
import { en } from '../src/domain/texts/en';
import { ms } from '../src/domain/texts/ms';

/** The stored user document; the frame is skipped for a customer it says is signed in. */
export const USER_DOCUMENT_KEY = 'persist:userReducer';

/** The stored device document; its language, when chosen, is the frame's. */
export const DEVICE_DOCUMENT_KEY = 'persist:deviceReducer';

const PICTURES = 'assets/src/images/';
const FONT =
  /^assets\/node_modules\/@expo-google-fonts\/outfit\/300Light\/Outfit_300Light\.[0-9a-f]{32}\.ttf$/;

type Scaled = { url: string; scale: number };

/** The export's files of one picture, smallest scale first. */
function scalesOf(files: readonly string[], name: string): Scaled[] {
  const pattern = new RegExp(`^${PICTURES}${name}\\.[0-9a-f]{32}(?:@(\\d)x)?\\.png$`);
  const found = files.flatMap((file) => {
    const match = pattern.exec(file);
    return match ? [{ url: `/${encodeURI(file)}`, scale: Number(match[1] ?? 1) }] : [];
  });
  if (found.length === 0) throw new Error(`The export holds no ${name} picture under ${PICTURES}.`);
  return found.sort((a, b) => a.scale - b.scale);
}

const SCRIPTS = '_expo/static/js/web/';

/** The export's one script of a bundle named `name` (a text table, the signed-in bundle). */
function scriptOf(files: readonly string[], name: string, what: string): string {
  const pattern = new RegExp(`^${SCRIPTS}${name}-[0-9a-f]{32}\\.js$`);
  const found = files.filter((file) => pattern.test(file));
  if (found.length !== 1) throw new Error(`The export holds ${found.length} scripts of ${what}.`);
  return `/${found[0]}`;
}

/** The export's script of one language's text table, which the page fetches beside the bundle. */
const tableOf = (files: readonly string[], language: 'en' | 'ms') =>
  scriptOf(files, language, `the ${language} texts`);

/** The bundle of the signed-in customer's screens, fetched beside the first one for a returning customer. */
const signedInBundleOf = (files: readonly string[]) =>
  scriptOf(files, 'signedInWorld', 'the signed-in screens');

const imageSet = (scales: Scaled[]) => scales.map(({ url, scale }) => `url("${url}") ${scale}x`).join(', ');

/** Reads a file of the export by its path inside it. */
export type ReadFile = (file: string) => Buffer;

// The logo is the frame's largest content (the picture filling the window
// counts as a background) and is drawn from the page itself, so that it is
// painted with the page's first paint and waits for no file while the scripts
// run. A few kilobytes: the scales up to 2x only.
const INLINE_SCALES = 2;

const inlined = (scales: Scaled[], read: ReadFile) =>
  scales
    .filter(({ scale }) => scale <= INLINE_SCALES)
    .map(({ url, scale }) => ({
      url: `data:image/png;base64,${read(decodeURI(url).slice(1)).toString('base64')}`,
      scale,
    }));
const srcSet = (scales: Scaled[]) => scales.map(({ url, scale }) => `${url} ${scale}x`).join(', ');

const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

// The tags the export writes for the bundle's scripts, in the order they run.
const BUNDLE_TAG = /<script src="(\/_expo\/static\/js\/web\/[^"]+\.js)" defer><\/script>/g;

/** The page without the bundle's script tags, and their scripts in order: the page's first script starts them. */
export function takeBundleTags(page: string): { page: string; bundle: string[] } {
  const bundle = [...page.matchAll(BUNDLE_TAG)].map(([, src]) => src);
  if (bundle.length === 0) throw new Error('The page names no script of the bundle.');
  return { page: page.replace(BUNDLE_TAG, ''), bundle };
}

/** The page with every first-frame value filled in; throws when the export lacks a file or the page a value. */
export function fillFirstFrame(exported: string, files: readonly string[], read: ReadFile): string {
  const { page, bundle } = takeBundleTags(exported);
  const background = scalesOf(files, 'intro-background');
  const logo = inlined(scalesOf(files, 'logo'), read);
  const font = files.find((file) => FONT.test(file));
  if (!font) throw new Error('The export holds no light text font.');
  const values: Record<string, string> = {
    FONT: `/${encodeURI(font)}`,
    BACKGROUND: imageSet(background),
    BACKGROUND_SET: srcSet(background),
    LOGO: imageSet(logo),
    USER_KEY: USER_DOCUMENT_KEY,
    DEVICE_KEY: DEVICE_DOCUMENT_KEY,
    TABLE_EN: tableOf(files, 'en'),
    TABLE_MS: tableOf(files, 'ms'),
    SIGNED_IN_BUNDLE: signedInBundleOf(files),
    BUNDLE: escapeHtml(bundle.join(' ')),
    DESCRIPTION_EN: escapeHtml(en.INTRO_DESCRIPTION),
    DESCRIPTION_MS: escapeHtml(ms.INTRO_DESCRIPTION),
    HINT_EN: escapeHtml(en.INTRO_ENTER_MOBILE_NUMBER),
    HINT_MS: escapeHtml(ms.INTRO_ENTER_MOBILE_NUMBER),
    CONTRAST_BACKING: PALETTES.contrast.pictureBacking,
    CONTRAST_PREFIX: PALETTES.contrast.title,
    CONTRAST_RULE: PALETTES.contrast.signinRule,
    CONTRAST_HINT: PALETTES.contrast.introHint,
  };
  const filled = new Set<string>();
  const result = page.replace(/%FIRST_FRAME_([A-Z_]+)%/g, (token, name: string) => {
    const value = values[name];
    if (value === undefined) throw new Error(`The page asks for an unknown value ${token}.`);
    filled.add(name);
    return value;
  });
  const missing = Object.keys(values).filter((name) => !filled.has(name));
  if (missing.length > 0) throw new Error(`The page has no place for ${missing.join(', ')}.`);
  return result;
}

/** Fills in the index page of the web export in `root`. */
export function fillExportedPage(root: string): void {
  const page = join(root, 'index.html');
  const files = readdirSync(root, { recursive: true, encoding: 'utf8' }).map((file) =>
    file.split(sep).join('/'),
  );
  const read = (file: string) => readFileSync(join(root, ...file.split('/')));
  writeFileSync(page, fillFirstFrame(readFileSync(page, 'utf8'), files, read));
}
