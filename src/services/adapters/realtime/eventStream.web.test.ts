/*
 * These tests drive the browser stream through a fake EventSource and fake timers, so connection
 * states and the retry delay are set by hand. Each source the code opens is recorded in
 * `FakeSource.made`, whose length shows whether a reconnect took place.
 */
import { openEventStream } from './eventStream.web';
import { RECONNECT_DELAY_MS, type ServerEvent } from './serverEvents';

// Stands in for the browser's EventSource.
class FakeSource {
  /**
   * The code under test compares `readyState` with `EventSource.CLOSED`, which is read from this
   * class once it replaces the global.
   */
  static CLOSED = 2;
  static made: FakeSource[] = [];
  readyState = 0;
  closed = false;
  listeners: Record<string, ((message: { data: string; lastEventId: string }) => void)[]> = {};
  onopen: (() => void) | null = null;
  onerror: (() => void) | null = null;
  constructor(public url: string) {
    FakeSource.made.push(this);
  }
  addEventListener(name: string, listener: (message: { data: string; lastEventId: string }) => void) {
    (this.listeners[name] ??= []).push(listener);
  }
  emit(name: string, data: string) {
    this.listeners[name]?.forEach((listener) => listener({ data, lastEventId: '' }));
  }
  close() {
    this.closed = true;
  }
}

beforeEach(() => {
  FakeSource.made = [];
  jest.useFakeTimers();
  (globalThis as { EventSource: unknown }).EventSource = FakeSource;
});
afterEach(() => jest.useRealTimers());

describe('server events in a browser', () => {
  test('listens for the named events and stops when closed', () => {
    const events: ServerEvent[] = [];
    const close = openEventStream('/rtdb/x', { events: ['value'], onEvent: (e) => events.push(e) });
    const source = FakeSource.made[0];
    source.emit('value', '1');
    // No listener was added for "message", so this event goes nowhere.
    source.emit('message', '2');
    close();
    // The fake still delivers after `close()`, so this checks the code's own `closed` guard.
    source.emit('value', '3');

    expect(events).toEqual([{ event: 'value', data: '1', id: undefined }]);
    expect(source.closed).toBe(true);
  });

  test('a dropped connection is left to the browser; a closed one is opened again', () => {
    openEventStream('/rtdb/x', { events: ['value'], onEvent: () => undefined });
    // `readyState` is still 0, meaning the browser is reconnecting by itself, so no timer is set
    // and the count stays at one.
    FakeSource.made[0].onerror?.();
    jest.advanceTimersByTime(RECONNECT_DELAY_MS);
    expect(FakeSource.made).toHaveLength(1);

    FakeSource.made[0].readyState = FakeSource.CLOSED;
    FakeSource.made[0].onerror?.();
    jest.advanceTimersByTime(RECONNECT_DELAY_MS);
    expect(FakeSource.made).toHaveLength(2);
  });
});
