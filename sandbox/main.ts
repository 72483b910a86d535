// Starts the sandbox: `npx tsx sandbox/main.ts [--web <dir>]`, port from PORT (default 8080).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { clockFrom, localDateTime, MOMENT_FORMS, parseMoment } from './dates';
import { TEST_CODE } from './model';
import { TEST_CUSTOMER } from './seed';
import { startSandbox } from './server';

/**
 * Takes "--web dist" as well as "--web=dist"; the first match wins. Without the flag the result is
 * undefined and no app is served, while a flag without a value is an error.
 */
function webRootFromArgs(args: string[]): string | undefined {
  const i = args.findIndex((a) => a === '--web' || a.startsWith('--web='));
  if (i === -1) return undefined;
  const value = args[i].startsWith('--web=') ? args[i].slice('--web='.length) : args[i + 1];
  if (!value) throw new Error('--web needs a folder, e.g. --web dist');
  return value;
}

/**
 * The settings are checked before startSandbox runs, so a bad one stops the start before a port is
 * opened.
 */
async function main() {
  const port = Number(process.env.PORT ?? 8080);
  // Text that is not a number becomes NaN and fails the integer test. 0 passes and asks the system
  // for a free port, which is why the lines below print sandbox.url and not the setting.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${process.env.PORT}".`);
  const webRoot = webRootFromArgs(process.argv.slice(2));
  if (webRoot && !existsSync(join(webRoot, 'index.html'))) {
    throw new Error(`${webRoot} holds no index.html; build the web app first (npx expo export -p web).`);
  }
  // Another moment to start from, for trying the app on any day; the clock runs on from it.
  const startAt = process.env.SANDBOX_NOW ? parseMoment(process.env.SANDBOX_NOW) : undefined;
  // null means a moment that could not be read, undefined that none was set; just the first is
  // refused.
  if (startAt === null) throw new Error(`${MOMENT_FORMS('SANDBOX_NOW')} It is "${process.env.SANDBOX_NOW}".`);
  const now = startAt ? clockFrom(startAt) : undefined;
  const sandbox = await startSandbox({ port, webRoot, now });
  // main.test.ts finds the address by this wording, and matches the clock line below as well.
  console.log(`Sandbox running at ${sandbox.url}  (a development and test tool, not a production server)`);
  console.log(`  App:           ${webRoot ? sandbox.url : '(not served; add --web dist)'}`);
  console.log(`  Console:       ${sandbox.url}/sandbox/`);
  console.log(
    `  Pay-now pages: ${sandbox.payNowUrl}/paynow/  (a second origin, as the booking server's are)`,
  );
  if (now) {
    console.log(
      `  Clock:         ${localDateTime(now())} Malaysian time, from SANDBOX_NOW; it runs on from there`,
    );
  }
  console.log(
    `  Test customer: ${TEST_CUSTOMER.mobile}, code ${TEST_CODE} (any number signs in with ${TEST_CODE})`,
  );
  // Exits with 0 once the sandbox has closed. Each handler runs once, so a second Ctrl+C during a
  // slow close ends the process at once by Node's default.
  const stop = () => void sandbox.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

// Startup errors end here as one line without a stack trace, and exit code 1 tells the calling
// script.
main().catch((err: unknown) => {
  console.error(`sandbox: ${err instanceof Error ? err.message : String(err)}`);
  process.exit(1);
});
