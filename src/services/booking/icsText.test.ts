/*
 * Checks the calendar text of a booking from the single escaped value up to the whole file. The
 * small functions are tested on literal strings, while the file tests build an event from a fake
 * booking through `calendarEventOf`, so they also depend on how that module fills in the title,
 * place and notes. Most of them read the result unfolded, because a fold may fall inside an
 * expected text. The tests on line ends and line length look at the raw text instead.
 */
import { fakeBooking } from '../../../test/factories/booking';
import { calendarEventOf, type CalendarEvent } from './calendarEvent';
import { escapeText, foldLine, icsText } from './icsText';

/**
 * The milliseconds are there to be dropped: DTSTAMP is expected as 20261220T030405Z, without the
 * .678.
 */
const STAMP = new Date('2026-12-20T03:04:05.678Z');
const octets = (line: string) => Buffer.byteLength(line, 'utf8');
/**
 * Takes out one blank per fold, the one `foldLine` put in; a second blank belongs to the text and
 * stays.
 */
const unfold = (text: string) => text.replace(/\r\n[ \t]/g, '');
/**
 * Unfolds before splitting, as a split first would leave the folded pieces as lines of their own.
 * The file ends with CRLF, so the last element is an empty string.
 */
const linesOf = (text: string) => unfold(text).split('\r\n');

/** Each BEGIN with its END, properly nested. */
function componentsOf(lines: readonly string[]): string[] {
  // A stack of the components still open: an END has to match the latest BEGIN, and an END too
  // many pops undefined and fails.
  const open: string[] = [];
  const seen: string[] = [];
  for (const line of lines) {
    if (line.startsWith('BEGIN:')) {
      open.push(line.slice(6));
      seen.push(open.join('/'));
    } else if (line.startsWith('END:')) {
      expect(open.pop()).toBe(line.slice(4));
    }
  }
  // A BEGIN without its END would still be on the stack here.
  expect(open).toEqual([]);
  return seen;
}

/**
 * The given fields are spread last, so they override even the fixed id and token. The throw turns
 * a booking without an event into a clear failure and narrows the type for the callers.
 */
function eventOf(fields: Parameters<typeof fakeBooking>[0] = {}): CalendarEvent {
  const event = calendarEventOf(fakeBooking({ id: 112, token: 'svb112', ...fields }));
  if (!event) throw new Error('The fields make a booking without an event.');
  return event;
}

describe('escaping a text value', () => {
  // The backslash has to be escaped first, or the backslashes added before ";" and "," would be
  // doubled in turn. CRLF counts as one break, giving one \n and not two.
  test.each([
    ['a plain text', 'Babysitting', 'Babysitting'],
    ['commas and semicolons', 'A-12-3, Jalan Ampang; KL', 'A-12-3\\, Jalan Ampang\\; KL'],
    ['a backslash, before the escapes it would confuse', 'C:\\n', 'C:\\\\n'],
    ['each kind of line break', 'one\ntwo\r\nthree\rfour', 'one\\ntwo\\nthree\\nfour'],
  ])('%s', (_name, value, escaped) => {
    expect(escapeText(value)).toBe(escaped);
  });
});

describe('folding a line', () => {
  // The first line has room for 75 octets, later ones for 74 after their blank. The 308 octets of
  // the "word" line make 75 + 74 + 74 + 74 + 11, five lines. With "é", 9 + 33 × 2 fills the first
  // line exactly, then 37 letters and 10 follow, three lines.
  test.each([
    ['75 octets stays one line', 'X'.repeat(75), 1],
    ['76 octets folds once', 'X'.repeat(76), 2],
    ['a long line folds into several', 'SUMMARY:' + 'word '.repeat(60), 5],
    ['two-octet letters', 'LOCATION:' + 'é'.repeat(80), 3],
    ['three-octet characters', 'SUMMARY:' + '日'.repeat(40), 2],
    ['four-octet characters', 'SUMMARY:' + '😀'.repeat(30), 2],
  ])('%s, no line over 75 octets, no character split', (_name, line, count) => {
    const folded = foldLine(line).split('\r\n');
    expect(folded).toHaveLength(count);
    for (const part of folded) expect(octets(part)).toBeLessThanOrEqual(75);
    folded.slice(1).forEach((part) => expect(part.startsWith(' ')).toBe(true));
    // A character cut between two lines would not survive the round trip.
    expect(unfold(folded.join('\r\n'))).toBe(line);
  });
});

