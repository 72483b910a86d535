// Server-Sent Events on phones, read from Expo's fetch: unlike React Native's
// own fetch it hands over the body as a stream while it arrives, and unlike
// XMLHttpRequest it does not keep the whole answer in memory. It is imported
// by name so that a build switched back to React Native's fetch still streams.
import { fetch } from 'expo/fetch';

import {
  createEventParser,
  RECONNECT_DELAY_MS,
  type EventStreamHandlers,
  type OpenEventStream,
} from './serverEvents';

export const openEventStream: OpenEventStream = (url: string, handlers: EventStreamHandlers) => {
  let closed = false;
  let connection: AbortController | null = null;
  let retry: ReturnType<typeof setTimeout> | undefined;

  async function connect() {
    retry = undefined;
    const controller = new AbortController();
    connection = controller;
    const parser = createEventParser((event) => {
      if (!closed && handlers.events.includes(event.event)) handlers.onEvent(event);
    });
    try {
      const response = await fetch(url, {
        headers: { Accept: 'text/event-stream', 'Cache-Control': 'no-cache' },
        signal: controller.signal,
      });
      if (response.ok && response.body && !closed) {
        handlers.onOpen?.();
        const reader = response.body.getReader();
        const decoder = new TextDecoder();
        for (;;) {
          const { done, value } = await reader.read();
          if (done || closed) break;
          parser.push(decoder.decode(value, { stream: true }));
        }
      }
    } catch {
      // A dropped connection, or closed below: either way the loop ends.
    }
    if (!closed) retry = setTimeout(() => void connect(), RECONNECT_DELAY_MS);
  }

  void connect();
  return () => {
    closed = true;
    if (retry) clearTimeout(retry);
    connection?.abort();
    connection = null;
  };
};
