/*
 * Drives the bookings reducer with request, draft and sign-out actions, and checks how a stored
 * bookings document is read back. The slice holds bookings as a list of ids plus records by id,
 * and both are compared by identity in many cases, since the selectors remember their results by
 * those references. An answer is sifted on its way in: records of the app's own shape are taken,
 * malformed ones are passed over, and equal ones leave the held objects in place. The draft cases
 * run through the action creators, so creator and reducer are checked together.
 */
import { fakeBooking, fakeDraft, fakeWireBooking, heldBookings } from '../../../test/factories/booking';
import * as types from '../actionTypes';
import { requestStoreRating } from './bookingCommands';
import {
  bookingInitialState,
  bookingReducer,
  type BookingState,
  restoredBookingFields,
} from './bookingSlice';
import {
  addChild,
  removeChild,
  startBooking,
  updateBooking,
  fillBookingChild,
  updateBookingChild,
  updateBookingChildAge,
  updateBookingGuardian,
} from './draft';

/**
 * Overrides replace whole fields of the initial slice; nothing is merged deeper than that.
 */
function slice(overrides: Partial<BookingState> = {}): BookingState {
  return { ...bookingInitialState(), ...overrides };
}

/**
 * Builds the action by hand, so a case can send a payload that no action creator would make.
 * Without a payload the reducer receives undefined there.
 */
const reduce = (state: BookingState, type: string, payload?: object) =>
  bookingReducer(state, { type, payload: payload as Record<string, unknown> });

describe('request flags', () => {
  // Both states carry an old error text, so a row can show whether an action clears it or leaves
  // it alone.
  const busy = slice({ isLoading: true, errorMessage: 'old failure' });
  const idle = slice({ isLoading: false, errorMessage: 'old failure' });

  // The start rows clear the old error. The success and failure rows for the list turn loading off
  // but keep the text, as no new one is sent. A successful cancel leaves even the loading flag on.
  test.each([
    [types.REQUEST_BOOKINGS_START, idle, { isLoading: true, errorMessage: '' }],
    [types.REQUEST_REPEAT_BOOKING_START, idle, { isLoading: true, errorMessage: '' }],
    [types.REQUEST_BOOKINGS_SUCCESS, busy, { isLoading: false, errorMessage: 'old failure' }],
    [types.REQUEST_BOOKINGS_FAILURE, busy, { isLoading: false, errorMessage: 'old failure' }],
    [types.REQUEST_REPEAT_BOOKING_SUCCESS, busy, { isLoading: false }],
    [types.REQUEST_REPEAT_BOOKING_FAILURE, busy, { isLoading: false }],
    [types.REQUEST_SUBMIT_BOOKING_START, busy, { isLoading: true, errorMessage: '' }],
    [types.REQUEST_CANCEL_BOOKING_START, busy, { isLoading: true, errorMessage: '' }],
    [types.REQUEST_RESCHEDULE_BOOKING_START, busy, { isLoading: true, errorMessage: '' }],
    [types.REQUEST_BOOKING_TRACKING_START, busy, { isLoading: true, errorMessage: '' }],
    [types.REQUEST_APPLY_DISCOUNT_CODE_START, busy, { isLoading: true, errorMessage: '' }],
    [types.REQUEST_CANCEL_BOOKING_SUCCESS, busy, { isLoading: true, errorMessage: 'old failure' }],
  ])('%s', (type, before, expected) => {
    expect(reduce(before, type)).toMatchObject(expected);
  });

  // The text comes in with the failure's payload and stays until another request starts, so a
  // screen can go on showing it meanwhile.
  test('a failure lands its text; the next start clears it', () => {
    const failed = reduce(slice(), types.REQUEST_CANCEL_BOOKING_FAILURE, {
      errorMessage: 'Booking is locked',
    });
    expect(failed.errorMessage).toBe('Booking is locked');
    expect(reduce(failed, types.REQUEST_CANCEL_BOOKING_START).errorMessage).toBe('');
  });
});

