// The booking server's JSON interface under /api/v1/customer/apps/.
import { randomBytes } from 'node:crypto';
import { Hono, type Context } from 'hono';
import * as rules from './bookings';
import { isBeforeToday, localDateTime, parseLocalDateTime } from './dates';
import {
  HttpError,
  badRequest,
  integerField,
  isRecord,
  notFound,
  optionalBoolean,
  readJsonObject,
  requestOrigin,
  textField,
  type JsonRecord,
} from './http';
import {
  BOOKABLE_JOB_TYPES,
  BRAND,
  COMING_SOON_JOB_TYPES,
  REPEATS,
  TEST_CODE,
  priceForHours,
  type Booking,
  type Customer,
  type Repeat,
} from './model';
import {
  addressRecord,
  bookingRecord,
  cardRecord,
  trackerRecord,
  userRecord,
  voucherRecord,
} from './records';
import type { Sandbox } from './sandbox';
import { COVERAGE } from './seed';

/**
 * The session check stores the customer here for the handlers behind it. The type promises a
 * customer in every case, but on auth/update/details the value can be undefined, so that handler
 * tests it first.
 */
type Env = { Variables: { customer: Customer } };

/**
 * Ten minutes in milliseconds, 600,000, added to the clock's time when a code check succeeds.
 */
const DETAILS_WINDOW_MS = 10 * 60_000;
/**
 * 5 × 1024 × 1024 bytes, compared with the decoded picture and not with its longer base64 text.
 */
const MAX_PICTURE_BYTES = 5_242_880;

/** Malaysian mobile numbers in their national form, e.g. 0123456789; "+60…" and "60…" are the same number. */
function normalisePhone(input: string): string | null {
  // "+60 17-123 4567" becomes "+60171234567" here, then "60171234567" without the plus, and
  // "0171234567" once 60 is swapped for 0.
  let n = input.replace(/[\s-]/g, '');
  if (n.startsWith('+')) n = n.slice(1);
  // No clash with the national form is possible, since that has to start with 01.
  if (n.startsWith('60')) n = `0${n.slice(2)}`;
  // 01 and eight or nine more digits, so ten or eleven in all. The anchors refuse any text before
  // or after the number.
  return /^01\d{8,9}$/.test(n) ? n : null;
}

/**
 * Use the returned text, not the input, for lookups: customers and pending confirmations are both
 * found by the normalised number.
 */
function phoneFrom(value: string): string {
  const phone = normalisePhone(value);
  if (!phone) throw badRequest('Enter a Malaysian mobile number, for example 0123456789.');
  return phone;
}

/**
 * 32 random bytes give 43 base64url characters, which can travel in a header without escaping. The
 * text is itself the key of the sessions map.
 */
function newSecret(): string {
  return randomBytes(32).toString('base64url');
}

function idParam(c: Context, name: string): number {
  const text = c.req.param(name) ?? '';
  // Nine digits at most keep the number well inside the exact integer range. Signs, decimals and
  // letters are refused with a 400, and the message quotes no more than 20 characters of the
  // input.
  if (!/^\d{1,9}$/.test(text)) throw badRequest(`"${text.slice(0, 20)}" is not an id.`);
  return Number(text);
}

/**
 * The check against the list comes before the cast, so the narrowed type holds at run time as long
 * as the caller's list matches T.
 */
function pick<T extends string>(body: JsonRecord, key: string, allowed: readonly T[]): T {
  const value = body[key];
  if (typeof value !== 'string' || !allowed.includes(value as T)) {
    throw badRequest(`Field "${key}" must be one of ${allowed.join(', ')}.`);
  }
  return value as T;
}

/**
 * Absent and null both give an empty record, while a value of another kind, such as a text, is
 * refused with a 400.
 */
function optionalRecord(body: JsonRecord, key: string): JsonRecord {
  const value = body[key];
  if (value === undefined || value === null) return {};
  if (!isRecord(value)) throw badRequest(`Field "${key}" must be a record.`);
  return value;
}

