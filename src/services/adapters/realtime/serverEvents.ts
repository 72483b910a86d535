// Reads the text/event-stream format chunk by chunk: fields up to a blank line
// make one event. Chunks may split a line anywhere, even between CR and LF.
export type ServerEvent = { event: string; data: string; id?: string };

export type EventStreamHandlers = {
  /** The event names to deliver; a browser's EventSource needs them named. */
  events: string[];
  onEvent(event: ServerEvent): void;
  /** The connection was (re)established; the server sends its current state again. */
  onOpen?(): void;
};

/** Opens a stream that reconnects by itself until the returned function closes it. */
export type OpenEventStream = (url: string, handlers: EventStreamHandlers) => () => void;

export const RECONNECT_DELAY_MS = 3000;

export function createEventParser(onEvent: (event: ServerEvent) => void) {
  let buffer = '';
  let skipLineFeed = false;
  let eventName = '';
  let data: string[] = [];
  let id: string | undefined;
  let lastId: string | undefined;

  function line(text: string) {
    if (text === '') {
      if (id !== undefined) lastId = id;
      if (data.length > 0) onEvent({ event: eventName || 'message', data: data.join('\n'), id: lastId });
      eventName = '';
      data = [];
      id = undefined;
      return;
    }
    if (text.startsWith(':')) return;
    const colon = text.indexOf(':');
    const field = colon < 0 ? text : text.slice(0, colon);
    let value = colon < 0 ? '' : text.slice(colon + 1);
    if (value.startsWith(' ')) value = value.slice(1);
    if (field === 'event') eventName = value;
    else if (field === 'data') data.push(value);
    else if (field === 'id' && !value.includes('\0')) id = value;
  }

  return {
    push(chunk: string) {
      let text = chunk;
      if (skipLineFeed && text.startsWith('\n')) text = text.slice(1);
      skipLineFeed = false;
      buffer += text;
      let start = 0;
      for (let i = 0; i < buffer.length; i += 1) {
        const char = buffer[i];
        if (char !== '\n' && char !== '\r') continue;
        line(buffer.slice(start, i));
        if (char === '\r') {
          if (i + 1 === buffer.length) skipLineFeed = true;
          else if (buffer[i + 1] === '\n') i += 1;
        }
        start = i + 1;
      }
      buffer = buffer.slice(start);
    },
  };
}
