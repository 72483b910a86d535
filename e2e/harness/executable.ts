// Finds a program the journeys run: the one a setting names, or the first of
// its names on PATH. Nothing is ever downloaded.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

type Wanted = { setting: string; names: readonly string[]; missing: string };

export function findExecutable(
  { setting, names, missing }: Wanted,
  env: Record<string, string | undefined>,
): string {
  const configured = env[setting]?.trim();
  if (configured) {
    if (executable(configured)) return configured;
    throw new Error(`${setting} is set to ${configured}, which is not an executable. ${missing}`);
  }
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of names) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  throw new Error(missing);
}
