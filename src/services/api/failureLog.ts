// Where failed requests are written for developers. Customers see only the
// plain text; the status and the error code stay here.
export function logFailure(detail: string): void {
  console.warn(`Request failed: ${detail}`);
}
