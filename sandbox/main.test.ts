/** @jest-environment node */
// The sandbox as `npm run sandbox` starts it, set to start at another moment.
import { type ChildProcess, spawn } from 'node:child_process';
import { join } from 'node:path';

/**
 * Working directory of the child process, and the base for finding the tsx binary.
 */
const ROOT = join(__dirname, '..');

/**
 * The output is a function because it keeps growing after the start. The exit code is null when a
 * signal ended the process.
 */
type Started = { child: ChildProcess; printed: () => string; exited: Promise<number | null> };

/**
 * Port 0 lets the system pick a free port, so the address has to be read from the output. TZ is
 * UTC so that a moment read in the machine's own zone would show up as wrong. The caller's
 * variables come last and win.
 */
function startMain(env: Record<string, string>): Started {
  const child = spawn(join(ROOT, 'node_modules', '.bin', 'tsx'), ['sandbox/main.ts'], {
    cwd: ROOT,
    env: { ...process.env, PORT: '0', TZ: 'UTC', ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let printed = '';
  child.stdout?.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (printed += chunk.toString()));
  // Listening from the start means an early exit is not missed by a test that awaits it later.
  const exited = new Promise<number | null>((done) => child.once('exit', done));
  return { child, printed: () => printed, exited };
}

/**
 * Looks at the output every 50 ms until the address appears. If the process exits first, its
 * output becomes the error, so the reason for a failed start is shown.
 */
async function urlOf(started: Started): Promise<string> {
  for (;;) {
    const found = /Sandbox running at (http:\/\/127\.0\.0\.1:\d+)/.exec(started.printed());
    if (found) return found[1];
    if (started.child.exitCode !== null) throw new Error(started.printed());
    await new Promise((wait) => setTimeout(wait, 50));
  }
}

const nowOf = async (url: string) =>
  Date.parse(((await (await fetch(`${url}/sandbox/test/state`)).json()) as { now: string }).now);

let running: Started | undefined;
// The refusal test's process has already exited by itself, so the signal is for one still running.
afterEach(async () => {
  if (running && running.child.exitCode === null) {
    running.child.kill('SIGTERM');
    await running.exited;
  }
  running = undefined;
});

describe('SANDBOX_NOW', () => {
  test('starts the clock at that Malaysian moment on a machine set to UTC, says so, and a reset keeps it', async () => {
    running = startMain({ SANDBOX_NOW: '2027-12-31 23:30' });
    const url = await urlOf(running);
    expect(running.printed()).toMatch(/Clock: +2027-12-31 23:30:\d\d Malaysian time, from SANDBOX_NOW/);

    // 23:30 in Malaysia is 15:30 UTC, eight hours earlier. Reading the setting as UTC would put
    // the clock 28,800,000 ms off, far beyond the 60,000 allowed for starting up.
    const start = Date.parse('2027-12-31T15:30:00Z');
    const shown = await nowOf(url);
    expect(shown - start).toBeGreaterThanOrEqual(0);
    expect(shown - start).toBeLessThan(60_000);

    await fetch(`${url}/sandbox/test/reset`, { method: 'POST' });
    expect((await nowOf(url)) - start).toBeLessThan(60_000);
  });

  test('refuses a moment it cannot read, naming the forms it reads', async () => {
    running = startMain({ SANDBOX_NOW: '31/12/2027' });
    expect(await running.exited).toBe(1);
    expect(running.printed()).toMatch(/SANDBOX_NOW must be an ISO date-time with its zone .* "31\/12\/2027"/);
  });
});
