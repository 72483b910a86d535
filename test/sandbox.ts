// The sandbox in-process for service tests: one per test file on a free
// loopback port, the app's server client pointed at it, state reset before
// every test.
import type { WireUser } from '../contract/bookingServer';
import { TEST_CUSTOMER } from '../sandbox/seed';
import { startSandbox, type RunningSandbox } from '../sandbox/server';
import {
  API_BASE_PATH,
  apiClient,
  BRAND,
  installAuthorization,
  readAnswer,
  removeAuthorization,
} from '../src/services/api/client';

export { TEST_CUSTOMER };
export const TEST_CODE = '1234';

export type FaultKind = 'delay' | 'status' | 'html' | 'noSuccess' | 'truncated' | 'wrongTypes';
export type FaultOptions = { delayMs?: number; status?: number };

/** An answer of any status, its body read as the app's client reads one. */
export type PlainAnswer = { status: number; data: any };

/** Paths from the sandbox's root; a body is sent as JSON, bare values and null included. */
export type PlainHttp = Record<
  'get' | 'post' | 'put' | 'delete',
  (path: string, body?: unknown, headers?: Record<string, string>) => Promise<PlainAnswer>
>;

function plainHttp(origin: string): PlainHttp {
  const send =
    (method: string) =>
    async (path: string, body?: unknown, headers: Record<string, string> = {}) => {
      const response = await fetch(origin + path, {
        method,
        headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return { status: response.status, data: readAnswer(await response.text()) };
    };
  return { get: send('GET'), post: send('POST'), put: send('PUT'), delete: send('DELETE') };
}

export type SandboxHandle = {
  readonly url: string;
  /** A plain client for the test-only calls and for checks beside the app's client. */
  readonly http: PlainHttp;
  /** Makes an endpoint such as "GET bookings" or "POST /vault/nonce" misbehave until cleared. */
  injectFault(endpoint: string, kind: FaultKind, options?: FaultOptions): Promise<void>;
  clearFaults(): Promise<void>;
};

export function withSandbox(): SandboxHandle {
  let running: RunningSandbox | undefined;
  let http: PlainHttp | undefined;
  const originalBase = apiClient.baseUrl;

  beforeAll(async () => {
    running = await startSandbox({ port: 0 });
    http = plainHttp(running.url);
    apiClient.baseUrl = running.url + API_BASE_PATH;
  });

  afterAll(async () => {
    apiClient.baseUrl = originalBase;
    await running?.close();
  });

  beforeEach(async () => {
    await required().http.post('/sandbox/test/reset');
    removeAuthorization();
  });

  const required = () => {
    if (!running || !http) throw new Error('The sandbox runs only inside a test.');
    return { running, http };
  };

  return {
    get url() {
      return required().running.url;
    },
    get http() {
      return required().http;
    },
    async injectFault(endpoint, kind, options = {}) {
      const answer = await required().http.put('/sandbox/test/faults', { endpoint, kind, ...options });
      if (answer.status !== 200) throw new Error(`Fault not set: ${JSON.stringify(answer.data)}`);
    },
    async clearFaults() {
      await required().http.delete('/sandbox/test/faults');
    },
  };
}

/** Signs the seeded customer in and installs the secret on the app's client. */
export async function signInAsTestCustomer(
  sandbox: SandboxHandle,
  mobile: string = TEST_CUSTOMER.mobile,
): Promise<{ secret: string; user: WireUser }> {
  const answer = await sandbox.http.post(
    `${API_BASE_PATH}auth/verify/code/${TEST_CODE}`,
    { mobile },
    { brand: BRAND },
  );
  if (answer.data?.success !== true) throw new Error(`Sign-in refused: ${JSON.stringify(answer.data)}`);
  installAuthorization(answer.data.secret);
  return { secret: answer.data.secret, user: answer.data.user };
}
