// A bare HTTP server on a free loopback port that records what it receives.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { API_BASE_PATH, apiClient } from '../src/services/api/client';

export type Received = { method: string; url: string; headers: IncomingMessage['headers']; body: string };

export async function startRecordingServer(respond: (req: Received, res: ServerResponse) => void) {
  const received: Received[] = [];
  const server = createServer((req, res) => {
    let body = '';
    req.on('data', (chunk) => (body += chunk));
    req.on('end', () => {
      const record = { method: req.method ?? '', url: req.url ?? '', headers: req.headers, body };
      received.push(record);
      respond(record, res);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    received,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** An origin on loopback where nothing listens (fetch refuses some ports outright, 9 among them). */
export async function closedOrigin(): Promise<string> {
  const server = createServer();
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  await new Promise<void>((resolve) => server.close(() => resolve()));
  return `http://127.0.0.1:${port}`;
}

export function sendJson(res: ServerResponse, status: number, body: unknown) {
  res.writeHead(status, { 'content-type': 'application/json' });
  res.end(JSON.stringify(body));
}

export type BareServer = {
  /** What the server answers (as JSON, status 200); tests may swap it. */
  answer: (req: Received) => unknown;
  readonly received: Received[];
};

/**
 * For one describe block: the app's server client talks to a bare recording
 * server instead of the sandbox, for answers the sandbox never gives and for
 * checking exactly what goes on the wire.
 */
export function withBareServer(answer: BareServer['answer'] = () => ({ success: true })): BareServer {
  let server: Awaited<ReturnType<typeof startRecordingServer>> | undefined;
  let previousBase: string | undefined;
  const handle: BareServer = {
    answer,
    get received() {
      return server?.received ?? [];
    },
  };
  beforeAll(async () => {
    server = await startRecordingServer((req, res) => sendJson(res, 200, handle.answer(req)));
    previousBase = apiClient.baseUrl;
    apiClient.baseUrl = server.origin + API_BASE_PATH;
  });
  afterAll(async () => {
    if (previousBase !== undefined) apiClient.baseUrl = previousBase;
    await server?.close();
  });
  beforeEach(() => {
    server?.received.splice(0);
    handle.answer = answer;
  });
  return handle;
}