describe('answers', () => {
  const ids = (state: BookingState) => state.bookingIds;
  // These three records are shared by the cases of this group and compared with toBe, so the
  // reducer must not change a record it is given.
  const [a, b, c] = [fakeBooking(), fakeBooking(), fakeBooking()];

  // b is missing from the answer and so leaves the slice: a list is a full replacement, not a
  // merge. Other fields such as total are laid on the slice, while the raw bookings list is
  // unpacked and not kept under its own name.
  test('a list answer replaces the bookings whole, in its order, and lands its other fields', () => {
    const next = reduce(slice(heldBookings([a, b])), types.REQUEST_BOOKINGS_SUCCESS, {
      bookings: [c, a],
      total: 2,
    });
    expect(ids(next)).toEqual([c.id, a.id]);
    expect(next.bookingsById).toEqual({ [c.id]: c, [a.id]: a });
    expect(next.total).toBe(2);
    expect(next).not.toHaveProperty('bookings');
  });

  // The first entry wins over the later one with status 300, so both the place in the list and the
  // record itself come from the first.
  test('a booking listed twice is held once, where it first came', () => {
    const again = { ...a, status: 300 };
    const next = reduce(slice(), types.REQUEST_BOOKINGS_SUCCESS, { bookings: [a, b, again] });
    expect(ids(next)).toEqual([a.id, b.id]);
    expect(next.bookingsById[a.id]).toBe(a);
  });

  test('entries that are not the app’s own records are passed over', () => {
    // Takes the day off a copy of the record, which leaves a booking that is complete but for that
    // one field.
    const { day: _day, ...noDay } = a;
    // Each entry before c fails in its own way: the server's shape, no record at all, a status
    // held as text, a missing day, an empty id. One bad entry must not cost the good ones their
    // place.
    const bookings = [fakeWireBooking(), null, 'x', { ...b, status: '300' }, noDay, { ...b, id: '' }, c];
    expect(ids(reduce(slice(), types.REQUEST_BOOKINGS_SUCCESS, { bookings }))).toEqual([c.id]);
  });

  test('a tracker answer leaves the bookings alone, and a list answer the tracker', () => {
    const held = slice(heldBookings([a]));
    const tracker = [{ bookingId: a.id, phase: 'STARTED', message: 'On the way' }];
    let state = reduce(held, types.REQUEST_BOOKING_TRACKING_SUCCESS, { tracker });
    expect(state.bookingsById).toBe(held.bookingsById);
    // An empty list is a valid answer and clears the bookings, unlike a missing or malformed one,
    // which keeps them.
    state = reduce(state, types.REQUEST_BOOKINGS_SUCCESS, { bookings: [] });
    expect(state.tracker).toEqual(tracker);
    expect(ids(state)).toEqual([]);
  });

  test('tracker entries that are not visits are passed over', () => {
    const visit = { bookingId: a.id, phase: 'ARRIVED', message: '' };
    // The first entry uses other field names and the second has an empty bookingId, so neither
    // counts as a visit. The last one does: an empty message is allowed.
    const tracker = [{ id: 7, session_state: 'STARTED' }, { ...visit, bookingId: '' }, null, visit];
    expect(reduce(slice(), types.REQUEST_BOOKING_TRACKING_SUCCESS, { tracker }).tracker).toEqual([visit]);
  });

  // Without this rule a malformed answer would look like a customer with no bookings. The request
  // still counts as finished, so loading goes off in each of these cases.
  test.each([
    ['missing', {}],
    ['an object', { bookings: { 12: { id: 12 } } }],
    ['null', { bookings: null }],
    ['a text', { bookings: 'none' }],
  ])('a bookings list that is %s keeps the last good list', (_name, answer) => {
    const good = slice({ ...heldBookings([a]), isLoading: true });
    const next = reduce(good, types.REQUEST_BOOKINGS_SUCCESS, answer);
    expect(next.bookingIds).toBe(good.bookingIds);
    expect(next.bookingsById).toBe(good.bookingsById);
    expect(next.isLoading).toBe(false);
  });

  // The same rule for visits: an object in place of the list changes nothing, and the very same
  // list stays held.
  test('a tracker list that is not a list keeps the last good list', () => {
    const good = [{ bookingId: a.id, phase: 'STARTED', message: '' }];
    expect(
      reduce(slice({ tracker: good }), types.REQUEST_BOOKING_TRACKING_SUCCESS, { tracker: {} }).tracker,
    ).toBe(good);
  });

  // structuredClone gives equal content in new objects, as a fresh answer from the server would.
  // Keeping the held references lets the memoised selectors return their earlier results, so a
  // refresh that brings no news redraws nothing that reads them.
  test('a bookings list equal to the one held keeps the held list and records', () => {
    const state = slice(heldBookings([a, b]));
    const next = reduce(state, types.REQUEST_BOOKINGS_SUCCESS, { bookings: structuredClone([a, b]) });
    expect(next.bookingIds).toBe(state.bookingIds);
    expect(next.bookingsById).toBe(state.bookingsById);
  });

  // Three levels are checked: the id list stays because the order did, the record of a stays
  // although a clone of it arrived, and b is the answer's own object.
  test('a list with one record changed replaces that record alone', () => {
    const state = slice(heldBookings([a, b]));
    const changed = { ...structuredClone(b), carer: { id: '9', firstName: 'Mei', image: '' } };
    const next = reduce(state, types.REQUEST_BOOKINGS_SUCCESS, { bookings: [structuredClone(a), changed] });
    expect(next.bookingIds).toBe(state.bookingIds);
    expect(next.bookingsById[a.id]).toBe(a);
    expect(next.bookingsById[b.id]).toBe(changed);
  });

  // Order lives in bookingIds alone, so a new order needs a new id list but no new records.
  test('a list in another order keeps the records but takes the order', () => {
    const state = slice(heldBookings([a, b]));
    const next = reduce(state, types.REQUEST_BOOKINGS_SUCCESS, { bookings: structuredClone([b, a]) });
    expect(ids(next)).toEqual([b.id, a.id]);
    expect(next.bookingsById[a.id]).toBe(a);
    expect(next.bookingsById[b.id]).toBe(b);
  });

  // Visits are compared by content too. A changed phase on the same bookingId is enough for the
  // new list to be taken.
  test('a tracker list equal to the one held keeps the held list; a changed one replaces it', () => {
    const held = [{ bookingId: a.id, phase: 'STARTED', message: 'On the way' }];
    const state = slice({ tracker: held });
    const type = types.REQUEST_BOOKING_TRACKING_SUCCESS;
    expect(reduce(state, type, { tracker: structuredClone(held) }).tracker).toBe(held);
    const changed = [{ ...held[0], phase: 'ARRIVED' }];
    expect(reduce(state, type, { tracker: changed }).tracker).toEqual(changed);
  });

  // These answers carry a single booking, which is matched by its id. b keeps the middle place, so
  // a card does not jump when its booking is cancelled, and the raw booking field is not left on
  // the slice.
  test.each([
    types.REQUEST_CANCEL_BOOKING_SUCCESS,
    types.REQUEST_RESCHEDULE_BOOKING_SUCCESS,
    types.REQUEST_REPEAT_BOOKING_SUCCESS,
  ])('%s: the answer’s booking replaces the one held, in its place', (type) => {
    const cancelled = { ...b, status: 300 };
    const next = reduce(slice(heldBookings([a, b, c])), type, { booking: cancelled });
    expect(ids(next)).toEqual([a.id, b.id, c.id]);
    expect(next.bookingsById[b.id]).toBe(cancelled);
    expect(next).not.toHaveProperty('booking');
  });

  // No held record has this id, so the booking is added after b; the two already held keep their
  // places.
  test('an answer’s booking the customer did not have yet joins the end of the list', () => {
    const moved = fakeBooking();
    const next = reduce(slice(heldBookings([a, b])), types.REQUEST_RESCHEDULE_BOOKING_SUCCESS, {
      booking: moved,
    });
    expect(ids(next)).toEqual([a.id, b.id, moved.id]);
    expect(next.bookingsById[moved.id]).toBe(moved);
  });

  // A clone of b brings no change, so neither the id list nor the record map is rebuilt.
  test('an answer’s booking equal to the one held keeps the held record', () => {
    const state = slice(heldBookings([a, b]));
    const next = reduce(state, types.REQUEST_CANCEL_BOOKING_SUCCESS, { booking: structuredClone(b) });
    expect(next.bookingIds).toBe(state.bookingIds);
    expect(next.bookingsById).toBe(state.bookingsById);
  });

  // The shape check for a single booking matches the one for a list. The field is stripped from
  // the slice even when its content is refused.
  test.each<[string, unknown]>([
    ['a server record', fakeWireBooking({ id: 7 })],
    ['null', null],
    ['a record without a day', { ...a, day: '' }],
  ])('an answer’s booking that is %s changes no booking', (_name, booking) => {
    const state = slice(heldBookings([a]));
    const next = reduce(state, types.REQUEST_CANCEL_BOOKING_SUCCESS, { booking });
    expect(next.bookingIds).toBe(state.bookingIds);
    expect(next.bookingsById).toBe(state.bookingsById);
    expect(next).not.toHaveProperty('booking');
  });

  // Other answer fields are merged into the slice by name, so these three have to be kept out:
  // ids, records and the created id must follow from checked bookings, or they could stop agreeing
  // with one another.
  test('an answer cannot lay the slice’s own fields over it', () => {
    const state = slice({ ...heldBookings([a]), createdBookingId: a.id });
    const next = reduce(state, types.REQUEST_CANCEL_BOOKING_SUCCESS, {
      bookingIds: ['999'],
      bookingsById: { 999: b },
      createdBookingId: '999',
    });
    expect(next.bookingIds).toBe(state.bookingIds);
    expect(next.bookingsById).toBe(state.bookingsById);
    expect(next.createdBookingId).toBe(a.id);
  });

  // Spreading a text or a list into an object would add keys such as '0' and '1' to the slice.
  // Comparing the sorted key names shows that nothing of the kind was laid over it.
  test.each<[string, unknown]>([
    ['a number', 7],
    ['a text', 'svb501ab'],
    ['a flag', true],
    ['a list', [fakeBooking()]],
  ])('an answer that is %s is no answer: it lays nothing over the slice', (_name, payload) => {
    const state = slice(heldBookings([a]));
    const next = bookingReducer(state, { type: types.REQUEST_BOOKINGS_SUCCESS, payload } as never);
    expect(Object.keys(next).sort()).toEqual(Object.keys(state).sort());
    expect(next.bookingsById).toBe(state.bookingsById);
  });

  // Returning the same object tells a Redux store's subscribers that nothing changed; a copy would
  // look like a new state.
  test('an unknown action returns the very same slice', () => {
    const state = slice();
    expect(reduce(state, 'SOMETHING_ELSE')).toBe(state);
  });

  test('the selected day is merged in', () => {
    expect(reduce(slice(), types.UPDATE_SELECTED_DATE, { selectedDate: '2026-12-24' }).selectedDate).toBe(
      '2026-12-24',
    );
  });
});

