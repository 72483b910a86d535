// The sandbox as `npm run sandbox` starts it, in a process of its own, for
// journeys that need the machine set differently (another time zone).
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { WEB_ROOT } from './session';

export type SandboxProcess = { url: string; close(): Promise<void> };

const ROOT = join(__dirname, '..', '..');

/**
 * Port 0 lets the system pick a free port, so the address is known only from the output. The
 * caller's variables are spread last and override both the inherited ones and PORT.
 */
export function startSandboxProcess(env: Record<string, string>): Promise<SandboxProcess> {
  const child = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), ['sandbox/main.ts', '--web', WEB_ROOT], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  // Resolves once the process has ended, not when the signal is sent; one that has already exited
  // resolves at once.
  const close = () =>
    new Promise<void>((done) => {
      if (child.exitCode !== null) return done();
      child.once('exit', () => done());
      child.kill('SIGTERM');
    });
  return new Promise((resolve, reject) => {
    let printed = '';
    const fail = (why: string) => {
      void close();
      reject(new Error(`The sandbox did not start: ${why}\n${printed}`));
    };
    child.stdout.setEncoding('utf8');
    child.stderr.setEncoding('utf8');
    child.stderr.on('data', (chunk: string) => (printed += chunk));
    child.stdout.on('data', (chunk: string) => {
      // Output may arrive in pieces that split the address line, so the search runs over
      // everything printed so far. Once resolved, a later exit still calls fail, but its reject
      // has no effect.
      printed += chunk;
      const started = /Sandbox running at (http:\/\/127\.0\.0\.1:\d+)/.exec(printed);
      if (started) resolve({ url: started[1], close });
    });
    child.once('exit', (code) => fail(`it ended with ${code}`));
    child.once('error', (error) => fail(error.message));
  });
}
