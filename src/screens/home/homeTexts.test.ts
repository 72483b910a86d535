/*
 * Pins the exact wording of the texts on home, from the month title to the address line of a card.
 * The format tables carry the formatter itself as a column, so one test body serves both. A day
 * that cannot be read has to come out as an empty string, not as a thrown error.
 */
import { fakeBooking } from '../../../test/factories/booking';
import { bookingAddressLine, dayBandText, monthTitle, scheduledOnText } from './homeTexts';

describe('the dated texts of home', () => {
  test.each([
    [monthTitle, '2026-12-23', 'DECEMBER 2026'],
    [monthTitle, '2027-01-01', 'JANUARY 2027'],
    [dayBandText, '2026-12-05', 'Saturday, 05 December 2026'],
  ])('%p of %s is %p', (format, day, text) => {
    expect(format(day)).toBe(text);
  });

  // The year is left out here, unlike in the day band.
  test('the empty day names the weekday, the two-digit day and the month, then a full stop', () => {
    expect(scheduledOnText('scheduled on', '2026-12-05')).toBe('scheduled on Saturday, 05 December.');
  });

  test.each([monthTitle, dayBandText])('%p of a day that cannot be read is empty', (format) => {
    expect(format('not a day')).toBe('');
  });
});

// The rows go through `fakeBooking`, so they cover decoding too: a numeric 18 prints as text, and
// a missing first part leaves the comma standing instead of printing "undefined".
describe('the address line of a card', () => {
  // As the server sends them; the card reads the decoded booking.
  test.each([
    [{ address_1: 'A-3-2', address_2: 'Jalan Ampang' }, 'A-3-2, Jalan Ampang'],
    [{ address_1: 18, address_2: 'Jalan SS 2/24' }, '18, Jalan SS 2/24'],
    [{ address_1: undefined, address_2: 'Jalan Ampang' }, ', Jalan Ampang'],
  ])('%p gives %p', (fields, line) => {
    expect(bookingAddressLine(fakeBooking(fields))).toBe(line);
  });
});
