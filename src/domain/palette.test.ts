/*
 * Holds the colour table to its promises: both palettes copy it faithfully, and the high-contrast
 * one meets the floors in PAIRS. The later groups check the lookups that turn brand values into
 * the look drawn, first for calendar marks, which are matched by object identity, then for status
 * headers, which are matched by colour text.
 */
import { contrast } from '../../test/contrast';
import { BOOKING_STATUS_MAP, COLOR_BULLET_CALENDAR } from './constants';
import { CALENDAR_MARKS, COLOURS, lookFor, markInLook, PALETTES, statusColourIn } from './palette';
import { PAIRS } from './palette.pairs';

/**
 * Lets through hex colours alone; rgba() dims and the named 'grey' and 'gray' are left out of the
 * lightness comparison.
 */
const solid = (colour: string) => colour.startsWith('#');

describe('the two looks', () => {
  test('each colour has its twin, one value per look', () => {
    for (const [name, [standard, twin]] of Object.entries(COLOURS)) {
      expect([name, PALETTES.standard[name as keyof typeof COLOURS]]).toEqual([name, standard]);
      expect([name, PALETTES.contrast[name as keyof typeof COLOURS]]).toEqual([name, twin]);
    }
  });

  test.each(PAIRS)('in high contrast, %s on %s reaches %d:1', (fg, bg, min) => {
    expect(contrast(PALETTES.contrast[fg], PALETTES.contrast[bg])).toBeGreaterThanOrEqual(min);
  });

  test('a twin is never lighter than the colour it stands for', () => {
    // Contrast against white falls as a colour gets lighter, so a twin scoring below its standard
    // colour is the lighter one. The 0.01 leaves room for rounding.
    const lighter = Object.entries(COLOURS).filter(
      ([, [standard, twin]]) =>
        solid(standard) && solid(twin) && contrast(twin, '#fff') < contrast(standard, '#fff') - 0.01,
    );
    expect(lighter.map(([name]) => name)).toEqual([]);
  });
});

describe('the look drawn', () => {
  // Null means nothing was chosen on the device, and then the system decides. A chosen false is
  // still a choice: with the system asking for more contrast, it gives 'standard'.
  test.each([
    [null, false, 'standard'],
    [null, true, 'contrast'],
    [true, false, 'contrast'],
    [false, true, 'standard'],
    [true, true, 'contrast'],
    [false, false, 'standard'],
  ] as const)('chosen %p, system asking for more contrast %p: %s', (chosen, systemAsks, look) => {
    expect(lookFor(chosen, systemAsks)).toBe(look);
  });
});

describe('the calendar marks in high contrast', () => {
  const kinds = Object.keys(COLOR_BULLET_CALENDAR) as (keyof typeof COLOR_BULLET_CALENDAR)[];

  test.each(kinds)(
    'a %s mark stays the brand’s in the brand’s look and has its twin in high contrast',
    (kind) => {
      expect(markInLook(COLOR_BULLET_CALENDAR[kind], 'standard')).toBe(COLOR_BULLET_CALENDAR[kind]);
      // Passes only while the constants hold the very objects of CALENDAR_MARKS.standard; an equal
      // copy would come back unchanged.
      expect(markInLook(COLOR_BULLET_CALENDAR[kind], 'contrast')).toBe(CALENDAR_MARKS.contrast[kind]);
    },
  );

  test('a mark of another origin is drawn as given', () => {
    const own = { normal: { backgroundColor: 'red' } };
    expect(markInLook(own, 'contrast')).toBe(own);
  });

  test.each(kinds)('a %s day shows its ring at 3:1 and its number at 4.5:1, chosen or not', (kind) => {
    const mark = CALENDAR_MARKS.contrast[kind];
    const ground = PALETTES.contrast.white;
    const ring = mark.normal.borderColor as string;
    // A cancelled day has no fill, so its number is measured against the page's white.
    const disc =
      mark.normal.backgroundColor === 'transparent' ? ground : (mark.normal.backgroundColor as string);
    const number = (mark.textNormal?.color as string | undefined) ?? PALETTES.contrast.markText;
    expect(contrast(ring, ground)).toBeGreaterThanOrEqual(3);
    expect(contrast(number, disc)).toBeGreaterThanOrEqual(4.5);
    // The chosen day: a white number on the chosen disc, which stands out from the page.
    const chosen = mark.selected.backgroundColor as string;
    expect(contrast(PALETTES.contrast.white, chosen)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('status headers in high contrast', () => {
  test.each(Object.entries(BOOKING_STATUS_MAP))(
    'code %s carries white text at 4.5:1',
    (_, { BACKGROUND_COLOR }) => {
      expect(statusColourIn(BACKGROUND_COLOR, 'standard')).toBe(BACKGROUND_COLOR);
      // A status colour missing from the palette's four comes back as it is, and must then reach
      // 4.5 by itself. '#FFBC46' is measured as '#9F6600'.
      expect(contrast('#fff', statusColourIn(BACKGROUND_COLOR, 'contrast'))).toBeGreaterThanOrEqual(4.5);
    },
  );
});
