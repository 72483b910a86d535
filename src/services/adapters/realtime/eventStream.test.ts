/*
 * Checks the event stream reader against a mocked `fetch` whose answers the test feeds piece by
 * piece. `answerNextWith` queues the answers, `open` connects and collects what is delivered, and
 * `settle` lets the reader catch up. Together the tests cover parsing across chunks, reconnecting
 * after a delay, and closing.
 */
import { fetch } from 'expo/fetch';

import { openEventStream } from './eventStream';
import { RECONNECT_DELAY_MS, type ServerEvent } from './serverEvents';

jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));

// A streaming answer whose chunks the test pushes as the server would.
function streamingAnswer(status = 200) {
  let controller!: ReadableStreamDefaultController<Uint8Array>;
  // `start` runs inside the constructor, so the controller is ready before the first push.
  const body = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
  const encoder = new TextEncoder();
  return {
    response: { ok: status >= 200 && status < 300, status, body },
    push: (text: string) => controller.enqueue(encoder.encode(text)),
    pushBytes: (bytes: Uint8Array) => controller.enqueue(bytes),
    end: () => controller.close(),
  };
}

/**
 * Gives pending stream reads and promise callbacks a turn. It uses `setImmediate`, which the
 * fake-timer tests leave real; otherwise this would never resolve there.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));
const fetched = () => jest.mocked(fetch).mock.calls;

function open() {
  const events: ServerEvent[] = [];
  const onOpen = jest.fn();
  // Only "value" events are asked for, so other names on the stream must not reach `onEvent`.
  const close = openEventStream('http://sandbox.test/rtdb/x', {
    events: ['value'],
    onEvent: (event) => events.push(event),
    onOpen,
  });
  return { events, onOpen, close };
}

/**
 * Each `fetch` call takes the next answer, so the order here is the order of connections.
 */
function answerNextWith(...answers: ReturnType<typeof streamingAnswer>[]) {
  for (const answer of answers) jest.mocked(fetch).mockResolvedValueOnce(answer.response as never);
}

// A reset also drops answers left in the queue, which would otherwise go to the next test's
// connection.
beforeEach(() => jest.mocked(fetch).mockReset());
afterEach(() => jest.useRealTimers());

describe('server events on phones', () => {
  test('asks for an event stream and delivers the named events as they arrive', async () => {
    const answer = streamingAnswer();
    answerNextWith(answer);
    const { events, onOpen } = open();
    // The chunk ends in the middle of a data line: `{"a"` and `:1}` must be joined to `{"a":1}`
    // before the event is delivered.
    answer.push('event: value\ndata: {"a"');
    answer.push(':1}\n\nevent: other\ndata: 2\n\nevent: value\ndata: null\n\n');
    await settle();

    expect(fetched()[0][0]).toBe('http://sandbox.test/rtdb/x');
    expect(fetched()[0][1]).toMatchObject({ headers: { Accept: 'text/event-stream' } });
    expect(onOpen).toHaveBeenCalledTimes(1);
    // Data is handed over as text, so `null` arrives as the string "null"; the "other" event is
    // missing.
    expect(events.map((e) => e.data)).toEqual(['{"a":1}', 'null']);
  });

  test('a multi-byte character split across chunks arrives whole', async () => {
    const answer = streamingAnswer();
    answerNextWith(answer);
    const { events } = open();
    const bytes = new TextEncoder().encode('event: value\ndata: "Selamat datang ✓"\n\n');
    // The check mark takes three bytes in UTF-8, starting with 0xe2. Cutting one past that index
    // leaves one byte in the first chunk and two in the second, so decoding each chunk alone would
    // garble it.
    const inside = bytes.indexOf(0xe2) + 1;
    answer.pushBytes(bytes.slice(0, inside));
    answer.pushBytes(bytes.slice(inside));
    await settle();
    expect(events.map((e) => e.data)).toEqual(['"Selamat datang ✓"']);
  });

  test.each([
    ['an answer that ends', () => streamingAnswer(), (a: ReturnType<typeof streamingAnswer>) => a.end()],
    ['a refused answer', () => streamingAnswer(503), () => undefined],
  ])('%s is followed by a fresh connection after the delay', async (_case, make, finish) => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const first = make();
    const second = streamingAnswer();
    answerNextWith(first, second);
    const { events, onOpen } = open();
    finish(first);
    await settle();
    // The first connection is over, but no second one is made until the clock moves.
    expect(fetched()).toHaveLength(1);

    jest.advanceTimersByTime(RECONNECT_DELAY_MS);
    second.push('event: value\ndata: 3\n\n');
    await settle();
    expect(fetched()).toHaveLength(2);
    expect(events.map((e) => e.data)).toEqual(['3']);
    // A refused answer does not count as open: 503 then success gives one call, an answer that
    // ended then success gives two.
    expect(onOpen).toHaveBeenCalledTimes(first.response.ok ? 2 : 1);
  });

  test('closing aborts the connection, drops what still arrives and stops reconnecting', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    const answer = streamingAnswer();
    answerNextWith(answer);
    const { events, close } = open();
    await settle();
    close();
    answer.push('event: value\ndata: 1\n\n');
    answer.end();
    await settle();
    // Three delays leave ample time for a reconnect that had wrongly stayed scheduled; the single
    // fetch below shows there was none.
    jest.advanceTimersByTime(RECONNECT_DELAY_MS * 3);

    expect((fetched()[0][1] as { signal: AbortSignal }).signal.aborted).toBe(true);
    expect(events).toEqual([]);
    expect(fetched()).toHaveLength(1);
  });
});
