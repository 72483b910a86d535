// The language can change while the app runs, so no module may look a text up
// while it loads: a text kept from then stays in the language of the start.
import fs from 'node:fs';
import path from 'node:path';

const SRC = path.resolve(__dirname, '../..');
const LAYERS = ['domain', 'kit', 'services', 'screens', 'core'];

// Modules that cannot load under Jest, and why.
const CANNOT_LOAD: Readonly<Record<string, string>> = {
  'services/adapters/messaging/production.ts': 'needs the native messaging module of a development build',
  'services/adapters/messaging/notificationPermission.ts': 'loads the native messaging module',
  'services/adapters/messaging/notificationPermission.android.ts': 'loads the native messaging module',
  'screens/home/addressScreensTestKit.tsx':
    'a helper of the address screen tests, which declares their hooks',
};

function modules(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return modules(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|\.d\.ts$/.test(entry.name) ? [full] : [];
  });
}

const files = LAYERS.flatMap((layer) => modules(path.join(SRC, layer)))
  .map((file) => path.relative(SRC, file))
  .filter((file) => !(file in CANNOT_LOAD));

/** The first module of the app in the stack of a look-up: the one that asked. */
function caller(stack: string | undefined): string {
  const frames = (stack ?? '').split('\n').slice(1);
  const own = frames
    .map((frame) => /\((.*?):\d+:\d+\)$|at (.*?):\d+:\d+$/.exec(frame.trim()))
    .map((match) => match?.[1] ?? match?.[2] ?? '')
    .find((file) => file.startsWith(SRC) && !file.includes(`${path.sep}domain${path.sep}texts${path.sep}`));
  return own ? path.relative(SRC, own) : 'an unknown module';
}

describe('loading the app', () => {
  it('finds every layer', () => {
    for (const layer of LAYERS) expect(files.some((file) => file.startsWith(`${layer}/`))).toBe(true);
  });

  it('looks no text up in any module', () => {
    const lookups: string[] = [];
    const failures: string[] = [];
    const spy =
      (keyAt: number) =>
      (...args: string[]) => {
        lookups.push(`${caller(new Error().stack)} looks up ${args[keyAt]}`);
        return args[keyAt];
      };
    const t = jest.fn(spy(0));
    const textIn = jest.fn(spy(1));
    jest.isolateModules(() => {
      jest.doMock('./index', () => ({ ...jest.requireActual('./index'), t, textIn }));
      for (const file of files) {
        try {
          jest.requireActual(path.join(SRC, file));
        } catch (error) {
          failures.push(`${file}: ${String(error).split('\n')[0]}`);
        }
      }
    });
    expect(failures).toEqual([]);
    expect(lookups).toEqual([]);
    expect(t).not.toHaveBeenCalled();
    expect(textIn).not.toHaveBeenCalled();
  });
});
