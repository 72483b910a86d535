/** @jest-environment node */
// The push-messaging stand-in: registration, topics and the per-device stream.
import { EventReader, startTestSandbox, type TestSandbox } from './testing';

let sb: TestSandbox;
/**
 * Streams opened by the running test, kept so that they are closed even when an expectation fails
 * midway.
 */
const readers: EventReader[] = [];
beforeAll(async () => {
  sb = await startTestSandbox();
});
afterAll(() => sb.close());
// Devices left by an earlier test would be counted again: four tests below register for user_1001
// and each expects exactly one device.
beforeEach(() => sb.call('POST', '/sandbox/test/reset'));
// splice empties the list while handing over its readers, so none is closed twice.
afterEach(() => readers.splice(0).forEach((r) => r.close()));

/**
 * Registers a device and subscribes it to the topics one after another, in the order given.
 */
const register = async (...topics: string[]) => {
  const answer = await sb.call('POST', '/messaging/tokens');
  expect(answer.status).toBe(201);
  const { token } = answer.json;
  for (const topic of topics) await sb.call('POST', `/messaging/tokens/${token}/topics/${topic}`);
  return token as string;
};
/**
 * Waits for the stream's status before returning, so an unknown token fails here and not later as
 * a missing event.
 */
const listen = async (token: string) => {
  const reader = new EventReader(`${sb.url}/messaging/tokens/${token}/stream`);
  readers.push(reader);
  expect(await reader.opened).toBe(200);
  return reader;
};
/**
 * Passes the body on unchanged, which lets the refusal tests send malformed ones.
 */
const send = (body: Record<string, unknown>) => sb.call('POST', '/sandbox/test/notifications', { body });

test('a registered device lists the topics it subscribed, each once', async () => {
  // "news" is given twice but listed once because the topics are a set. The expected order is
  // alphabetical, as topicsOf sorts.
  const token = await register('general', 'user_1001', 'news', 'partner_news', 'news');
  expect((await sb.call('GET', `/messaging/tokens/${token}`)).json.topics).toEqual([
    'general',
    'news',
    'partner_news',
    'user_1001',
  ]);
});

test.each(['promo', 'payment', 'status', 'inbox'])(
  'a "%s" notification to a topic reaches its subscribed devices',
  async (type) => {
    const token = await register('user_1001');
    const reader = await listen(token);
    const answer = await send({
      topic: 'user_1001',
      type,
      title: 'Hello',
      body: 'World',
      data: { bookingId: '109' },
    });
    // Counts subscribed devices, whether or not they have a stream open.
    expect(answer.json.devices).toBe(1);
    // The id comes from a counter that Messaging.reset leaves running, so its value depends on the
    // tests before.
    expect(await reader.next()).toEqual({
      event: 'notification',
      data: { id: expect.any(String), type, title: 'Hello', body: 'World', data: { bookingId: '109' } },
    });
  },
);

test('a notification to a device token reaches that device only', async () => {
  const [a, b] = [await register('general'), await register('general')];
  const [readerA, readerB] = [await listen(a), await listen(b)];
  // The direct message goes first on purpose. Had it leaked to the other device, that device's
  // first event would be the payment and not the promo.
  await send({ token: b, type: 'payment', title: 'Card', body: 'Add a card' });
  await send({ topic: 'general', type: 'promo', title: 'Promo', body: 'For all' });
  expect((await readerB.next()).data).toMatchObject({ type: 'payment' });
  expect((await readerA.next()).data).toMatchObject({ type: 'promo' });
});

test('a topic nobody subscribed reaches no device', async () => {
  await register('general');
  expect((await send({ topic: 'news', type: 'promo' })).json.devices).toBe(0);
});

test('notifications sent while no stream is open arrive when the device connects', async () => {
  // With no stream open, both messages wait in the device's pending list. Attaching hands them
  // over oldest first, which the expected order checks.
  const token = await register('news');
  await send({ topic: 'news', type: 'inbox', title: 'First' });
  await send({ topic: 'news', type: 'inbox', title: 'Second' });
  const reader = await listen(token);
  expect([(await reader.next()).data, (await reader.next()).data]).toEqual([
    expect.objectContaining({ title: 'First' }),
    expect.objectContaining({ title: 'Second' }),
  ]);
});

test('a notification sent as tapped in the tray arrives as "opened", also when it waited for the device', async () => {
  const token = await register('user_1001');
  // The kind of event is stored with the waiting message, so a tap is still reported as one after
  // the wait. The texts left out arrive empty.
  await send({ topic: 'user_1001', type: 'status', data: { bookingId: '109' }, opened: true });
  const reader = await listen(token);
  expect(await reader.next()).toEqual({
    event: 'opened',
    data: { id: expect.any(String), type: 'status', title: '', body: '', data: { bookingId: '109' } },
  });
  // This one goes straight to the open stream, and an explicit false counts the same as leaving
  // the field out.
  await send({ token, type: 'status', opened: false });
  expect((await reader.next()).event).toBe('notification');
});

describe('refusals', () => {
  // The row with both targets uses a token that does not exist. It must answer 400 and not 404, so
  // the clash has to be noticed before the token is looked up.
  test.each([
    ['an unknown kind', { topic: 'general', type: 'alert' }],
    ['both a topic and a token', { topic: 'general', token: 'x', type: 'promo' }],
    ['neither topic nor token', { type: 'promo' }],
    ['data that is not text', { topic: 'general', type: 'promo', data: { n: 1 } }],
    ['"opened" that is not true or false', { topic: 'general', type: 'promo', opened: 'yes' }],
  ])('sending with %s answers 400', async (_, body) => {
    expect((await send(body)).status).toBe(400);
  });

  // The stream route looks the token up before opening anything, since a 404 can no longer be sent
  // once a stream has begun.
  test('an unknown token answers 404 for its topics, stream and direct sends', async () => {
    expect((await sb.call('POST', '/messaging/tokens/nope/topics/general')).status).toBe(404);
    expect((await sb.call('GET', '/messaging/tokens/nope/stream')).status).toBe(404);
    expect((await send({ token: 'nope', type: 'promo' })).status).toBe(404);
  });

  test('a topic name with characters outside the allowed set answers 400', async () => {
    // The space travels as "a%20b" and is decoded before the check. Undecoded it would pass,
    // because the allowed set includes the percent sign.
    const token = await register();
    expect(
      (await sb.call('POST', `/messaging/tokens/${token}/topics/${encodeURIComponent('a b')}`)).status,
    ).toBe(400);
  });
});