describe('the moment of the last load', () => {
  // Two moments on the same morning, 87 minutes apart, so that a case can tell which of them was
  // kept.
  const EARLIER = Date.parse('2026-12-24T09:15:00+08:00');
  const NOW = Date.parse('2026-12-24T10:42:00+08:00');
  const held = slice({ ...heldBookings([fakeBooking()]), bookingsLoadedAt: EARLIER });

  // An empty list still counts as loaded: the moment says when the server last answered, not
  // whether it had bookings.
  test('a list that loads records it', () => {
    const next = reduce(held, types.REQUEST_BOOKINGS_SUCCESS, { bookings: [], bookingsLoadedAt: NOW });
    expect(next.bookingsLoadedAt).toBe(NOW);
  });

  // The moment moves with a list answer that brings a usable number. A text is refused, and the
  // submit and cancel answers cannot set it even when they name a valid one, since they do not
  // refresh the whole list.
  test.each<[string, string, object | undefined]>([
    ['a list asked for', types.REQUEST_BOOKINGS_START, undefined],
    ['a list that failed', types.REQUEST_BOOKINGS_FAILURE, { errorMessage: 'Cannot reach the server.' }],
    ['a list whose moment is no moment', types.REQUEST_BOOKINGS_SUCCESS, { bookingsLoadedAt: 'now' }],
    ['another answer that names a moment', types.REQUEST_SUBMIT_BOOKING_SUCCESS, { bookingsLoadedAt: NOW }],
    ['a cancel’s answer that names one', types.REQUEST_CANCEL_BOOKING_SUCCESS, { bookingsLoadedAt: NOW }],
  ])('%s keeps the one of the last list that loaded', (_case, type, payload) => {
    expect(reduce(held, type, payload).bookingsLoadedAt).toBe(EARLIER);
  });
});

