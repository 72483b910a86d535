// Test-only helpers for screen tests that run the real operations: the
// server client's calls are answered by each test, and what the shell's
// mocked services were asked to show is read back in order.
import { act } from '@testing-library/react-native';
import { apiClient, RefusedAnswer } from '../src/services/api/client';
import type { ConfirmationRequest } from '../src/services/shell/shellServices';
import type { ServiceMocks } from './renderScreen';

/** The alerts shown, as [type, title, message]. */
export const alertsShown = (services: ServiceMocks) => services.showAlert.mock.calls;

/** The busy overlay's steps, in order. */
export function spinnerSteps(services: ServiceMocks): ('shown' | 'hidden')[] {
  const order = (mock: jest.Mock) => mock.mock.invocationCallOrder;
  return [
    ...order(services.showSpinnerOverlay).map((at) => [at, 'shown'] as const),
    ...order(services.hideSpinnerOverlay).map((at) => [at, 'hidden'] as const),
  ]
    .sort(([a], [b]) => a - b)
    .map(([, step]) => step);
}

/** The confirmation asked for last, unless it has been closed since. */
export function confirmationShown(services: ServiceMocks): ConfirmationRequest | null {
  const asked = services.showConfirmation.mock;
  const lastAsked = asked.invocationCallOrder.at(-1) ?? 0;
  const lastClosed = services.hideConfirmation.mock.invocationCallOrder.at(-1) ?? 0;
  return lastAsked > lastClosed ? (asked.calls.at(-1)?.[0] ?? {}) : null;
}

/** "Yes" on the confirmation on show. */
export async function answerYes(services: ServiceMocks) {
  const request = confirmationShown(services);
  if (!request) throw new Error('No confirmation is shown.');
  await act(async () => request.onConfirmAction?.());
}

// --- The server client -------------------------------------------------------

type Method = 'get' | 'post' | 'delete';

/** A reply that never arrives until the test lets it, for states in between. */
export function heldReply<T>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

export function serverError(status: number, message: string): RefusedAnswer {
  return new RefusedAnswer(status, { success: false, message });
}

/**
 * Answers the server client's calls of one method by path. An answer is the
 * value to resolve with, an error to reject with, or a promise the test holds.
 */
export function answerRequests(method: Method, answers: Record<string, unknown>) {
  return jest.spyOn(apiClient, method).mockImplementation(((path: string) => {
    if (!(path in answers)) return Promise.reject(serverError(404, `No answer for ${method} ${path}`));
    const answer = answers[path];
    if (answer instanceof Error) return Promise.reject(answer);
    return answer instanceof Promise ? answer : Promise.resolve(answer);
  }) as never);
}
