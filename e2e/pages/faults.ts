// The sandbox's fault injection as a journey uses it, and what a customer
// sees of a failed load: the alert with its text and the way to try again.
import type { Page } from 'playwright-core';

export type FaultKind = 'status' | 'html' | 'truncated' | 'wrongTypes';

const UNREADABLE = 'The server sent an answer that could not be read. Please try again later.';

/** Each way an answer can go wrong, with the text the customer is shown for it. */
export const FAULTS: readonly [FaultKind, string][] = [
  ['status', 'Injected fault: status 500.'],
  ['html', UNREADABLE],
  ['truncated', UNREADABLE],
  ['wrongTypes', UNREADABLE],
];

/**
 * Makes an endpoint such as "GET bookings" answer badly until the faults are
 * cleared; `status` 200 with "status" is a refusal that says `success` false.
 */
export async function injectFault(
  url: string,
  endpoint: string,
  kind: FaultKind,
  options: { status?: number } = {},
): Promise<void> {
  const answer = await fetch(`${url}/sandbox/test/faults`, {
    method: 'PUT',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ endpoint, kind, ...options }),
  });
  if (!answer.ok) throw new Error(`Fault not set: ${await answer.text()}`);
}

export async function clearFaults(url: string): Promise<void> {
  await fetch(`${url}/sandbox/test/faults`, { method: 'DELETE' });
}

/** Collects the page's uncaught errors from now on. */
export function pageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Waits for the error alert with exactly this message. */
export async function errorAlert(page: Page, message: string): Promise<void> {
  const alert = page.getByRole('alert').filter({ hasText: message });
  await alert.waitFor();
  expect(await alert.innerText()).toBe(`Error\n${message}`);
}

export const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again', exact: true });
