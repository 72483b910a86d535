/*
 * Covers the sentences the confirm step sums a booking up with, from the smallest part to the
 * whole: the session's span, one child's line, then the complete summary. The expected texts are
 * spelled out in full, so a change of wording, date format or language data shows up here.
 */
import { fakeBooking } from '../../../test/factories/booking';
import { loadLanguage, switchLanguage } from '../../domain/texts';
import { childLine, confirmSummary, sessionSpan } from './confirmSummary';

// The language in use is shared by the whole module, so the Malay test would otherwise leave its
// language to the English expectations after it.
afterEach(() => switchLanguage('en'));

describe('when the session runs', () => {
  test.each([
    ['within its day', '2028-01-01 09:00:00', 2, 'Saturday, 1 January 2028, 9:00 AM to 11:00 AM'],
    [
      'past midnight, naming the next day',
      '2027-12-31 20:00:00',
      10,
      'Friday, 31 December 2027, 8:00 PM to Saturday, 1 January 2028, 6:00 AM',
    ],
    [
      'onto a leap day',
      '2028-02-28 18:00:00',
      8,
      'Monday, 28 February 2028, 6:00 PM to Tuesday, 29 February 2028, 2:00 AM',
    ],
    ['with no readable start', 'soon', 2, ''],
  ])('%s', (_case, start, hours, shown) => {
    // The end names its day only when that differs from the start's: 20:00 plus 10 hours is 6:00
    // the next day, while 9:00 plus 2 stays within it. An unreadable start gives an empty text
    // rather than an error.
    expect(sessionSpan(start, hours)).toBe(shown);
  });

  test('in Malay', async () => {
    // The Malay texts are loaded and awaited before the switch, so that they are there when the
    // span is built.
    await loadLanguage('ms');
    switchLanguage('ms');
    expect(sessionSpan('2028-03-01 09:00:00', 4)).toBe('Rabu, 1 Mac 2028, 9.00 pagi hingga 1.00 tengah hari');
  });
});

describe('the children', () => {
  test.each([
    [{ name: 'Adam', age: 4 }, 0, 'Adam, 4 years old'],
    [{ name: 'Aisyah', age: 1 }, 0, 'Aisyah, 1 year old'],
    [{ name: ' Nur ', age: 0 }, 1, 'Nur, under 1 year old'],
    [{ name: '', age: 3 }, 1, 'Child 2, 3 years old'],
    [{ name: 'Hana', age: null }, 0, 'Hana'],
  ])('%p at place %d reads "%s"', (child, position, shown) => {
    // Age 0 and age null differ: 0 is a real age and reads "under 1 year old", null leaves the age
    // out. Positions count from zero, so the unnamed child at 1 becomes "Child 2".
    expect(childLine(child, position)).toBe(shown);
  });
});

describe('the summary of a created booking', () => {
  const booking = fakeBooking({
    date: '2028-01-01 09:00:00',
    hours_booked: 4,
    order_total: 80,
    address_1: 'A-12-3, Residensi Bunga Raya',
    address_2: 'Jalan Ampang',
    city: 'Kuala Lumpur',
    state: 'Kuala Lumpur',
    child: [{ id: 0, gender: 'boy', age: 4, name: 'Adam', allergies: 'None', language: '', religion: '' }],
  });

  test('names when, where, the children the server holds and what is left to pay', () => {
    // The draft's child "Other" must not appear, since the booking holds children of its own. The
    // total is 80 - 10 = 70.
    expect(confirmSummary(booking, [{ name: 'Other', age: 9 }], 10)).toEqual({
      when: 'Saturday, 1 January 2028, 9:00 AM to 1:00 PM',
      where: 'A-12-3, Residensi Bunga Raya, Jalan Ampang, Kuala Lumpur, Kuala Lumpur',
      children: ['Adam, 4 years old'],
      total: 'RM 70.00',
    });
  });

  test("a booking restored without its children names the draft's; a discount above the fee leaves 0.00", () => {
    // The overrides use the record's own field names, unlike the server's names given to the
    // factory. The blank second address line must vanish without leaving a doubled comma.
    const restored = { ...booking, children: [], address2: ' ' };
    expect(confirmSummary(restored, [{ name: 'Adam', age: 4 }], 120)).toMatchObject({
      where: 'A-12-3, Residensi Bunga Raya, Kuala Lumpur, Kuala Lumpur',
      children: ['Adam, 4 years old'],
      total: 'RM 0.00',
    });
  });
});
