// Test-only calls under /sandbox/test/: what an operator or a test does to the
// world behind the app. The console page at /sandbox/ calls these same routes.
import { Hono, type Context, type Next } from 'hono';
import * as rules from './bookings';
import {
  badRequest,
  integerField,
  LOOPBACK_ORIGIN,
  notFound,
  readJson,
  readJsonObject,
  requestOrigin,
} from './http';
import { notificationFromBody } from './messaging';
import { STATUS_CODES, VISIT_STEPS, type Booking, type StatusCode, type VisitState } from './model';
import { MOMENT_FORMS, parseMoment } from './dates';
import { bookingRecord, cardRecord, userRecord } from './records';
import { TEST_CUSTOMER } from './seed';
import { pathBelow } from './rtdb';
import type { Sandbox } from './sandbox';

/**
 * The test-only calls reset the world and inject faults, so any web page the
 * customer visits must not reach them: a browser names the page's origin, and
 * only the sandbox's own (the console) passes. Requests that name none (curl,
 * Node's fetch in tests and journeys) pass. The host must be a loopback name,
 * so that a page whose name was pointed at this machine is not "same origin".
 */
export async function operatorOnly(c: Context, next: Next) {
  const own = requestOrigin(c);
  const origin = c.req.header('origin');
  const site = c.req.header('sec-fetch-site');
  const refused =
    !LOOPBACK_ORIGIN.test(own) ||
    (origin !== undefined && origin !== own) ||
    site === 'cross-site' ||
    site === 'same-site';
  if (refused) {
    return c.json(
      { success: false, message: "The test-only calls answer the sandbox's own pages only." },
      403,
    );
  }
  return next();
}

