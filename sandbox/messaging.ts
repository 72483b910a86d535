// The push-messaging stand-in: devices get a registration token, subscribe
// to topics and receive notifications over a per-device event stream.
import { randomBytes } from 'node:crypto';
import { Hono } from 'hono';
import { eventStream } from './sse';
import { badRequest, isRecord, notFound, textField, type JsonRecord } from './http';
import { NOTIFICATION_TYPES, type NotificationType } from './model';

export type Notification = {
  id: string;
  type: NotificationType;
  title: string;
  body: string;
  data: Record<string, string>;
};

/**
 * How the device meets a notification: "notification" arrives while the app
 * is in front; "opened" is a tap on it in the tray, which brings the app to
 * the front (the platform tells the app so).
 */
export type DeliveryEvent = 'notification' | 'opened';

export type Delivery = { event: DeliveryEvent; notification: Notification };

/** A message as sent: the notification, and whether the customer tapped it in the tray. */
export type SentMessage = Omit<Notification, 'id'> & { opened?: boolean };

type Device = {
  topics: Set<string>;
  /** Notifications sent while no stream was open, delivered when one opens. */
  pending: Delivery[];
  streams: Set<{ deliver: (d: Delivery) => void; end: () => void }>;
};

/**
 * Anchored at both ends, so one character outside the set refuses the whole topic. There is no `g`
 * flag, so `test` keeps no position between calls.
 */
const TOPIC = /^[a-zA-Z0-9\-_.~%]{1,900}$/;
const MAX_PENDING = 100;

export class Messaging {
  private devices = new Map<string, Device>();
  /**
   * `reset` leaves this running, so ids are not reused within one instance: after n7 and a reset
   * comes n8.
   */
  private counter = 0;

  register(): string {
    // 24 bytes become 32 base64url characters without padding, so the token fits in a URL path
    // segment unescaped.
    const token = `sbdev_${randomBytes(24).toString('base64url')}`;
    this.devices.set(token, { topics: new Set(), pending: [], streams: new Set() });
    return token;
  }

  has(token: string): boolean {
    return this.devices.has(token);
  }

  topicsOf(token: string): string[] {
    // The spread makes a new array, so sorting it or changing the result leaves the device's own
    // set alone.
    return [...this.device(token).topics].sort();
  }

  subscribe(token: string, topic: string): string[] {
    // The topic is checked before the token is looked up, so a malformed topic on an unknown token
    // is reported as a bad request, not as not found.
    if (!TOPIC.test(topic))
      throw badRequest('A topic is 1 to 900 characters of letters, digits and - _ . ~ %.');
    this.device(token).topics.add(topic);
    return this.topicsOf(token);
  }

  unsubscribe(token: string, topic: string): string[] {
    // Deleting a topic the device never had changes nothing, so repeating the call gives the same
    // list.
    this.device(token).topics.delete(topic);
    return this.topicsOf(token);
  }

  /** Opens a delivery channel; pending notifications go out at once. */
  attach(token: string, deliver: (d: Delivery) => void, end: () => void): () => void {
    const device = this.device(token);
    const stream = { deliver, end };
    device.streams.add(stream);
    for (const d of device.pending.splice(0)) deliver(d);
    return () => device.streams.delete(stream);
  }

  sendToToken(token: string, message: SentMessage): Notification {
    const d = this.stamp(message);
    this.deliver(this.device(token), d);
    return d.notification;
  }

  /** Returns how many devices were subscribed to the topic. */
  sendToTopic(topic: string, message: SentMessage): { notification: Notification; devices: number } {
    const d = this.stamp(message);
    let devices = 0;
    for (const device of this.devices.values()) {
      if (device.topics.has(topic)) {
        devices++;
        this.deliver(device, d);
      }
    }
    return { notification: d.notification, devices };
  }

  list(): { token: string; topics: string[]; connected: boolean; pending: number }[] {
    return [...this.devices].map(([token, d]) => ({
      token,
      topics: [...d.topics].sort(),
      connected: d.streams.size > 0,
      pending: d.pending.length,
    }));
  }

  reset(): void {
    // Streams are ended while the old map can still be walked. Tokens then become unknown and
    // devices must register again. A detach function from `attach` holds its own device, so it
    // still works afterwards.
    for (const device of this.devices.values()) for (const s of device.streams) s.end();
    this.devices = new Map();
  }

  private device(token: string): Device {
    const device = this.devices.get(token);
    if (!device) throw notFound('Unknown registration token; register the device again.');
    return device;
  }

  private stamp({ opened, ...message }: SentMessage): Delivery {
    return {
      event: opened ? 'opened' : 'notification',
      notification: { id: `n${++this.counter}`, ...message },
    };
  }

  private deliver(device: Device, d: Delivery): void {
    if (device.streams.size === 0) {
      device.pending.push(d);
      if (device.pending.length > MAX_PENDING) device.pending.shift();
      return;
    }
    for (const s of device.streams) s.deliver(d);
  }
}

/**
 * A notification from a request body: `type` is required, the texts default to
 * empty; `opened: true` delivers it as tapped in the tray.
 */
export function notificationFromBody(body: JsonRecord): SentMessage {
  const type = body.type;
  if (typeof type !== 'string' || !(NOTIFICATION_TYPES as readonly string[]).includes(type)) {
    throw badRequest(`Field "type" must be one of ${NOTIFICATION_TYPES.join(', ')}.`);
  }
  const data: Record<string, string> = {};
  if (body.data !== undefined && body.data !== null) {
    if (!isRecord(body.data)) throw badRequest('Field "data" must be a record of texts.');
    for (const [k, v] of Object.entries(body.data)) {
      if (typeof v !== 'string') throw badRequest(`Field "data.${k}" must be text.`);
      data[k] = v;
    }
  }
  if (body.opened !== undefined && typeof body.opened !== 'boolean') {
    throw badRequest('Field "opened" must be true or false.');
  }
  return {
    type: type as NotificationType,
    title: textField(body, 'title', { optional: true, max: 200 }),
    body: textField(body, 'body', { optional: true, max: 2000 }),
    data,
    ...(body.opened === true ? { opened: true } : {}),
  };
}

// HTTP access, mounted under /messaging.
export function messagingRoutes(messaging: Messaging, shutdown: AbortSignal): Hono {
  const app = new Hono();

  app.post('/tokens', (c) => c.json({ token: messaging.register() }, 201));

  app.get('/tokens/:token', (c) => {
    const token = c.req.param('token');
    return c.json({ token, topics: messaging.topicsOf(token) });
  });

  app.post('/tokens/:token/topics/:topic', (c) =>
    c.json({
      token: c.req.param('token'),
      topics: messaging.subscribe(c.req.param('token'), c.req.param('topic')),
    }),
  );

  app.delete('/tokens/:token/topics/:topic', (c) =>
    c.json({
      token: c.req.param('token'),
      topics: messaging.unsubscribe(c.req.param('token'), c.req.param('topic')),
    }),
  );

  app.get('/tokens/:token/stream', (c) => {
    const token = c.req.param('token');
    messaging.topicsOf(token); // unknown tokens answer 404 before the stream opens
    return eventStream(c, shutdown, (send, end) =>
      messaging.attach(token, (d) => send(d.event, d.notification), end),
    );
  });

  return app;
}
