/** @jest-environment node */
import type { ServerResponse } from 'node:http';

import { closedOrigin, type Received, sendJson, startRecordingServer } from '../../../test/httpServer';
import {
  type ApiClient,
  createApiClient,
  installAuthorization,
  NoAnswer,
  REQUEST_TIMEOUT_MS,
} from './client';
import { logFailure } from './failureLog';
import { noConnectionText, refusedText, timeoutText, unreadableText } from './failureText';
import { apiPath } from './path';
import { runRequest } from './request';

type Responder = (req: Received, res: ServerResponse) => void;

let respond: Responder;
let server: Awaited<ReturnType<typeof startRecordingServer>>;

beforeAll(async () => {
  // The arrow looks up `respond` at each request, so a test can replace it while the server runs.
  // Passing `respond` itself would hand over undefined, since this hook runs before the first
  // `beforeEach` sets it.
  server = await startRecordingServer((req, res) => respond(req, res));
});
afterAll(() => server.close());
beforeEach(() => {
  (logFailure as jest.Mock).mockClear();
  // Empties the server's own array in place, so request counts and `received[0]` refer to the
  // current test only.
  server.received.length = 0;
  respond = (_req, res) => sendJson(res, 200, { success: true, items: [1] });
});

/**
 * `dispatch` and both handlers write to the one `calls` list, which lets a test check their order
 * relative to each other; `actions` keeps the payloads as well.
 */
function recorder() {
  const actions: { type: string; payload?: unknown }[] = [];
  const calls: string[] = [];
  const dispatch = (action: { type: string; payload?: unknown }) => {
    actions.push(action);
    calls.push(action.type);
  };
  const onSuccess = jest.fn(() => calls.push('onSuccess'));
  const onFailure = jest.fn(() => calls.push('onFailure'));
  return { actions, calls, dispatch, handlers: { onSuccess, onFailure }, onSuccess, onFailure };
}

describe('the client', () => {
  test('sends brand on every request and Authorization only once installed', async () => {
    // A client of its own, so the installed secret does not reach the shared `apiClient` or other
    // tests. The headers are built at each send, which is why the second request carries the
    // secret and the first does not.
    const client = createApiClient(server.origin);
    await client.get('bookings');
    installAuthorization('s3cr3t', client);
    await client.post('bookings', { a: 1 });

    expect(server.received.map((r) => [r.url, r.headers.brand, r.headers.authorization])).toEqual([
      ['/api/v1/customer/apps/bookings', 'sorvane', undefined],
      ['/api/v1/customer/apps/bookings', 'sorvane', 's3cr3t'],
    ]);
  });

  test('gives up after fifteen seconds by default', () => {
    expect(createApiClient(server.origin).timeout).toBe(REQUEST_TIMEOUT_MS);
    expect(REQUEST_TIMEOUT_MS).toBe(15000);
  });

  // Unencoded, each value would change the address: `12/../x` would resolve to
  // `auth/verificationCode/x`, the query mark would start a query, and the hash would cut off the
  // rest before sending.
  test.each([
    ['a slash', '12/../x', '/api/v1/customer/apps/auth/verificationCode/12%2F..%2Fx'],
    ['a query mark', '12?admin=1', '/api/v1/customer/apps/auth/verificationCode/12%3Fadmin%3D1'],
    ['a hash', '12#x', '/api/v1/customer/apps/auth/verificationCode/12%23x'],
  ])('keeps a value with %s in one path segment', async (_name, value, expected) => {
    await createApiClient(server.origin).get(apiPath`auth/verificationCode/${value}`);
    expect(server.received[0].url).toBe(expected);
  });

  test.each<[string, (client: ApiClient) => Promise<unknown>]>([
    ['GET', (client) => client.get('bookings')],
    ['DELETE', (client) => client.delete('address/1')],
    ['POST', (client) => client.post('bookings', { a: 1 })],
  ])('sends a %s that got no answer or a 503 once, never again by itself', async (_method, call) => {
    respond = (_req, res) => res.destroy();
    await expect(call(createApiClient(server.origin))).rejects.toBeInstanceOf(NoAnswer);
    respond = (_req, res) => sendJson(res, 503, { message: 'Busy' });
    await expect(call(createApiClient(server.origin))).rejects.toMatchObject({ status: 503 });
    // One request for the dropped connection and one for the 503. A retry by the client would
    // raise the count, and ky retries some methods and statuses unless told not to.
    expect(server.received).toHaveLength(2);
  });
});