export function operatorRoutes(sb: Sandbox): Hono {
  const app = new Hono();
  const now = () => sb.clock();

  const booking = (c: Context): Booking => {
    const id = Number(c.req.param('id'));
    const b = sb.state.bookings.get(id);
    if (!b) throw notFound(`No booking ${c.req.param('id')}.`);
    return b;
  };

  /** Operator changes are signalled on the tracker and told to the customer's topic. */
  const changed = (c: Context, b: Booking, event: string, text: string) => {
    sb.bookingsChanged([b], event);
    sb.messaging.sendToTopic(`user_${b.customerId}`, {
      type: 'status',
      title: `Booking ${b.token.toUpperCase()}`,
      body: text,
      data: { bookingId: String(b.id), token: b.token },
    });
    return c.json({ success: true, booking: bookingRecord(sb.state, b, requestOrigin(c)) });
  };

  // An optional { "now": "<date-time>" } seeds the world around another moment,
  // so that a journey can meet a given day (a sixth calendar row, a late evening).
  app.post('/reset', async (c) => {
    const body = (await c.req.text()).trim() ? await readJsonObject(c) : {};
    if (body.now === undefined) {
      sb.reset();
    } else {
      const instant = parseMoment(body.now);
      if (!instant) throw badRequest(MOMENT_FORMS('Field "now"'));
      sb.resetAt(instant);
    }
    return c.json({ success: true, now: now().toISOString() });
  });

  // Everything a console shows; session secrets stay out of it.
  app.get('/state', (c) => {
    const origin = requestOrigin(c);
    const s = sb.state;
    return c.json({
      now: now().toISOString(),
      customers: [...s.customers.values()].map((x) => ({
        ...userRecord(x, origin),
        deviceTokens: [...x.deviceTokens],
        addresses: [...s.addresses.values()].filter((a) => a.customerId === x.id).length,
      })),
      bookings: [...s.bookings.values()]
        .sort((a, b) => a.date.localeCompare(b.date))
        .map((b) => ({ ...bookingRecord(s, b, origin), customerId: b.customerId, visit: b.visit })),
      carers: s.carers,
      devices: sb.messaging.list(),
      helpTickets: s.helpTickets,
      // Masked as the app lists them; the vault keeps no more than that.
      cards: [...s.cards.values()].map((card) => ({ ...cardRecord(card), customerId: card.customerId })),
      profilePictures: [...s.profilePictures.entries()].map(([name, picture]) => ({
        address: `/pictures/profile/${name}`,
        contentType: picture.contentType,
        bytes: picture.bytes.length,
      })),
      faults: sb.faults.list(),
    });
  });

  // { "count": n, "customerId"?: id }: n more bookings in the customer's past.
  app.post('/bookings/history', async (c) => {
    const body = await readJsonObject(c);
    const count = integerField(body, 'count', { min: 1, max: 10_000 });
    const customerId =
      body.customerId === undefined
        ? TEST_CUSTOMER.id
        : integerField(body, 'customerId', { min: 1, max: 1e9 });
    if (!sb.state.customers.has(customerId)) throw notFound(`No customer ${customerId}.`);
    const added = rules.addHistory(sb.state, customerId, count);
    return c.json({ success: true, added: added.length });
  });

  app.post('/bookings/:id/carer', async (c) => {
    const b = booking(c);
    const body = await readJsonObject(c);
    const carerId = body.carerId === null ? null : integerField(body, 'carerId', { min: 1, max: 1e9 });
    rules.assignCarer(sb.state, b, carerId, now());
    const name = sb.state.carers.find((x) => x.id === carerId)?.firstname;
    return changed(
      c,
      b,
      'carer_assigned',
      name ? `${name} has accepted your booking.` : 'Your booking is open to carers again.',
    );
  });

  app.post('/bookings/:id/visit', async (c) => {
    const b = booking(c);
    const text = await c.req.text();
    const body = text.trim() ? await readJsonFrom(text) : {};
    const to = body.state;
    if (to !== undefined && !(VISIT_STEPS as readonly unknown[]).includes(to)) {
      throw badRequest(`Field "state" must be one of ${VISIT_STEPS.join(', ')}.`);
    }
    rules.stepVisit(b, to as VisitState | undefined, now());
    return changed(c, b, `visit_${b.visit.toLowerCase()}`, `Visit: ${b.visit}`);
  });

  app.post('/bookings/:id/status', async (c) => {
    const b = booking(c);
    const status = integerField(await readJsonObject(c), 'status', { min: 0, max: 999 });
    if (!(STATUS_CODES as readonly number[]).includes(status)) {
      throw badRequest(`Field "status" must be one of ${STATUS_CODES.join(', ')}.`);
    }
    b.status = status as StatusCode;
    return changed(c, b, 'status_changed', `Status: ${status}`);
  });

  app.post('/notifications', async (c) => {
    const body = await readJsonObject(c);
    const message = notificationFromBody(body);
    const { topic, token } = body;
    if ((typeof topic === 'string') === (typeof token === 'string')) {
      throw badRequest('Give exactly one of "topic" or "token".');
    }
    if (typeof token === 'string') {
      return c.json({ success: true, notification: sb.messaging.sendToToken(token, message), devices: 1 });
    }
    if (!/^[a-zA-Z0-9\-_.~%]{1,900}$/.test(topic as string)) throw badRequest('Invalid topic.');
    return c.json({ success: true, ...sb.messaging.sendToTopic(topic as string, message) });
  });

  app.get('/faults', (c) => c.json({ faults: sb.faults.list() }));
  app.put('/faults', async (c) => c.json({ success: true, fault: sb.faults.set(await readJsonObject(c)) }));
  app.delete('/faults', (c) => {
    sb.faults.clear();
    return c.json({ success: true });
  });
  app.delete('/faults/:id', (c) => {
    if (!sb.faults.clear(Number(c.req.param('id')))) throw notFound('No such fault.');
    return c.json({ success: true });
  });

  // Any realtime-database path, the tracker included, as the booking server would write it.
  app.put('/rtdb/*', async (c) => c.json(sb.rtdb.set(pathBelow(c, '/sandbox/test/rtdb'), await readJson(c))));

  return app;
}

async function readJsonFrom(text: string): Promise<Record<string, unknown>> {
  try {
    const value = JSON.parse(text);
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value;
  } catch {
    // fall through
  }
  throw badRequest('The request body must be a JSON object.');
}
