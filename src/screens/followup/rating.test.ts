/*
 * Checks which bookings can be rated, how a rating out of ten becomes stars, and what record is
 * sent for the answers. Ratings run on two scales here: the stored one is halved for display,
 * while the score sent is the star count itself.
 */
import { fakeBooking } from '../../../test/factories/booking';
import { canRateBooking, ratingRecord, shownStars, START_ANSWERS } from './rating';

const CARER = { id: 503, firstname: 'Kavitha', image: '' };

describe('which bookings can be rated', () => {
  // A rating that is absent counts as not rated, and one held as text counts like the number. A
  // carer without an id is treated as no carer, since the record needs the id.
  test.each([
    ['not rated, with a carer', { rating: 0, cleaner: CARER }, true],
    ['rating absent', { rating: undefined, cleaner: CARER }, true],
    ['rated', { rating: 8, cleaner: CARER }, false],
    ['rated, as a text', { rating: '8', cleaner: CARER }, false],
    ['no carer', { rating: 0, cleaner: {} }, false],
    ['a carer without an id', { rating: 0, cleaner: { firstname: 'Kavitha' } }, false],
  ])('%s: %p', (_name, fields, expected) => {
    expect(canRateBooking(fakeBooking(fields))).toBe(expected);
  });

  test.each([
    [7, 3.5],
    [8, 4],
    [10, 5],
    [undefined, 0],
  ])('a rating of %p lights %p stars', (rating, stars) => {
    expect(shownStars(rating)).toBe(stars);
  });
});

describe('the record sent', () => {
  const booking = fakeBooking({ id: 105, cleaner: CARER, rating: 0 });

  test('untouched answers send five stars twice, two yeses, the four 3s and no remarks', () => {
    expect(ratingRecord(booking, START_ANSWERS)).toEqual({
      cleanerId: '503',
      rating: 5,
      rate: 5,
      cleanerOnTime: 1,
      cleanerWearApron: 1,
      bedroom: 3,
      bathroom: 3,
      kitchen: 3,
      livingRoom: 3,
      remarks: '',
    });
  });

  test('three stars and a "No" send 3, 3 and 0', () => {
    expect(ratingRecord(booking, { ...START_ANSWERS, rate: 3, cleanerOnTime: 0 })).toMatchObject({
      rating: 3,
      rate: 3,
      cleanerOnTime: 0,
      cleanerWearApron: 1,
    });
  });

  // These fields are laid over a finished booking, so they use its own names (`carer`), not the
  // server's `cleaner` that `fakeBooking` takes.
  test.each([
    ['a rated booking', { rating: 6 }],
    ['a booking without a carer', { carer: null }],
  ])('there is none for %s', (_name, fields) => {
    expect(ratingRecord({ ...booking, ...fields }, START_ANSWERS)).toBeUndefined();
  });
});
