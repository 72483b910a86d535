/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { storageKeyOf } from '../src/core/persistence/restore';
import { en } from '../src/domain/texts/en';
import { DEVICE_DOCUMENT_KEY, fillFirstFrame, USER_DOCUMENT_KEY } from './firstFrame';

/**
 * The patterns in `fillFirstFrame` accept only 32 lowercase hex digits as the hash, so each
 * made-up name carries that many. With a shorter one the picture would count as absent and the
 * fill would throw.
 */
const HASH = 'a5374f4e8a1bc3e281962134a468b20c';
const LOGO_HASH = '36d21cf7afc03c5e50b4198aac08c294';
const FONT = `assets/node_modules/@expo-google-fonts/outfit/300Light/Outfit_300Light.${'f'.repeat(32)}.ttf`;

/** An export as `expo export` lays it out, the scales listed out of order. */
const EXPORT = [
  'index.html',
  `assets/src/images/intro-background.${HASH}@3x.png`,
  `assets/src/images/intro-background.${HASH}.png`,
  `assets/src/images/intro-background.${HASH}@2x.png`,
  `assets/src/images/logo.${LOGO_HASH}.png`,
  `assets/src/images/logo.${LOGO_HASH}@2x.png`,
  `assets/src/images/logo.${LOGO_HASH}@3x.png`,
  // Another picture whose name starts alike must not be taken.
  `assets/src/images/intro-background-old.${HASH}.png`,
  FONT,
  `assets/node_modules/@expo-google-fonts/outfit/600SemiBold/Outfit_600SemiBold.${'e'.repeat(32)}.ttf`,
  `_expo/static/js/web/en-${'1'.repeat(32)}.js`,
  `_expo/static/js/web/ms-${'2'.repeat(32)}.js`,
  `_expo/static/js/web/signedInWorld-${'5'.repeat(32)}.js`,
  // A screen whose name ends alike must not be taken.
  `_expo/static/js/web/screens-${'3'.repeat(32)}.js`,
];

/**
 * These paths start with a slash and are missing from `EXPORT`, because the bundle's scripts are
 * taken from the page's own tags and not from the file list. Their order here is the order the
 * page must keep.
 */
const BUNDLE = [
  `/_expo/static/js/web/__expo-metro-runtime-${'6'.repeat(32)}.js`,
  `/_expo/static/js/web/__common-${'7'.repeat(32)}.js`,
  `/_expo/static/js/web/index-${'8'.repeat(32)}.js`,
];

/** The template as the export writes it: the bundle's tags at the end of the body. */
const TEMPLATE = readFileSync(join(__dirname, '..', 'public', 'index.html'), 'utf8').replace(
  '</body>',
  `${BUNDLE.map((src) => `<script src="${src}" defer></script>`).join('')}\n</body>`,
);

/** Each file of the fake export holds its own name. */
const read = (file: string) => Buffer.from(file);
/**
 * Since `read` returns a file's own name as its bytes, each picture gets a different data URL, and
 * a mix-up of two scales shows as a mismatch.
 */
const inlined = (file: string) => `data:image/png;base64,${Buffer.from(file).toString('base64')}`;

