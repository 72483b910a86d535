import { fakeBooking } from '../../../test/factories/booking';
import { openedBookingDraft, openedStatus } from './openedBooking';

describe('the draft of an opened booking', () => {
  test('takes the booking, its id, its date and the time after the first blank', () => {
    const booking = fakeBooking({ id: 42, date: '2026-12-28 09:00:00' });
    expect(openedBookingDraft(booking)).toEqual({
      bookingData: booking,
      bookingId: 42,
      date: '2026-12-28 09:00:00',
      time: '09:00:00',
    });
  });

  test.each([
    ['a date without time part', '2026-12-28', '2026-12-28'],
    ['no date', undefined, undefined],
  ])('%s opens without time', (_case, date, expectedDate) => {
    const draft = openedBookingDraft(fakeBooking({ date }));
    expect(draft.time).toBeUndefined();
    expect(draft.date).toBe(expectedDate);
  });
});

describe('the status an opened booking shows', () => {
  test.each([
    [0, 100],
    [undefined, 100],
    [null, 100],
    [150, 150],
    [300, 300],
  ])('%p opens as %p', (status, shown) => {
    expect(openedStatus(status)).toBe(shown);
  });
});
