/*
 * Checks the three repeat presets through two text lookups. The copy imported here gets each key
 * echoed back, which exposes a title or time wired to the wrong key. The last test loads a second
 * copy bound to the real text tables, since the first stays tied to the echo, and compares the
 * wording itself.
 */
import { schedules } from './bookingOptions';

jest.mock('../texts', () => ({ t: (key: string) => key }));

function picture(name: string) {
  return { testUri: expect.stringMatching(new RegExp(`/images/${name.replace('.', '\\.')}$`)) };
}

describe('repeat start times', () => {
  it('walks the three presets from morning to evening, each keyed by its start time', () => {
    expect(Object.keys(schedules)).toEqual(['09:00', '14:00', '20:00']);
    for (const [key, option] of Object.entries(schedules)) expect(option.id).toBe(key);
  });

  it.each([
    ['09:00', 'SCHEDULE_9_TITLE', 'SCHEDULE_9_TIME', 'morning'],
    ['14:00', 'SCHEDULE_14_TITLE', 'SCHEDULE_14_TIME', 'afternoon'],
    ['20:00', 'SCHEDULE_20_TITLE', 'SCHEDULE_20_TIME', 'evening'],
  ] as const)('shows %s with its texts and its plain and highlighted pictures', (id, title, time, name) => {
    expect(schedules[id]).toEqual({
      id,
      title,
      time,
      image: picture(`${name}.png`),
      imageActive: picture(`${name}-active.png`),
    });
  });

  it('cannot be changed by a screen', () => {
    // Object.assign compiles despite the Readonly type and throws when a write is refused, so this
    // reaches the guard at run time.
    expect(() => Object.assign(schedules['20:00'], { time: '8:00 PM' })).toThrow(TypeError);
  });
});

describe('texts of the repeat presets', () => {
  it('writes the evening start as the childcare start list does', () => {
    jest.resetModules();
    jest.doMock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'en-MY' }] }));
    // Unlike jest.mock, doMock is not hoisted: it has to run after the reset and before the load
    // below to displace the echo.
    jest.doMock('../texts', () => jest.requireActual('../texts'));
    const { schedules: fresh } = jest.requireActual<typeof import('./bookingOptions')>('./bookingOptions');
    expect(fresh['20:00'].time).toBe('8:00 PM');
  });
});
