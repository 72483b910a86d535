// On a phone the sandbox is reached on the development machine's loopback.
export function defaultSandboxOrigin(): string {
  return 'http://127.0.0.1:8080';
}
