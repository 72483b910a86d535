// The one client of the booking server.
import { settings } from '../../settings';
import { isTimeout, kyOnUse } from './kyOnUse';

export const API_BASE_PATH = '/api/v1/customer/apps/';
export const REQUEST_TIMEOUT_MS = 15000;
export const BRAND = 'sorvane';

type Method = 'get' | 'post' | 'delete';

/** Each call resolves with the answer's body, read as `readAnswer` reads it. */
export type ApiClient = {
  get(path: string): Promise<unknown>;
  post(path: string, body: unknown): Promise<unknown>;
  delete(path: string): Promise<unknown>;
  /** Where the paths start; the service tests point it at their sandbox. */
  baseUrl: string;
  readonly timeout: number;
  /** Sent as the `Authorization` header once installed. */
  authorization?: string;
};

/** An answer with a status outside 200–299, its body read like any other. */
export class RefusedAnswer extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`The server answered with status ${status}`);
    this.name = 'RefusedAnswer';
  }
}

/** No answer came: the connection failed or broke off before the body was read. */
export class NoAnswer extends Error {
  constructor(readonly reason: unknown) {
    super('No answer from the server');
    this.name = 'NoAnswer';
  }
}

/**
 * The session changed while the request was out (the customer signed out, or
 * another signed in): its answer belongs to the session that sent it and is
 * not read, so it cannot bring an earlier customer's records back.
 */
export class SessionChanged extends Error {
  constructor() {
    super('The session changed before the answer came');
    this.name = 'SessionChanged';
  }
}

/**
 * A body's JSON value, or its text where it is not JSON: some answers are a
 * bare address, and an HTML error page must reach the caller as unreadable.
 */
export function readAnswer(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export function createApiClient(
  origin: string = settings.bookingServerOrigin,
  timeout = REQUEST_TIMEOUT_MS,
): ApiClient {
  // No retries: a failure is reported once, as it happened.
  const http = kyOnUse({ timeout, retry: 0, throwHttpErrors: false, headers: { brand: BRAND } });

  async function send(method: Method, path: string, body?: unknown): Promise<unknown> {
    const sentAs = client.authorization;
    let response: Response;
    let text: string;
    try {
      const request = await http();
      response = await request(path, {
        method,
        prefixUrl: client.baseUrl,
        json: body,
        headers: client.authorization === undefined ? {} : { Authorization: client.authorization },
      });
      text = await response.text();
    } catch (error) {
      // Each platform's fetch fails in its own way; what they share is that nothing came back.
      throw isTimeout(error) ? error : new NoAnswer(error);
    }
    if (client.authorization !== sentAs) throw new SessionChanged();
    const answer = readAnswer(text);
    if (!response.ok) throw new RefusedAnswer(response.status, answer);
    return answer;
  }

  const client: ApiClient = {
    get: (path) => send('get', path),
    post: (path, body) => send('post', path, body),
    delete: (path) => send('delete', path),
    baseUrl: origin.replace(/\/+$/, '') + API_BASE_PATH,
    timeout,
  };
  return client;
}

export const apiClient = createApiClient();

/** Installs the session secret as it stands, with no scheme word before it. */
export function installAuthorization(secret: string, client: ApiClient = apiClient): void {
  client.authorization = secret;
}

/** Ends the session on the client, so nothing is sent on a signed-out customer's behalf. */
export function removeAuthorization(client: ApiClient = apiClient): void {
  delete client.authorization;
}