describe('a submission', () => {
  // One answer does three things: the booking joins the end of the list, its id becomes
  // createdBookingId, and the body sent is kept as the same object. The confirmation finds the
  // booking through that id.
  test('holds the created booking, names it as created and keeps the body sent', () => {
    const created = fakeBooking();
    const body = { job_type: 'care', hours: 2 };
    const next = reduce(slice(heldBookings([fakeBooking()])), types.REQUEST_SUBMIT_BOOKING_SUCCESS, {
      booking: created,
      bookingSubmission: body,
    });
    expect(next.createdBookingId).toBe(created.id);
    expect(next.bookingsById[created.id]).toBe(created);
    expect(next.bookingIds.at(-1)).toBe(created.id);
    expect(next.bookingSubmission).toBe(body);
  });

  // The earlier created id stays in place, because a booking in the server's shape is refused
  // before it can be named.
  test('an answer without a booking of the app’s own names none as created', () => {
    const held = fakeBooking();
    const state = slice({ ...heldBookings([held]), createdBookingId: held.id });
    const next = reduce(state, types.REQUEST_SUBMIT_BOOKING_SUCCESS, { booking: fakeWireBooking() });
    expect(next.createdBookingId).toBe(held.id);
    expect(next.bookingIds).toBe(state.bookingIds);
  });
});