describe('the file of a booking', () => {
  test('is a calendar with the time zone and one event holding one reminder', () => {
    const lines = linesOf(icsText(eventOf(), STAMP));
    expect(componentsOf(lines)).toEqual([
      'VCALENDAR',
      'VCALENDAR/VTIMEZONE',
      'VCALENDAR/VTIMEZONE/STANDARD',
      'VCALENDAR/VEVENT',
      'VCALENDAR/VEVENT/VALARM',
    ]);
    expect(lines.slice(1, 5)).toEqual([
      'VERSION:2.0',
      'PRODID:-//Sorvane//Customer app//EN',
      'CALSCALE:GREGORIAN',
      'METHOD:PUBLISH',
    ]);
  });

  test('ends every line, the last too, with CRLF and has no bare line feed', () => {
    const text = icsText(eventOf({ address_1: 'Line one\nline two' }), STAMP);
    expect(text.endsWith('\r\n')).toBe(true);
    // With the CRLF pairs removed, any CR or LF left over is a bare one, such as the break in the
    // address if it went out unescaped.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
  });

  test("defines Malaysia's zone as UTC+8 all year, without daylight saving", () => {
    const lines = linesOf(icsText(eventOf(), STAMP));
    const zone = lines.slice(lines.indexOf('BEGIN:VTIMEZONE'), lines.indexOf('END:VTIMEZONE') + 1);
    expect(zone).toContain('TZID:Asia/Kuala_Lumpur');
    expect(zone).toContain('TZOFFSETFROM:+0800');
    expect(zone).toContain('TZOFFSETTO:+0800');
    expect(zone.filter((line) => line === 'BEGIN:STANDARD')).toHaveLength(1);
    expect(zone).not.toContain('BEGIN:DAYLIGHT');
  });

  test('names the event, its place and its reference, escaped', () => {
    const event = eventOf({
      address_1: 'A-12-3, Residensi Bunga Raya',
      address_2: 'Jalan Ampang',
      city: 'Kuala Lumpur',
      state: 'Wilayah Persekutuan',
      cleaner: { id: 501, firstname: 'Aisyah', image: '' },
    });
    const lines = linesOf(icsText(event, STAMP));
    // `arrayContaining` ignores order and further lines, so this pins the texts but not their
    // places in the file.
    expect(lines).toEqual(
      expect.arrayContaining([
        'UID:booking-112@bookings.sorvane.my',
        'DTSTAMP:20261220T030405Z',
        'SUMMARY:Babysitting · Sorvane',
        'LOCATION:A-12-3\\, Residensi Bunga Raya\\, Jalan Ampang\\, Kuala Lumpur\\, Wilayah Persekutuan',
        'DESCRIPTION:BOOKING ID: SVB112\\nCarer: Aisyah',
      ]),
    );
  });

  test('reminds an hour before with a text of its own', () => {
    const lines = linesOf(icsText(eventOf(), STAMP));
    const alarm = lines.slice(lines.indexOf('BEGIN:VALARM') + 1, lines.indexOf('END:VALARM'));
    expect(alarm).toEqual([
      'ACTION:DISPLAY',
      'TRIGGER:-PT1H',
      'DESCRIPTION:Your session starts in one hour.',
    ]);
  });

  // An interval of 1 is left out of the rule, so only the two-week repeat carries INTERVAL.
  test.each([
    ['once', []],
    ['weekly', ['RRULE:FREQ=WEEKLY']],
    ['biweekly', ['RRULE:FREQ=WEEKLY;INTERVAL=2']],
    ['monthly', ['RRULE:FREQ=MONTHLY']],
  ])('repeating "%s" writes %j', (repeat, rules) => {
    const lines = linesOf(icsText(eventOf({ repeat }), STAMP));
    expect(lines.filter((line) => line.startsWith('RRULE'))).toEqual(rules);
  });

  test('leaves out the place of a booking without an address', () => {
    const lines = linesOf(icsText(eventOf({ address_1: '', address_2: '', city: '', state: '' }), STAMP));
    expect(lines.some((line) => line.startsWith('LOCATION'))).toBe(false);
  });

  test('folds a long address into lines of at most 75 octets that unfold to the whole', () => {
    // With its three commas escaped and "LOCATION:" in front, this street alone takes 91 octets,
    // so the line has to fold.
    const street = 'Lot 12, Jalan Sultan Ismail, Bukit Bintang, Menara Sri Permaisuri Tower Block C';
    const text = icsText(eventOf({ address_1: street }), STAMP);
    for (const line of text.split('\r\n')) expect(octets(line)).toBeLessThanOrEqual(75);
    expect(linesOf(text).find((line) => line.startsWith('LOCATION:'))).toContain(
      'Lot 12\\, Jalan Sultan Ismail\\, Bukit Bintang\\, Menara Sri Permaisuri Tower Block C',
    );
  });
});
