// Server events for tests under Node over node:http: the test environment has
// no EventSource, and its fetch is Expo's, which needs the phone's native side.
// It does not reconnect; a test that drops the connection sees it end.
import { get, type ClientRequest } from 'node:http';

import {
  createEventParser,
  type EventStreamHandlers,
  type OpenEventStream,
} from '../src/services/adapters/realtime/serverEvents';

export const openTestEventStream: OpenEventStream = (url: string, handlers: EventStreamHandlers) => {
  let closed = false;
  const parser = createEventParser((event) => {
    if (!closed && handlers.events.includes(event.event)) handlers.onEvent(event);
  });
  const request: ClientRequest = get(url, { headers: { accept: 'text/event-stream' } }, (response) => {
    if (response.statusCode !== 200) {
      response.resume();
      return;
    }
    handlers.onOpen?.();
    response.setEncoding('utf8');
    response.on('data', (chunk: string) => parser.push(chunk));
  });
  request.on('error', () => undefined);
  return () => {
    closed = true;
    request.destroy();
  };
};
