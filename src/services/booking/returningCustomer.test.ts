/*
 * Checks what is carried over from earlier bookings into a new one: the guardian and the children
 * offered. The first groups call the plain functions with hand-made lists, the next reads the same
 * results through the memoized selectors, and the last follows the guardian into a new draft,
 * first directly and then through a store. Bookings are made from fields named as the server sends
 * them, so the cases also depend on how the factory turns those into booking records.
 */
import { fakeBooking, fakeDraft, heldBookings } from '../../../test/factories/booking';
import { makeStore } from '../../../test/store';
import { bookingInitialState, type BookingRoot } from './bookingSlice';
import type { Booking } from './bookingRecord';
import {
  childNameKey,
  childrenToOffer,
  childrenToOfferSelector,
  guardianToOffer,
  guardianToOfferSelector,
  startBookingForReturningCustomer,
  withOfferedGuardian,
} from './returningCustomer';

const aina = { name: 'Nur Aina', ic: '900101145678', notes: 'Gate code 4321' };
const farid = { name: 'Farid', ic: '880202105432', notes: '' };

/**
 * The fields argument is spread last, so a case can replace a default, such as the age when the
 * same child appears in two bookings.
 */
const child = (name: string, fields: Record<string, unknown> = {}) => ({
  id: 0,
  gender: 'girl',
  age: 4,
  allergies: 'None',
  name,
  language: 'malay',
  religion: 'islam',
  ...fields,
});

// A booking as the server gives it, starting at `date`.
const booked = (date: string, fields: Record<string, unknown> = {}) =>
  fakeBooking({ date: `${date}:00`, guardian: {}, child: [], ...fields });

// Bookings are ranked by start text before one is picked, so 2026-12-24 18:00 beats 2026-12-24
// 09:00 wherever they stand in the list. A booking whose guardian has a blank name is passed over
// even if it holds an ic, as the one on 2026-12-28 does.
describe('the guardian offered', () => {
  test.each<[string, Booking[], typeof aina | null]>([
    ['no bookings', [], null],
    ['bookings without a guardian', [booked('2026-12-01 09:00'), booked('2026-12-08 09:00')], null],
    [
      'the latest start, whatever the list’s order',
      [
        booked('2026-11-01 09:00', { guardian: farid }),
        booked('2026-12-24 09:00', { guardian: aina }),
        booked('2026-12-01 09:00', { guardian: farid }),
      ],
      aina,
    ],
    [
      'a later hour on the same day',
      [booked('2026-12-24 09:00', { guardian: farid }), booked('2026-12-24 18:00', { guardian: aina })],
      aina,
    ],
    [
      'the latest that names one, passing later ones without',
      [
        booked('2026-12-01 09:00', { guardian: aina }),
        booked('2026-12-24 09:00'),
        booked('2026-12-28 09:00', { guardian: { name: ' ', ic: '1' } }),
      ],
      aina,
    ],
    [
      'a guardian missing fields: the rest blank',
      [booked('2026-12-01 09:00', { guardian: { name: 'Farid' } })],
      { name: 'Farid', ic: '', notes: '' },
    ],
  ])('%s', (_name, bookings, expected) => {
    // toEqual compares the full record, so a guardian given with a name alone must come out with
    // ic and notes as empty texts, not missing.
    expect(guardianToOffer(bookings)).toEqual(expected);
  });
});

describe('the children offered', () => {
  const hana = child('Hana');
  const adam = child('Adam', {
    gender: 'boy',
    age: 2,
    allergies: 'Peanuts',
    language: 'english',
    religion: '',
  });
  // An offered child carries no id, because an id belongs to a child's place in one booking and
  // children of several bookings are merged here. The expected records are therefore the booked
  // ones with the id taken off.
  const offered = ({ id: _id, ...rest }: Record<string, unknown>) => rest;

  // Duplicates are settled by order: the newest booking is walked first and a name already seen is
  // skipped, so of Hana at 4, 3 and 2 the record from 2026-12-24, aged 4, is kept. The offered
  // name is only trimmed, so " Nur  Iman " keeps its two inner blanks although its key has one.
  // childrenToOffer itself filters by name alone, so children lacking a gender or an age must
  // already be gone from the booking record.
  test.each<[string, Booking[], Record<string, unknown>[]]>([
    ['no bookings', [], []],
    [
      'bookings without children',
      [booked('2026-12-01 09:00'), booked('2026-12-02 09:00', { child: 'Hana' })],
      [],
    ],
    [
      'several, the most recent booking first, in each booking’s order',
      [
        booked('2026-11-01 09:00', { child: [child('Iman')] }),
        booked('2026-12-24 09:00', { child: [hana, { ...adam, id: 1 }] }),
      ],
      [offered(hana), offered(adam), offered(child('Iman'))],
    ],
    [
      'the same name twice: the most recent record, once',
      [
        booked('2026-11-01 09:00', { child: [child('Hana', { age: 3 })] }),
        booked('2026-12-24 09:00', { child: [hana] }),
        booked('2026-10-01 09:00', { child: [child('HANA', { age: 2 })] }),
      ],
      [offered(hana)],
    ],
    [
      'names that differ only in case and blanks are one child',
      [
        booked('2026-12-24 09:00', { child: [child(' Nur  Iman ')] }),
        booked('2026-12-01 09:00', { child: [child('nur iman')] }),
      ],
      [offered(child('Nur  Iman'))],
    ],
    [
      'blank names are left out',
      [booked('2026-12-24 09:00', { child: [child(''), child('   '), hana] })],
      [offered(hana)],
    ],
    [
      'records missing fields: blank texts, and none without a gender or age',
      [
        booked('2026-12-24 09:00', {
          child: [
            { name: 'Adam', gender: 'boy', age: 2 },
            { name: 'Iman', age: 5 },
            { name: 'Sara', gender: 'girl' },
          ],
        }),
      ],
      [{ name: 'Adam', gender: 'boy', age: 2, allergies: '', language: '', religion: '' }],
    ],
  ])('%s', (_name, bookings, expected) => {
    expect(childrenToOffer(bookings)).toEqual(expected);
  });

  // Runs of blanks inside a name shrink to one and outer blanks go, so a name of blanks alone
  // gives the empty key, which childrenToOffer treats as no name.
  test('names compare without case or blanks', () => {
    expect(['Hana', ' hana', 'HANA  ', 'Nur  Iman', 'nur iman', '  '].map(childNameKey)).toEqual([
      'hana',
      'hana',
      'hana',
      'nur iman',
      'nur iman',
      '',
    ]);
  });
});