describe('signing out', () => {
  test('forgets the customer’s bookings, tracker, draft and created booking', () => {
    // Signing out sets the selected day to today, so today has to be fixed: 5 January 2027 must
    // fall back to 22 December 2026.
    jest.useFakeTimers({ now: new Date('2026-12-22T10:00:00+08:00') });
    try {
      const created = fakeBooking();
      const state = slice({
        ...heldBookings([fakeBooking(), created]),
        tracker: [{ bookingId: created.id, phase: 'STARTED', message: '' }],
        bookingData: fakeDraft(),
        createdBookingId: created.id,
        bookingSubmission: { job_type: 'care' },
        selectedDate: '2027-01-05',
        errorMessage: 'old failure',
        requestStoreRating: true,
        bookingsLoadedAt: Date.parse('2026-12-22T09:42:00+08:00'),
      });
      // The day is spelled out over the initial slice, so the expectation does not lean on what
      // the initial state happens to select.
      expect(reduce(state, types.USER_LOGOUT)).toEqual({
        ...bookingInitialState(),
        selectedDate: '2026-12-22',
      });
    } finally {
      // In a finally block, so a failed expectation does not leave the fake clock running for the
      // cases after it.
      jest.useRealTimers();
    }
  });
});

describe('a restored bookings document', () => {
  const [a, b] = [fakeBooking(), fakeBooking()];

  // The clone stands for a document read back from storage: equal content, no shared objects. The
  // order b, a must survive, along with the fields that hold no bookings.
  test('takes the app’s own records in their order, with the rest of the document', () => {
    const document = {
      ...heldBookings([b, a]),
      tracker: [{ bookingId: a.id, phase: 'STARTED', message: '' }],
      createdBookingId: a.id,
      selectedDate: '2026-12-24',
    };
    expect(restoredBookingFields(structuredClone(document))).toEqual(document);
  });

  test('leaves out records that are not the app’s shape, and ids that name none', () => {
    const wire = fakeWireBooking();
    const stale = { ...b, orderTotal: '80.00' };
    // Of seven ids one survives, and once. '404' has no record, the server's record has the wrong
    // shape, b holds its total as text, a is named twice, and 'constructor' is a name that objects
    // inherit.
    const restored = restoredBookingFields({
      bookingIds: ['404', String(wire.id), a.id, b.id, a.id, 7, 'constructor'],
      bookingsById: { [String(wire.id)]: wire, [a.id]: a, [b.id]: stale },
      tracker: [{ id: 7, session_state: 'STARTED' }, 'x'],
      createdBookingId: b.id,
    });
    expect(restored).toEqual({
      bookingIds: [a.id],
      bookingsById: { [a.id]: a },
      tracker: [],
      createdBookingId: null,
    });
  });

  // The abandoned list is itself sifted down to the one id that is text. It goes on working after
  // the restore: a later answer that lists b again still leaves it out.
  test('keeps the abandoned bookings out, whatever the document lists', () => {
    const restored = restoredBookingFields({
      ...heldBookings([a, b]),
      abandonedBookingIds: [b.id, 7, null],
    });
    expect(restored).toMatchObject({ bookingIds: [a.id], abandonedBookingIds: [b.id] });
    const state = { ...bookingInitialState(), ...restored } as BookingState;
    expect(reduce(state, types.REQUEST_BOOKINGS_SUCCESS, { bookings: [a, b] }).bookingIds).toEqual([a.id]);
  });

  // The id '1' is used to find the record, and the record's own id then becomes the key.
  // Afterwards the id list and the map agree again.
  test('a record held under another id is taken by its own id', () => {
    const restored = restoredBookingFields({ bookingIds: ['1'], bookingsById: { 1: a } });
    expect(restored.bookingIds).toEqual([a.id]);
    expect(restored.bookingsById).toEqual({ [a.id]: a });
  });

  // The third row shows that ids are not converted here: a number equal to the id of a held
  // booking still names no created one.
  test.each<[string, Record<string, unknown>]>([
    ['an empty document', {}],
    ['lists where records belong', { bookingIds: { 0: 'x' }, bookingsById: [a], tracker: {} }],
    ['a created id that is a number', { ...heldBookings([a]), createdBookingId: Number(a.id) }],
  ])('%s restores what it can read and names no created booking', (_name, document) => {
    const restored = restoredBookingFields(document);
    expect(restored.createdBookingId).toBeNull();
    expect(restored.tracker).toEqual([]);
    // The expected ids are taken from the document when it has a list, which is the third row; the
    // other two must give an empty list.
    expect(restored.bookingIds).toEqual(
      Array.isArray(document.bookingIds) ? (document.bookingIds as string[]) : [],
    );
  });
});

