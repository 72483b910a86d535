// The booking server's interface called from the journey itself, beside the
// browser, as a second client: to set things up and to check what it holds.

// The booking server's path and brand header, as the sandbox README gives them.
export const API_PATH = '/api/v1/customer/apps/';
const BRAND = 'sorvane';

/** Calls on the sandbox at `url`, each with the brand and, when given, the session secret. */
export function serverCalls(url: string) {
  return async (method: string, path: string, secret?: string, body?: object) => {
    const answer = await fetch(`${url}${API_PATH}${path}`, {
      method,
      headers: {
        brand: BRAND,
        'content-type': 'application/json',
        ...(secret ? { Authorization: secret } : {}),
      },
      body: body && JSON.stringify(body),
    });
    return answer.json();
  };
}