function inCoverage(city: string, state: string): boolean {
  // City and state must match the table's spelling exactly, and the city must be listed under that
  // very state. A state without an entry gives false.
  return COVERAGE[state]?.includes(city) ?? false;
}

/**
 * The order of registration is part of the behaviour: the two sign-in routes come before the brand
 * and session check, so it does not apply to them, and the catch-all comes last. A new route that
 * needs a customer belongs between the check and the catch-all.
 */
export function apiRoutes(sb: Sandbox): Hono<Env> {
  const api = new Hono<Env>();
  // State and clock are read through functions on each use, so a handler works with whatever the
  // sandbox holds at that moment and not with an object captured when the routes were built.
  const st = () => sb.state;
  const now = () => sb.clock();

  // Adds a session without ending earlier ones, so a customer can hold several secrets at once.
  // Callers that replace a secret delete the old one themselves.
  const signIn = (customer: Customer) => {
    const secret = newSecret();
    st().sessions.set(secret, customer.id);
    return secret;
  };

  // Handlers call this before they read the body or change anything. A malformed id gives 400, an
  // unknown one 404, and a booking of another customer 401.
  const ownBooking = (c: Context<Env>): Booking => {
    const booking = st().bookings.get(idParam(c, 'id'));
    if (!booking) throw notFound('No such booking.');
    if (booking.customerId !== c.get('customer').id)
      throw new HttpError(401, 'Not authorised for this booking.');
    return booking;
  };

  const bookingJson = (c: Context, b: Booking) => bookingRecord(st(), b, requestOrigin(c));

  // Sign-in: the two calls that need no session.
  api.get('/auth/verificationCode/:phone', (c) => {
    // Called for its exception alone: a number of the wrong form ends in a 400, and nothing is
    // stored for a good one.
    phoneFrom(c.req.param('phone'));
    return c.json({
      success: true,
      message: `Verification code sent. In the sandbox the code is always ${TEST_CODE}.`,
    });
  });

  api.post('/auth/verify/code/:code', async (c) => {
    const body = await readJsonObject(c);
    const mobile = phoneFrom(textField(body, 'mobile', { max: 30 }));
    // The number has been validated by now, so a bad number gives a 400 even with a wrong code.
    // The wrong code itself is answered with status 200 and success false.
    if (c.req.param('code') !== TEST_CODE) {
      return c.json({ success: false, message: 'The code that you have entered is invalid.' });
    }
    const state = st();
    // Both sides are in national form, so plain equality finds a returning customer however the
    // number was typed.
    let customer = [...state.customers.values()].find((x) => x.mobile === mobile);
    if (!customer) {
      customer = {
        id: state.nextId.customer++,
        mobile,
        name: '',
        email: '',
        ic: '',
        image: '',
        deviceTokens: new Set(),
        addedVoucherIds: new Set(),
      };
      state.customers.set(customer.id, customer);
    }
    const secret = signIn(customer);
    // A second code check for the same number overwrites this entry and starts the ten minutes
    // again. The secret is kept so that the confirmation knows which session to retire.
    state.pendingDetails.set(mobile, {
      customerId: customer.id,
      secret,
      expiresAt: now().getTime() + DETAILS_WINDOW_MS,
    });
    return c.json({
      success: true,
      message: 'Verified.',
      user: userRecord(customer, requestOrigin(c)),
      secret,
    });
  });

  // Every other call needs the brand and a session secret.
  api.use('*', async (c, next) => {
    if (c.req.header('brand') !== BRAND) throw new HttpError(401, 'Unknown or missing "brand" header.');
    // The header holds the bare secret, with no scheme word such as Bearer in front.
    const secret = c.req.header('authorization') ?? '';
    const id = secret ? st().sessions.get(secret) : undefined;
    // The session stores just an id, so the customer is looked up again on each request and
    // changes to the profile show at once.
    const customer = id === undefined ? undefined : st().customers.get(id);
    // Details are confirmed right after the code check, before the app installs any secret.
    const confirmingDetails = c.req.method === 'POST' && /\/auth\/update\/details\/?$/.test(c.req.path);
    // The confirmation is let through without a customer and decides for itself. Its path is
    // matched by its end, because the request path also includes the prefix the routes are mounted
    // under.
    if (!customer && !confirmingDetails)
      throw new HttpError(401, 'Sign in again: the session secret is missing or not valid.');
    if (customer) c.set('customer', customer);
    await next();
  });

  /**
   * Confirms the details of a number that has just passed the code check (no
   * secret needed, once, within ten minutes), or of the signed-in customer's
   * own number. Answers a fresh secret and retires the one it replaces.
   */
  api.post('/auth/update/details', async (c) => {
    const body = await readJsonObject(c);
    const mobile = phoneFrom(textField(body, 'mobile', { max: 30 }));
    const name = textField(body, 'name', { max: 200 });
    const email = textField(body, 'email', { max: 200 });
    const ic = textField(body, 'ic', { max: 50 });
    const state = st();
    const pending = state.pendingDetails.get(mobile);
    const signedIn = c.get('customer');
    let customer: Customer | undefined;
    let retired: string | undefined;
    // The pending entry is tried before the session: if customer A's secret is still sent while
    // B's number has just been verified, B's details are saved. An entry whose time is up counts
    // as absent, and the session is then considered.
    if (pending && pending.expiresAt > now().getTime()) {
      customer = state.customers.get(pending.customerId);
      retired = pending.secret;
    } else if (signedIn && signedIn.mobile === mobile) {
      customer = signedIn;
      // In this branch the secret to retire is the one the request came with; in the branch above
      // it is the one issued by the code check.
      retired = c.req.header('authorization');
    }
    // Everything that can refuse the request stands above this point, so a refused call leaves the
    // pending entry, the sessions and the profile as they were.
    if (!customer) throw new HttpError(401, 'Verify this mobile number with its code first.');
    // Removing the entry is what limits the allowance to one use.
    state.pendingDetails.delete(mobile);
    if (retired) state.sessions.delete(retired);
    // Changes the object held in the customers map, so it needs no storing again. The mobile
    // number is left alone, as it identifies the customer at sign-in.
    Object.assign(customer, { name, email, ic });
    return c.json({
      success: true,
      message: 'Details saved.',
      user: userRecord(customer, requestOrigin(c)),
      secret: signIn(customer),
    });
  });

  // The answer is the picture's address itself, as a JSON text.
  api.post('/user/edit', async (c) => {
    const body = await readJsonObject(c);
    // This limit is on the base64 text. A picture of the full 5,242,880 bytes takes 6,990,508
    // characters, which fits below 8,388,608 with room for line breaks.
    const pic = textField(body, 'profile_pic', { max: 8 * 1024 * 1024 });
    const m = /^data:image\/(jpe?g|jpg|png|gif|webp);base64,([A-Za-z0-9+/=\r\n]+)$/.exec(pic);
    if (!m) throw badRequest('Field "profile_pic" must be "data:image/jpg;base64," followed by the picture.');
    const bytes = Buffer.from(m[2], 'base64');
    // The pattern also accepts a text of nothing but padding, such as "====", which decodes to no
    // bytes.
    if (bytes.length === 0) throw badRequest('The picture is empty.');
    if (bytes.length > MAX_PICTURE_BYTES) throw new HttpError(413, 'The picture is larger than 5 MB.');
    const customer = c.get('customer');
    // The types jpg and jpeg share the file ending jpg; the others are used as they are.
    const ext = m[1].startsWith('j') ? 'jpg' : m[1];
    // The random part gives each upload a new address, so a replaced picture does not reuse the
    // one before it.
    const name = `${customer.id}-${randomBytes(4).toString('hex')}.${ext}`;
    const pictures = st().profilePictures;
    // The customer stores a path while the pictures map is keyed by bare name, so the prefix is
    // cut off. The old picture is then dropped, which leaves one stored per customer.
    const old = customer.image.replace('/pictures/profile/', '');
    if (old) pictures.delete(old);
    pictures.set(name, { contentType: ext === 'jpg' ? 'image/jpeg' : `image/${ext}`, bytes });
    customer.image = `/pictures/profile/${name}`;
    return c.json(`${requestOrigin(c)}${customer.image}`);
  });

  // Vouchers of the booking being confirmed.
  const vouchersFor = (customer: Customer) =>
    st()
      .vouchers.filter((v) => v.offered || customer.addedVoucherIds.has(v.id))
      .map(voucherRecord);

  // The booking is checked for ownership but does not shape the list, which depends on the
  // customer alone.
  api.get('/bookings/:id/vouchers', (c) => {
    ownBooking(c);
    return c.json({ success: true, vouchers: vouchersFor(c.get('customer')) });
  });

  // The app keeps this answer's `booking` as its voucher list, so it carries the list.
  api.post('/bookings/:id/vouchers', async (c) => {
    ownBooking(c);
    // " welcome10 " is looked up as "WELCOME10". The comparison below is exact, so a voucher's
    // stored code has to be in capitals to be found.
    const code = textField(await readJsonObject(c), 'code', { max: 50 })
      .trim()
      .toUpperCase();
    const voucher = st().vouchers.find((v) => v.code === code);
    // An unknown code is an expected outcome, so it comes back with status 200 and success false.
    if (!voucher) return c.json({ success: false, message: 'Discount code is invalid.' });
    const customer = c.get('customer');
    // A set of ids, so entering the same code twice changes nothing. A voucher that is offered to
    // everyone also stays a single entry in the list.
    customer.addedVoucherIds.add(voucher.id);
    const vouchers = vouchersFor(customer);
    return c.json({ success: true, booking: vouchers, vouchers });
  });

  api.post('/bookings/:id/vouchers/apply', async (c) => {
    const booking = ownBooking(c);
    const body = await readJsonObject(c);
    const wanted = body.voucher_id;
    if (typeof wanted !== 'number' && typeof wanted !== 'string')
      throw badRequest('Field "voucher_id" is required.');
    // Compared as texts, so 1 and "1" name the same voucher. The search covers the customer's own
    // list, which means an existing voucher whose code was not entered is refused as well.
    const voucher = vouchersFor(c.get('customer')).find((v) => String(v.id) === String(wanted));
    if (!voucher) throw badRequest('This voucher is not available to you.');
    // Status 0 with payment still open is how a new booking starts; a booking that has moved on
    // from either keeps its discount.
    if (booking.payment_status === 'Paid' || booking.status !== 0) {
      throw new HttpError(409, 'A voucher can only be applied before the booking is paid.');
    }
    booking.voucherId = voucher.id;
    // The discount is capped so that the total cannot fall below zero: a voucher of 50 on an order
    // of 40 takes off 40. Applying another voucher replaces the first, and the two are not added
    // up.
    booking.discount = Math.min(voucher.amount, booking.order_total);
    sb.bookingsChanged([booking], 'voucher_applied');
    return c.json({ success: true, booking: bookingJson(c, booking) });
  });

  // Addresses.
  const ownAddress = (c: Context<Env>) => {
    // Same order of checks as for bookings: 400 for the form of the id, 404 for an unknown
    // address, 401 for someone else's.
    const address = st().addresses.get(idParam(c, 'id'));
    if (!address) throw notFound('No such address.');
    if (address.customerId !== c.get('customer').id)
      throw new HttpError(401, 'Not authorised for this address.');
    return address;
  };

  // Builds a record of just these four fields, so a body that also sends an id or a customerId
  // cannot overwrite those when the result is merged into an address.
  const addressFields = async (c: Context) => {
    const body = await readJsonObject(c);
    const fields = {
      address_1: textField(body, 'address_1', { max: 200 }),
      address_2: textField(body, 'address_2', { optional: true, max: 200 }),
      city: textField(body, 'city', { max: 100 }),
      state: textField(body, 'state', { max: 100 }),
    };
    if (!inCoverage(fields.city, fields.state)) {
      throw badRequest(`${fields.city}, ${fields.state} is outside the area we serve.`);
    }
    return fields;
  };

  const customerAddresses = (customerId: number) =>
    [...st().addresses.values()].filter((a) => a.customerId === customerId).map(addressRecord);

  api.get('/address', (c) => c.json({ success: true, addresses: customerAddresses(c.get('customer').id) }));

  api.post('/address', async (c) => {
    const fields = await addressFields(c);
    const id = st().nextId.address++;
    // House type and room counts are set outside the app; new addresses start with these.
    const address = {
      id,
      customerId: c.get('customer').id,
      ...fields,
      type: 'apartment',
      bedroom: 2,
      bathroom: 1,
    };
    st().addresses.set(id, address);
    return c.json({ success: true, address: addressRecord(address) });
  });

  api.post('/address/:id', async (c) => {
    // Ownership is settled before the body is read, so another customer's address answers 401 even
    // when the body is malformed.
    const address = ownAddress(c);
    Object.assign(address, await addressFields(c));
    return c.json({ success: true, address: addressRecord(address) });
  });

  api.delete('/address/:id', (c) => {
    // Bookings made earlier carry their own copy of the address lines, city and state, so those
    // texts remain after the address is gone.
    st().addresses.delete(ownAddress(c).id);
    return c.json({ success: true });
  });

  // The whole answer is the coverage record: state → served cities.
  api.get('/coverage', (c) => c.json(COVERAGE));

  // Bookings.
  api.get('/bookings', (c) => {
    // The list is copied out of the map before sorting, so the stored order is untouched. Dates
    // are compared as text, which relies on a fixed-width form with the year first; equal dates
    // fall back to the id.
    const mine = [...st().bookings.values()]
      .filter((b) => b.customerId === c.get('customer').id)
      .sort((a, b) => a.date.localeCompare(b.date) || a.id - b.id);
    return c.json({ success: true, bookings: mine.map((b) => bookingJson(c, b)) });
  });

  api.get('/bookings/tracker', (c) => {
    const visits = rules.trackedVisits(st(), c.get('customer').id, now());
    return c.json({ success: true, tracker: visits.map((b) => trackerRecord(st(), b, requestOrigin(c))) });
  });

  api.post('/bookings', async (c) => {
    const body = await readJsonObject(c);
    const customer = c.get('customer');
    const addressId = integerField(body, 'addressId', { min: 1, max: 1e9 });
    const address = st().addresses.get(addressId);
    // An unknown address and one of another customer get the same 400.
    if (!address || address.customerId !== customer.id)
      throw badRequest('Choose one of your saved addresses.');
    const dateText = textField(body, 'date', { max: 30 });
    const start = parseLocalDateTime(dateText);
    if (!start) throw badRequest('Field "date" must be "YYYY-MM-DD HH:mm:ss".');
    if (isBeforeToday(start, now())) throw badRequest('The booking date is in the past.');
    const jobType = textField(body, 'job_type', { max: 30 });
    // Tested ahead of the general list so that such a service gets its own message instead of
    // "must be one of".
    if ((COMING_SOON_JOB_TYPES as readonly string[]).includes(jobType))
      throw badRequest('This service is coming soon and cannot be booked yet.');
    // The result is dropped on purpose: the call is here to refuse other values, and jobType
    // already holds the text.
    pick(body, 'job_type', BOOKABLE_JOB_TYPES);
    const freq = pick<Repeat>(body, 'freq', REPEATS);
    // Care needs at least one hour, other job types may send 0, and 12 is the ceiling for all.
    const hours = integerField(body, 'hours_booked', { min: jobType === 'care' ? 1 : 0, max: 12 });
    // A missing list counts as empty, which is fine unless the job is care. An explicit null is
    // not an array and is refused.
    const child = body.child === undefined ? [] : body.child;
    if (!Array.isArray(child) || !child.every(isRecord))
      throw badRequest('Field "child" must be a list of child records.');
    if (jobType === 'care' && child.length === 0) throw badRequest('Add at least one child.');
    const state = st();
    // The guardian and preference records are checked while the booking is being built, after the
    // number is taken. A refusal there stores nothing but skips that number, so ids can have gaps.
    const id = state.nextId.booking++;
    const stamp = localDateTime(now());
    // The address is copied into the booking instead of being read through addressId later. A new
    // booking starts a series named after itself, such as b7 for id 7, and is unpaid with status
    // 0, the state in which a voucher can be applied.
    const booking: Booking = {
      id,
      token: rules.newToken(id),
      customerId: customer.id,
      series: `b${id}`,
      date: localDateTime(start),
      status: 0,
      job_type: jobType,
      hours_booked: hours,
      repeat: freq,
      carerId: null,
      addressId: address.id,
      address_1: address.address_1,
      address_2: address.address_2,
      city: address.city,
      state: address.state,
      bedroom: address.bedroom,
      bathroom: address.bathroom,
      rating: 0,
      // The server prices the order; the app's own figure is only its estimate.
      order_total: priceForHours(hours),
      gst_amount: 0,
      discount: 0,
      voucherId: null,
      payment_status: 'Unpaid',
      special_requests: [],
      crew_requests: '',
      preferredCarerIds: [],
      visit: 'PENDING',
      visitUpdatedAt: now().getTime(),
      child,
      guardian: optionalRecord(body, 'guardian'),
      crew_preferences: optionalRecord(body, 'crew_preferences'),
      rescheduledTo: null,
      createdAt: stamp,
      updatedAt: stamp,
    };
    state.bookings.set(id, booking);
    sb.bookingsChanged([booking], 'booking_submitted');
    return c.json({ success: true, booking: bookingJson(c, booking) });
  });

  api.post('/bookings/:id/cancel', async (c) => {
    const booking = ownBooking(c);
    const body = await readJsonObject(c);
    // With cancelAll more than one booking may change. All that did are reported to the sandbox,
    // while the answer holds the one named in the path.
    const changed = rules.cancel(st(), booking, optionalBoolean(body, 'cancelAll'), now());
    sb.bookingsChanged(changed, 'booking_cancelled');
    return c.json({ success: true, booking: bookingJson(c, booking) });
  });

  api.post('/bookings/:id/reschedule', async (c) => {
    const booking = ownBooking(c);
    const body = await readJsonObject(c);
    const start = rules.startFrom(body.date, body.time, now());
    const changed = rules.reschedule(st(), booking, start, optionalBoolean(body, 'rescheduleAll'), now());
    sb.bookingsChanged(changed, 'booking_rescheduled');
    // The answer is the replacement and not the booking in the path. Both non-null assertions rely
    // on rules.reschedule having set rescheduledTo to the id of a stored booking.
    return c.json({ success: true, booking: bookingJson(c, st().bookings.get(booking.rescheduledTo!)!) });
  });

  api.post('/bookings/:id/rate/:cleanerId', async (c) => {
    const booking = ownBooking(c);
    const body = await readJsonObject(c);
    // The rating is checked as the argument is evaluated, so a value outside 1 to 5 is refused
    // before the booking can change. The cleaner's id is passed on as the text from the path.
    rules.rate(booking, c.req.param('cleanerId'), integerField(body, 'rating', { min: 1, max: 5 }), now());
    sb.bookingsChanged([booking], 'booking_rated');
    return c.json({ success: true, booking: bookingJson(c, booking) });
  });

  api.post('/bookings/:id/repeat', async (c) => {
    const booking = ownBooking(c);
    const body = await readJsonObject(c);
    const how = pick<Repeat>(body, 'repeat', REPEATS);
    const start = rules.startFrom(body.date, body.time, now());
    // Repeating makes a separate booking: the copy is what gets reported and answered, and the id
    // in its answer is the one to use from then on.
    const copy = rules.repeat(st(), booking, start, how, now());
    sb.bookingsChanged([copy], 'booking_repeated');
    return c.json({ success: true, booking: bookingJson(c, copy) });
  });

  // Payment cards, stored from one-time vault nonces.
  const customerCards = (customerId: number) =>
    [...st().cards.values()].filter((card) => card.customerId === customerId).map(cardRecord);

  api.get('/payments', (c) => c.json({ success: true, cards: customerCards(c.get('customer').id) }));

  api.post('/payments', async (c) => {
    const body = await readJsonObject(c);
    const nonce = textField(body, 'nonce', { max: 200 });
    // The presence of a token decides the mode: with one, the new card replaces that card; without
    // one, it is added.
    const replacing = textField(body, 'token', { optional: true, max: 200 });
    const customer = c.get('customer');
    const state = st();
    // The old card is checked before the nonce is spent, so a refused replacement leaves the nonce
    // usable for another try.
    if (replacing) {
      const old = state.cards.get(replacing);
      if (!old) throw notFound('No such card.');
      if (old.customerId !== customer.id) throw new HttpError(401, 'Not authorised for this card.');
    }
    const details = state.nonces.get(nonce);
    if (!details) throw badRequest('The payment nonce is unknown or has already been used.');
    // Deleting the nonce makes it single-use: sending it a second time ends in the 400 above.
    state.nonces.delete(nonce);
    const card = {
      token: `card_${randomBytes(9).toString('base64url')}`,
      customerId: customer.id,
      ...details,
    };
    // A replacement takes the old card's place in the list.
    const entries = [...state.cards.entries()].map(([k, v]) =>
      k === replacing ? ([card.token, card] as const) : ([k, v] as const),
    );
    // A Map lists its entries in the order they were added, so deleting the old card and setting
    // the new one would move it to the end. Rebuilding the map keeps the place: replacing B by D
    // in A, B, C gives A, D, C.
    state.cards = new Map(replacing ? entries : [...entries, [card.token, card] as const]);
    return c.json({ success: true, card: cardRecord(card), cards: customerCards(customer.id) });
  });

  api.delete('/payments/:token', (c) => {
    const customer = c.get('customer');
    // The token in the path is not enough by itself: the card must also belong to the signed-in
    // customer before it is removed.
    const card = st().cards.get(c.req.param('token'));
    if (!card) throw notFound('No such card.');
    if (card.customerId !== customer.id) throw new HttpError(401, 'Not authorised for this card.');
    st().cards.delete(card.token);
    return c.json({ success: true, cards: customerCards(customer.id) });
  });

  api.post('/help', async (c) => {
    // Empty text is let through the field check so that the next line can answer with a message
    // meant for the customer.
    const issue = textField(await readJsonObject(c), 'issue', { allowEmpty: true, max: 5000 });
    if (issue === '') throw badRequest('Describe the issue.');
    const ticket = {
      id: st().nextId.ticket++,
      customerId: c.get('customer').id,
      issue,
      createdAt: localDateTime(now()),
    };
    st().helpTickets.push(ticket);
    return c.json({ success: true, ticket: { id: ticket.id } });
  });

  api.post('/device/token', async (c) => {
    const token = textField(await readJsonObject(c), 'token', { max: 4096 });
    // A customer can have several devices, so tokens are collected. Registering the same one again
    // has no effect, because they are kept in a set.
    c.get('customer').deviceTokens.add(token);
    return c.json({ success: true });
  });

  // Has to stay the last route, or it would answer for those registered after it. The session
  // check still runs first, so an unknown path without a secret gives 401 and not 404.
  api.all('*', () => {
    throw notFound('No such endpoint.');
  });

  return api;
}
