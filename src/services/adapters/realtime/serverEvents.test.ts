/*
 * Checks that the parser turns stream text into the same events however the text is cut into
 * chunks. `parse` feeds the chunks in order to one new parser, which carries its unfinished line
 * from one push to the next, and collects what it delivers.
 */
import { createEventParser, type ServerEvent } from './serverEvents';

function parse(chunks: string[]) {
  const events: ServerEvent[] = [];
  const parser = createEventParser((event) => events.push(event));
  chunks.forEach((chunk) => parser.push(chunk));
  return events;
}

describe('reading an event stream', () => {
  const stream = 'event: value\ndata: {"a":1}\n\n: keep-alive\n\nevent: value\ndata: null\n\n';

  test('named events with their data, comments skipped', () => {
    expect(parse([stream])).toEqual([
      { event: 'value', data: '{"a":1}', id: undefined },
      { event: 'value', data: 'null', id: undefined },
    ]);
  });

  // The CR LF case cuts after each CR, so the LF opens the next chunk. Counted as a second line
  // end, it would be an empty line and end the event after its `event` field, before the data
  // arrived.
  test.each([
    ['one character at a time', stream.split('')],
    [
      'split inside a field name',
      ['eve', 'nt: value\nda', 'ta: {"a":1}\n', '\nevent: value\ndata: null\n\n'],
    ],
    ['CR LF line ends split between CR and LF', stream.replace(/\n/g, '\r\n').split(/(?<=\r)/)],
    ['bare CR line ends', [stream.replace(/\n/g, '\r')]],
  ])('gives the same events when chunks arrive %s', (_case, chunks) => {
    expect(parse(chunks)).toEqual(parse([stream]));
  });

  test('several data lines join with a line feed; no event name means "message"; ids carry over', () => {
    expect(parse(['id: 7\ndata: one\ndata:two\n\ndata: three\n\n'])).toEqual([
      { event: 'message', data: 'one\ntwo', id: '7' },
      { event: 'message', data: 'three', id: '7' },
    ]);
  });

  test('an event without data, or not yet ended by a blank line, is not delivered', () => {
    // The first event has a name but no data line; the second has data but its closing blank line
    // has not come.
    expect(parse(['event: value\n\nevent: value\ndata: 1\n'])).toEqual([]);
  });
});
