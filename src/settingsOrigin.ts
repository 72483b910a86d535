// On a phone the sandbox is reached on the development machine's loopback.
export function defaultSandboxOrigin(): string {
  return 'http://127.0.0.1:8080';
}

// Phones read every address the pay-now page reaches, whatever its origin:
// the booking server's own origin serves.
export function defaultPayNowOrigin(bookingServerOrigin: string): string {
  return bookingServerOrigin;
}