describe('read from the bookings slice', () => {
  const rootWith = (bookings: Booking[]): BookingRoot => ({
    bookingReducer: { ...bookingInitialState(), ...heldBookings(bookings) },
  });

  test('an unchanged slice gives the same results; new bookings give new ones', () => {
    const first = rootWith([booked('2026-12-01 09:00', { guardian: aina, child: [child('Hana')] })]);
    // The second root is a new object around the same slice. toBe asks for the identical array, so
    // the memo must depend on the bookings and not on the root; a new array for each call would
    // make components that use it redraw needlessly.
    expect(childrenToOfferSelector(first)).toBe(childrenToOfferSelector({ ...first }));
    expect(guardianToOfferSelector(first)).toEqual(aina);

    // The earlier bookings are kept and one with a later start is added, so the new guardian
    // replaces the old one while the new child is placed ahead of Hana.
    const later = rootWith([
      ...Object.values(first.bookingReducer.bookingsById),
      booked('2026-12-24 09:00', { guardian: farid, child: [child('Adam')] }),
    ]);
    expect(guardianToOfferSelector(later)).toEqual(farid);
    expect(childrenToOfferSelector(later).map(({ name }) => name)).toEqual(['Adam', 'Hana']);
  });
});

// The guardian is taken over whole or not at all. A single filled field, even the notes alone,
// marks it as the draft's own, and nothing is merged into it, so details of two people never mix.
describe('a new booking starts with the guardian filled in', () => {
  const empty = { name: '', ic: '', notes: '' };

  test.each<[string, typeof empty | undefined, typeof aina | null, typeof empty | undefined]>([
    ['an empty guardian takes the offered one', empty, aina, aina],
    ['a draft without a guardian takes it too', undefined, aina, aina],
    ['blanks count as empty', { name: ' ', ic: '', notes: '  ' }, aina, aina],
    [
      'a guardian of the draft’s own is kept',
      { name: 'Farid', ic: '', notes: '' },
      aina,
      { name: 'Farid', ic: '', notes: '' },
    ],
    [
      'notes alone are the draft’s own',
      { name: '', ic: '', notes: 'Upstairs' },
      aina,
      { name: '', ic: '', notes: 'Upstairs' },
    ],
    ['nothing offered leaves it empty', empty, null, empty],
  ])('%s', (_name, own, offered, expected) => {
    // With nothing offered the draft comes back unchanged, which is why the last case still
    // expects the empty guardian.
    expect(withOfferedGuardian(fakeDraft({ guardian: own }), offered).guardian).toEqual(expected);
  });

  // The older booking stands first in the held list, so taking the first entry instead of the
  // latest start would give farid.
  test('the start takes the guardian of the customer’s most recent booking', () => {
    const store = makeStore({
      bookingReducer: heldBookings([
        booked('2026-11-01 09:00', { guardian: farid }),
        booked('2026-12-01 09:00', { guardian: aina }),
      ]),
    });
    store.dispatch(startBookingForReturningCustomer(fakeDraft()));
    // The whole draft is compared, so the start may change nothing but the guardian.
    expect(store.getState().bookingReducer.bookingData).toEqual(fakeDraft({ guardian: aina }));
  });

  // No bookings means no offer, so the guardian seen here is the blank one the draft brought
  // along.
  test('a customer without bookings starts with the empty guardian', () => {
    const store = makeStore();
    store.dispatch(startBookingForReturningCustomer(fakeDraft()));
    expect(store.getState().bookingReducer.bookingData?.guardian).toEqual(empty);
  });
});