describe('the request conventions', () => {
  // 300 ms lets the server that never answers time out quickly. The expected text still says 15
  // seconds, because it is made from `REQUEST_TIMEOUT_MS` and not from the client's own timeout.
  const client = () => createApiClient(server.origin, 300);

  test('success: START, SUCCESS with a copy of the answer, then the success handler', async () => {
    const r = recorder();
    const outcome = await runRequest(
      r.dispatch,
      { send: () => client().get('x'), start: 'X_START', success: 'X_SUCCESS', failure: 'X_FAILURE' },
      r.handlers,
    );
    expect(r.calls).toEqual(['X_START', 'X_SUCCESS', 'onSuccess']);
    expect(r.actions[1].payload).toEqual({ success: true, items: [1] });
    expect(r.onSuccess).toHaveBeenCalledWith({ success: true, items: [1] });
    expect(outcome.ok).toBe(true);
  });

  test('a named part of the answer can be the payload', async () => {
    const r = recorder();
    await runRequest(r.dispatch, {
      send: () => client().get('x'),
      success: 'X_SUCCESS',
      successPayload: (answer) => ({ list: answer.items }),
    });
    // The plan names no START and no handlers are given, so SUCCESS is the only action.
    expect(r.actions).toEqual([{ type: 'X_SUCCESS', payload: { list: [1] } }]);
  });

  // Each row holds a name, the server's behaviour, the customer's text and a pattern for the
  // logged detail. A null responder stands for a port where nobody listens.
  test.each<[string, Responder | null, string, RegExp]>([
    [
      'a server that never answers',
      () => undefined,
      timeoutText(),
      /^no answer in time \((ECONNABORTED|ETIMEDOUT)\)$/,
    ],
    [
      'a 500 with a message',
      (_q, res) => sendJson(res, 500, { message: 'Booking is locked' }),
      'Booking is locked',
      /^The server answered with status 500: Booking is locked$/,
    ],
    [
      'a 400 with the field error in `error`',
      (_q, res) => sendJson(res, 400, { error: 'Enter a Malaysian mobile number.' }),
      'Enter a Malaysian mobile number.',
      /^The server answered with status 400: Enter a Malaysian mobile number\.$/,
    ],
    [
      'a 404 without a message',
      (_q, res) => sendJson(res, 404, {}),
      refusedText(),
      /^The server answered with status 404$/,
    ],
    ['an HTML page', (_q, res) => res.end('<html>oops</html>'), unreadableText(), /not a JSON record/],
    [
      'a truncated body',
      (_q, res) => {
        res.setHeader('content-type', 'application/json');
        // The HTTP answer itself is complete and only its JSON is cut. `readAnswer` therefore
        // gives back the plain text, which `runRequest` turns into an unreadable answer, not a
        // lost connection.
        res.end('{"bookings": [1,');
      },
      unreadableText(),
      /not a JSON record/,
    ],
    [
      'a connection that breaks off mid-answer',
      (_q, res) => {
        // The header promises 100 bytes but 14 are written before the connection is destroyed.
        // Reading the body then fails after the status 200 has arrived, which must count as no
        // answer. The 20 ms wait stays well below the 300 ms timeout, so the timeout cannot come
        // first.
        res.writeHead(200, { 'content-type': 'application/json', 'content-length': '100' });
        res.write('{"bookings": [');
        setTimeout(() => res.destroy(), 20);
      },
      noConnectionText(),
      /^no answer: /,
    ],
    ['a closed port', null, noConnectionText(), /^no answer: .*ECONNREFUSED/],
  ])(
    '%s: FAILURE with a clear text, then the failure handler with it; the log keeps the detail',
    async (_name, responder, text, detail) => {
      const r = recorder();
      if (responder) respond = responder;
      const closed = responder ? '' : await closedOrigin();
      const send = responder ? () => client().get('x') : () => createApiClient(closed, 300).get('x');
      const outcome = await runRequest(
        r.dispatch,
        { send, start: 'X_START', success: 'X_SUCCESS', failure: 'X_FAILURE' },
        r.handlers,
      );

      expect(r.calls).toEqual(['X_START', 'X_FAILURE', 'onFailure']);
      const message = (r.actions[1].payload as { errorMessage: string }).errorMessage;
      expect(message).toBe(text);
      // The customer's text must hold no status, error name, line break or source position such as
      // `:12:5`.
      expect(message).not.toMatch(/status|Error:|\n|:\d+:\d+/);
      expect(r.onFailure).toHaveBeenCalledWith(message);
      // A refusal by status carries it, so callers can tell an unauthorised session from the rest.
      const status = /status (\d+)/.exec(detail.source)?.[1];
      // The expected status is taken from the row's own pattern: `status 500` gives 500, while the
      // timeout pattern has none, so the outcome must have no status either.
      expect(outcome).toEqual({
        ok: false,
        refused: false,
        errorMessage: message,
        ...(status ? { status: Number(status) } : {}),
      });
      // A failed request is logged by `runRequest` alone, so a second entry would mean the same
      // failure was reported twice.
      expect(logFailure).toHaveBeenCalledTimes(1);
      expect((logFailure as jest.Mock).mock.calls[0][0]).toMatch(detail);
    },
  );

  test('the log of a refusal holds no part of the request address', async () => {
    respond = (_q, res) => sendJson(res, 400, { message: 'Enter a Malaysian mobile number.' });
    // The number is part of the path, while the logged detail is built from the status and the
    // server's message.
    await runRequest(recorder().dispatch, { send: () => client().get('auth/verificationCode/0171234567') });
    expect((logFailure as jest.Mock).mock.calls[0][0]).not.toContain('0171234567');
  });

  test('an answer refused by its success flag calls the failure handler without text and sends no SUCCESS', async () => {
    respond = (_q, res) => sendJson(res, 200, { success: false, message: 'Code expired.' });
    const r = recorder();
    const outcome = await runRequest(
      r.dispatch,
      {
        send: () => client().get('x'),
        success: 'X_SUCCESS',
        failure: 'X_FAILURE',
        check: (a) => a.success === true,
      },
      r.handlers,
    );
    // `X_FAILURE` is named in the plan yet not sent: a `false` verdict goes straight to the
    // handler, whereas a text verdict or a failed request also dispatches the failure action.
    expect(r.calls).toEqual(['onFailure']);
    expect(r.onFailure).toHaveBeenCalledWith();
    // The screen that awaits the outcome still has the server's words to show.
    expect(outcome).toEqual({ ok: false, refused: true, errorMessage: 'Code expired.' });
  });

  test('actions that follow every answer are sent before the verdict', async () => {
    respond = (_q, res) => sendJson(res, 200, { success: false });
    const r = recorder();
    await runRequest(
      r.dispatch,
      {
        send: () => client().delete('x'),
        always: (_a, dispatch) => dispatch({ type: 'X_SUCCESS', payload: {} }),
        check: (a) => a.success === true,
      },
      r.handlers,
    );
    // `always` runs before `check`, so its action comes first and stays sent although the answer
    // is then refused.
    expect(r.calls).toEqual(['X_SUCCESS', 'onFailure']);
  });

  test('a check can turn an accepted answer into a failure with a text', async () => {
    // The server answers with `success: true` here, so the failure comes from the check's text
    // alone. The plan names no failure action, which leaves the handler as the only call.
    const r = recorder();
    await runRequest(
      r.dispatch,
      { send: () => client().get('x'), success: 'X_SUCCESS', check: () => 'No user in the answer.' },
      r.handlers,
    );
    expect(r.calls).toEqual(['onFailure']);
    expect(r.onFailure).toHaveBeenCalledWith('No user in the answer.');
  });

  test('missing handlers are skipped', async () => {
    respond = (_q, res) => sendJson(res, 500, {});
    // With no handlers, no action names and a failing server, the promise must still resolve:
    // callers read `ok` and need not catch.
    await expect(runRequest(() => undefined, { send: () => client().get('x') })).resolves.toMatchObject({
      ok: false,
    });
  });
});
