// Server-Sent Events with one rule for every stream: it ends when the client
// goes away or the sandbox shuts down, and a comment line keeps proxies from
// closing an idle stream. Events are pushed into the stream as they happen
// (no pull), so nothing is written once the client has cancelled it.
import { ReadableStream } from 'node:stream/web';
import type { Context } from 'hono';

export type Send = (event: string, data: unknown) => void;

const KEEP_ALIVE_MS = 20_000;

/**
 * Opens a stream; `start` receives the sender and a way to end the stream,
 * and returns its clean-up.
 */
export function eventStream(
  c: Context,
  shutdown: AbortSignal,
  start: (send: Send, end: () => void) => () => void,
): Response {
  const encoder = new TextEncoder();
  let finish: () => void = () => undefined;
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      let open = true;
      let cleanUp: () => void = () => undefined;
      const write = (text: string) => {
        if (!open) return;
        try {
          controller.enqueue(encoder.encode(text));
        } catch {
          finish();
        }
      };
      const keepAlive = setInterval(() => write(': keep-alive\n\n'), KEEP_ALIVE_MS);
      keepAlive.unref?.();
      finish = () => {
        if (!open) return;
        open = false;
        clearInterval(keepAlive);
        shutdown.removeEventListener('abort', closeStream);
        cleanUp();
      };
      const closeStream = () => {
        finish();
        try {
          controller.close();
        } catch {
          // already closed by the client
        }
      };
      shutdown.addEventListener('abort', closeStream, { once: true });
      cleanUp = start(
        (event, data) => write(`event: ${event}\ndata: ${JSON.stringify(data)}\n\n`),
        closeStream,
      );
      if (shutdown.aborted) closeStream();
    },
    cancel() {
      finish();
    },
  });
  // Node's own stream class: under a test runner the global one may come from
  // another realm, and the HTTP layer would then wrap it and race its close.
  return c.body(body as unknown as globalThis.ReadableStream, 200, {
    'content-type': 'text/event-stream',
    'cache-control': 'no-cache',
    connection: 'keep-alive',
  });
}
