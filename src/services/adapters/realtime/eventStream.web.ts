// Server-Sent Events in a browser: its own EventSource, which reconnects by
// itself after a dropped connection. A refused connection closes it for good,
// so that case is retried here.
import { RECONNECT_DELAY_MS, type EventStreamHandlers, type OpenEventStream } from './serverEvents';

export const openEventStream: OpenEventStream = (url: string, handlers: EventStreamHandlers) => {
  let closed = false;
  let source: EventSource | null = null;
  let retry: ReturnType<typeof setTimeout> | undefined;

  function connect() {
    retry = undefined;
    const opened = new EventSource(url);
    source = opened;
    opened.onopen = () => {
      if (!closed) handlers.onOpen?.();
    };
    for (const name of handlers.events) {
      opened.addEventListener(name, (message) => {
        if (closed) return;
        const { data, lastEventId } = message as MessageEvent<string>;
        handlers.onEvent({ event: name, data, id: lastEventId || undefined });
      });
    }
    opened.onerror = () => {
      if (closed || opened.readyState !== EventSource.CLOSED) return;
      source = null;
      retry = setTimeout(connect, RECONNECT_DELAY_MS);
    };
  }

  connect();
  return () => {
    closed = true;
    if (retry) clearTimeout(retry);
    source?.close();
    source = null;
  };
};