describe('a restored moment of the last load', () => {
  // A date in JavaScript reaches 8.64e15 milliseconds either side of 1970, so 1e300 is a number
  // but no moment. A readable date held as text is refused as well, not parsed.
  test.each<[string, unknown, number | null]>([
    ['a moment', 1_798_080_000_000, 1_798_080_000_000],
    ['none', null, null],
    ['a text', '2026-12-24 10:42', null],
    ['a moment no date can be', 1e300, null],
    ['a record', { at: 1 }, null],
  ])('%s reads as %p', (_case, stored, restored) => {
    expect(restoredBookingFields({ bookingsLoadedAt: stored }).bookingsLoadedAt).toBe(restored);
  });

  // A stored null gives a null field, while a missing one gives no field at all. Spreading the
  // result over a slice therefore leaves the slice's own moment alone.
  test('a document without one lays none over the slice', () => {
    expect(restoredBookingFields({})).not.toHaveProperty('bookingsLoadedAt');
  });
});

describe('the draft', () => {
  // Takes a whole action as the draft's creators return it; the cast only widens the payload's
  // type to what the reducer accepts.
  const apply = (state: BookingState, action: { type: string; payload?: object }) =>
    bookingReducer(state, action as { type: string; payload?: Record<string, unknown> });

  // Address 3 of the old draft must not leak into the new one, so the draft is replaced and not
  // merged. It is also a copy, so a later change to the object handed in does not reach the slice.
  test('starting a booking replaces the draft whole and forgets the last submission', () => {
    const created = fakeBooking();
    const before = slice({
      ...heldBookings([created]),
      bookingData: fakeDraft({ addressId: 3 }),
      createdBookingId: created.id,
      bookingSubmission: { job_type: 'care' },
    });
    const payload = fakeDraft();
    const next = apply(before, startBooking(payload));
    expect(next.bookingData).toEqual(payload);
    expect(next.bookingData).not.toBe(payload);
    expect(next.bookingData).not.toHaveProperty('addressId');
    expect(next.createdBookingId).toBeNull();
    expect(next.bookingSubmission).toBeNull();
    // The booking itself stays the customer's.
    expect(next.bookingsById[created.id]).toBe(created);
  });

  test('updating merges fields over the draft, or starts one when there is none', () => {
    const draft = fakeDraft();
    const next = apply(slice({ bookingData: draft }), updateBooking({ hours: 4, hourId: 2 }));
    expect(next.bookingData).toEqual({ ...draft, hours: 4, hourId: 2 });
    // The draft object handed in still has its 2 hours, so the merge made a new object instead of
    // writing into the old one.
    expect(draft.hours).toBe(2);

    // With no draft to merge over, the new one holds just the fields given; no defaults are filled
    // in.
    expect(apply(slice(), updateBooking({ hours: 4, hourId: 2 })).bookingData).toEqual({
      hours: 4,
      hourId: 2,
    });
  });

  // The guardian is a nested object, so it needs a merge of its own. Laid over the draft as it
  // comes, { notes } would drop the name and the ic.
  test('a guardian field changes only that field', () => {
    const draft = fakeDraft({ guardian: { name: 'Aina', ic: '900101-14-5566', notes: '' } });
    const next = apply(slice({ bookingData: draft }), updateBookingGuardian({ notes: 'Gate code 42' }));
    expect(next.bookingData?.guardian).toEqual({ name: 'Aina', ic: '900101-14-5566', notes: 'Gate code 42' });
  });

  // The factory's draft already has child 0, so three additions give ids 1, 2 and 3.
  test('added children take the next ids and the start values', () => {
    let state = slice({ bookingData: fakeDraft() });
    for (let i = 0; i < 3; i++) state = apply(state, addChild());
    expect(state.bookingData?.child?.map((child) => child.id)).toEqual([0, 1, 2, 3]);
    // Nothing answered for the parent: no age and no allergies until they say.
    expect(state.bookingData?.child?.[3]).toEqual({
      id: 3,
      gender: 'boy',
      age: null,
      allergies: '',
      name: '',
      language: '',
      religion: '',
    });
  });

  // childId in the payload says which child is meant and ends up on that child as well. Child 0
  // stays the same object, so a card that shows it has nothing to redraw.
  test('a child change reaches only the child addressed, at its place, and carries childId', () => {
    let state = apply(slice({ bookingData: fakeDraft() }), addChild());
    const first = state.bookingData?.child?.[0];
    state = apply(state, updateBookingChild({ childId: 1, gender: 'girl', name: 'Mei' }));
    expect(state.bookingData?.child?.[0]).toBe(first);
    expect(state.bookingData?.child?.[1]).toMatchObject({
      id: 1,
      childId: 1,
      gender: 'girl',
      name: 'Mei',
      age: null,
    });
  });

  // The age is set outright here, not stepped up or down as updateBookingChildAge does. Comparing
  // the whole child shows that no start value is left behind.
  test('filling a child card sets every field, age included, of that child alone', () => {
    let state = apply(slice({ bookingData: fakeDraft() }), addChild());
    const first = state.bookingData?.child?.[0];
    const hana = {
      gender: 'girl',
      age: 4,
      name: 'Hana',
      language: 'malay',
      religion: 'islam',
      allergies: 'Peanuts',
    } as const;
    state = apply(state, fillBookingChild({ childId: 1, ...hana }));
    expect(state.bookingData?.child?.[0]).toBe(first);
    expect(state.bookingData?.child?.[1]).toEqual({ id: 1, childId: 1, ...hana });
  });

  // Ages step by one, stop at 0 on the way down and have no upper end. Without the check on the
  // stored value, '3' plus 1 would join into the text '31', and -2 would go on to -3.
  test.each([
    ['increment', 0, { increment: true }, 1],
    ['increment without limit', 17, { increment: true }, 18],
    ['decrement', 3, { decrement: true }, 2],
    ['decrement at 0', 0, { decrement: true }, 0],
    // The first press either way is the youngest age, a baby under one.
    ['increment', null, { increment: true }, 0],
    ['decrement', null, { decrement: true }, 0],
    // An age a stored draft holds in another shape counts as not set.
    ['increment', '3', { increment: true }, 0],
    ['decrement', -2, { decrement: true }, 0],
  ] as const)('age: %s from %p', (_name, age, change, expected) => {
    const draft = fakeDraft();
    const state = slice({ bookingData: { ...draft, child: [{ ...draft.child![0], age: age as number }] } });
    expect(apply(state, updateBookingChildAge({ childId: 0, ...change })).bookingData?.child?.[0].age).toBe(
      expected,
    );
  });

  // The draft has child 0 alone. Getting the same slice back, not an equal copy, means that a
  // stray id causes no redraw.
  test.each([
    ['a details', updateBookingChild({ childId: 7, name: 'Nobody' })],
    ['an age', updateBookingChildAge({ childId: 7, increment: true })],
    ['a removal', removeChild(7)],
  ])('%s change for a child that is not there leaves the slice as it was', (_name, action) => {
    const state = slice({ bookingData: fakeDraft() });
    expect(apply(state, action)).toBe(state);
  });

  describe('removing a child', () => {
    // The draft starts with one child, so the loop adds one fewer than there are names. Naming
    // each child through updateBookingChild also gives it a childId, which the removal cases need.
    const named = (...names: string[]) => {
      let state = slice({ bookingData: fakeDraft() });
      for (let added = 1; added < names.length; added += 1) state = apply(state, addChild());
      names.forEach((name, id) => {
        state = apply(state, updateBookingChild({ childId: id, name }));
      });
      return state;
    };
    const children = (state: BookingState) =>
      state.bookingData?.child?.map(({ id, childId, name }) => ({ id, childId, name }));

    // id and childId must both equal the place in the list. Removing Mei (1) from Aisyah, Mei,
    // Hana moves Hana from 2 to 1 in both fields; a childId left at 2 would disagree with her new
    // id.
    test.each([
      ['the first', 0, ['Mei', 'Hana']],
      ['the middle one', 1, ['Aisyah', 'Hana']],
      ['the last', 2, ['Aisyah', 'Mei']],
    ])('removing %s of three numbers the others by their place again', (_name, removedId, left) => {
      const state = apply(named('Aisyah', 'Mei', 'Hana'), removeChild(removedId));
      expect(children(state)).toEqual(left.map((name, id) => ({ id, childId: id, name })));
    });

    // After Mei is gone, id 1 means Hana. Her unset age becomes 0 on the first press, while Aisyah
    // keeps the start values.
    test('a change after a removal reaches the child now at that place, and only it', () => {
      let state = apply(named('Aisyah', 'Mei', 'Hana'), removeChild(1));
      state = apply(state, updateBookingChild({ childId: 1, gender: 'girl' }));
      state = apply(state, updateBookingChildAge({ childId: 1, increment: true }));
      expect(state.bookingData?.child?.map(({ name, gender, age }) => ({ name, gender, age }))).toEqual([
        { name: 'Aisyah', gender: 'boy', age: null },
        { name: 'Hana', gender: 'girl', age: 0 },
      ]);
    });

    // Two children are left, numbered 0 and 1, so the new one gets 2. Had they kept 1 and 2, the
    // new id could have met one already in use.
    test('a child added after a removal takes the next free id', () => {
      const state = apply(apply(named('Aisyah', 'Mei', 'Hana'), removeChild(0)), addChild());
      expect(state.bookingData?.child?.map((child) => child.id)).toEqual([0, 1, 2]);
    });

    // A draft keeps at least one child: the removal is ignored and the same slice is returned.
    test('the last child stays', () => {
      const state = named('Aisyah');
      expect(apply(state, removeChild(0))).toBe(state);
    });

    // childId appears once a child has been changed. Renumbering updates one that is there but
    // does not add it to a child that has none.
    test('a child not yet changed carries no childId after being moved up', () => {
      let state = apply(apply(slice({ bookingData: fakeDraft() }), addChild()), addChild());
      state = apply(state, removeChild(0));
      expect(state.bookingData?.child?.map((child) => [child.id, child.childId])).toEqual([
        [0, undefined],
        [1, undefined],
      ]);
    });
  });
});

// The flag is a field of the slice with the same name as the action creator. The old error text
// and the draft object must come through untouched.
describe('the store-review flag', () => {
  test('a five-star rating marks it and changes nothing else, the draft included', () => {
    const draft = fakeDraft();
    const before = slice({ bookingData: draft, errorMessage: 'old failure' });
    const next = bookingReducer(before, requestStoreRating());
    expect(next).toEqual({ ...before, requestStoreRating: true });
    expect(next.bookingData).toBe(draft);
  });
});