describe('the page template filled from the export', () => {
  // Filled once while the tests are being collected, and only read afterwards. If the real
  // template and `fillFirstFrame` disagree, it throws here, before a single test of the file has
  // run.
  const page = fillFirstFrame(TEMPLATE, EXPORT, read);

  test('leaves no value open', () => {
    // Unknown names already throw inside `fillFirstFrame`. This catches a placeholder its pattern
    // passes over, such as one with a digit or a small letter in the name, which would reach the
    // browser as it stands.
    expect(page).not.toMatch(/%FIRST_FRAME_/);
  });

  test("takes the bundle's tags out, and gives its scripts in order to the page's first script", () => {
    expect(page).not.toMatch(/<script src=/);
    // The paths hold none of the characters that get escaped for HTML, so the attribute can be
    // compared with the plain joined list.
    expect(page).toContain(`<script data-bundle="${BUNDLE.join(' ')}">`);
  });

  test('offers every scale of the background, smallest first, for the picture and its preload', () => {
    const picture = (scale: string) => `/assets/src/images/intro-background.${HASH}${scale}.png`;
    // `EXPORT` lists 3x, 1x, 2x. A file without an `@` suffix counts as scale 1, and sorting by
    // number gives 1, 2, 3.
    expect(page).toContain(
      `image-set(url("${picture('')}") 1x, url("${picture('@2x')}") 2x, url("${picture('@3x')}") 3x)`,
    );
    expect(page).toContain(`'${picture('')} 1x, ${picture('@2x')} 2x, ${picture('@3x')} 3x'`);
    // The pattern wants a dot straight after the picture's name, so `-old` rules this file out.
    expect(page).not.toContain('intro-background-old');
  });

  test('draws the logo from the page itself, up to 2x, and the light font from the file the app loads', () => {
    const logo = (scale: string) => `assets/src/images/logo.${LOGO_HASH}${scale}.png`;
    // Scales above 2 are dropped before the files are read, so two of the three logo files end up
    // in the page.
    expect(page).toContain(`image-set(url("${inlined(logo(''))}") 1x, url("${inlined(logo('@2x'))}") 2x)`);
    expect(page).not.toContain(inlined(logo('@3x')));
    // No address of the logo file may be left either, or the browser would fetch what the page
    // already holds.
    expect(page).not.toContain(`/${logo('')}`);
    expect(page).toContain(`url('/${FONT}')`);
  });

  test("shows the intro's texts from the text table", () => {
    // The page holds these texts escaped, while the table's are compared raw. An ampersand, quote
    // or angle bracket added to either text would fail this test although the page is right.
    expect(page).toContain(`data-text="${en.INTRO_DESCRIPTION}"`);
    expect(page).toContain(`data-text="${en.INTRO_ENTER_MOBILE_NUMBER}"`);
  });

  test('fetches the text table of the language in use beside the bundle', () => {
    expect(page).toContain(`'/_expo/static/js/web/ms-${'2'.repeat(32)}.js'`);
    expect(page).toContain(`'/_expo/static/js/web/en-${'1'.repeat(32)}.js'`);
  });

  test("fetches the signed-in customer's screens beside the bundle", () => {
    expect(page).toContain(`'/_expo/static/js/web/signedInWorld-${'5'.repeat(32)}.js'`);
  });

  test('reads the user and device documents the app stores', () => {
    // The keys are written out as literals in `firstFrame.ts`. This ties them to the names the app
    // really stores under; if they drifted apart, the page would look up documents that do not
    // exist.
    expect(USER_DOCUMENT_KEY).toBe(storageKeyOf('userReducer'));
    expect(DEVICE_DOCUMENT_KEY).toBe(storageKeyOf('deviceReducer'));
    expect(page).toContain(`localStorage.getItem('${DEVICE_DOCUMENT_KEY}')`);
    expect(page).toContain(`localStorage.getItem('${USER_DOCUMENT_KEY}')`);
  });
});

describe('a page or an export that does not fit', () => {
  // Each row spoils one thing in an otherwise complete export. A script must match exactly once,
  // so two English tables fail just as none does, and the message carries the count found.
  test.each([
    [
      'no background picture',
      EXPORT.filter((file) => !file.includes('/intro-background.')),
      /intro-background/,
    ],
    ['no logo', EXPORT.filter((file) => !file.includes('/logo.')), /logo/],
    ['no light font', EXPORT.filter((file) => file !== FONT), /font/],
    [
      'no signed-in bundle',
      EXPORT.filter((file) => !file.includes('/signedInWorld-')),
      /0 scripts of the signed-in screens/,
    ],
    ['no Malay texts', EXPORT.filter((file) => !file.includes('/ms-')), /0 scripts of the ms texts/],
    [
      'two English tables',
      [...EXPORT, `_expo/static/js/web/en-${'4'.repeat(32)}.js`],
      /2 scripts of the en texts/,
    ],
  ])('fails the build when the export has %s', (_name, files, message) => {
    expect(() => fillFirstFrame(TEMPLATE, files, read)).toThrow(message);
  });

  test('fails on a page that names no script of the bundle, which could never start', () => {
    expect(() => fillFirstFrame(TEMPLATE.replace(/<script src=[^>]*><\/script>/g, ''), EXPORT, read)).toThrow(
      /no script of the bundle/,
    );
  });

  test('fails on a value it does not know', () => {
    // The placeholder goes after the end of the page, which is enough, as the whole text is
    // searched. The error quotes it in full.
    expect(() => fillFirstFrame(`${TEMPLATE}%FIRST_FRAME_COLOUR%`, EXPORT, read)).toThrow(
      /%FIRST_FRAME_COLOUR%/,
    );
  });

  test('fails when the page has lost the place of a value', () => {
    // Every occurrence has to go: a value counts as placed as soon as one of its placeholders is
    // found.
    expect(() => fillFirstFrame(TEMPLATE.replace(/%FIRST_FRAME_FONT%/g, ''), EXPORT, read)).toThrow(/FONT/);
  });
});
