// The three web exports the figures compare: a blank Expo app from the SDK's
// own template, and the app built with the sandbox and with the production
// adapters. Each is exported once per run into the bench's cache folder.
import { execFileSync, type ExecFileSyncOptions } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';

import { pageScriptPaths } from './fetched';

export const ROOT = join(__dirname, '..');

const WEB_TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

const TEMPLATE = 'expo-template-blank-typescript@56.0.35';
/** What the blank app needs for a web export, at the versions the app itself uses. */
const BLANK_WEB_PACKAGES = ['expo', 'react-dom', 'react-native-web', '@expo/metro-runtime'];

export type Export = { name: string; dir: string };

const run = (command: string, args: string[], options: ExecFileSyncOptions) =>
  execFileSync(command, args, { stdio: ['ignore', 'ignore', 'inherit'], ...options });

function appVersions(): Record<string, string> {
  return JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')).dependencies;
}

/** BENCH_REUSE=1 measures the exports of the last run again, without building. */
const reuse = process.env.BENCH_REUSE === '1';

function webExport(projectDir: string, outputDir: string, env: Record<string, string> = {}): void {
  if (reuse && existsSync(join(outputDir, 'index.html'))) return;
  rmSync(outputDir, { recursive: true, force: true });
  run(
    join(projectDir, 'node_modules', '.bin', 'expo'),
    ['export', '-p', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: projectDir,
      // The app's web build drops the exports nobody imports (Expo's tree shaking), as `npm run build:web` does.
      env: { ...process.env, EXPO_OFFLINE: '1', ...(projectDir === ROOT ? WEB_TREE_SHAKING : {}), ...env },
    },
  );
  // As `npm run build:web` does: the app's page gets its first frame, the
  // export its service worker, then its response headers (with the build's settings).
  if (projectDir === ROOT)
    run(join(ROOT, 'node_modules', '.bin', 'tsx'), ['web/main.ts', outputDir], {
      cwd: ROOT,
      env: { ...process.env, ...env },
    });
}

/** The template unpacked with `npm pack`, installed once and kept in the cache. */
export function blankExport(cache: string): Export {
  const project = join(cache, 'blank');
  if (!existsSync(join(project, 'node_modules', '.bin', 'expo'))) {
    rmSync(project, { recursive: true, force: true });
    mkdirSync(cache, { recursive: true });
    const packed = execFileSync('npm', ['pack', TEMPLATE, '--silent'], {
      cwd: cache,
      encoding: 'utf8',
    }).trim();
    run('tar', ['xzf', packed], { cwd: cache });
    run('mv', ['package', project], { cwd: cache });
    const manifest = JSON.parse(readFileSync(join(project, 'package.json'), 'utf8'));
    const versions = appVersions();
    manifest.name = 'bench-blank';
    for (const name of BLANK_WEB_PACKAGES) manifest.dependencies[name] = versions[name];
    writeFileSync(join(project, 'package.json'), JSON.stringify(manifest, null, 2));
    run('npm', ['install', '--no-audit', '--no-fund', '--loglevel=error'], { cwd: project });
  }
  const dir = join(cache, 'blank-web');
  webExport(project, dir);
  return { name: 'blank', dir };
}

export function appExports(cache: string): { sandbox: Export; production: Export } {
  const sandbox = join(cache, 'app-sandbox');
  const production = join(cache, 'app-production');
  webExport(ROOT, sandbox, { EXPO_PUBLIC_ADAPTERS: 'sandbox' });
  webExport(ROOT, production, { EXPO_PUBLIC_ADAPTERS: 'production' });
  return {
    sandbox: { name: 'app', dir: sandbox },
    production: { name: 'app (production)', dir: production },
  };
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

const gzipSize = (file: string) => gzipSync(readFileSync(file)).length;

export type JsSizes = { initial: number; total: number; files: number; pageScripts: string[] };

/**
 * Bytes of JavaScript gzipped from the export's files: the scripts the page
 * names, and every script of the export.
 */
export function jsSizes(dir: string): JsSizes {
  const pageScripts = pageScriptPaths(readFileSync(join(dir, 'index.html'), 'utf8'));
  const initial = pageScripts.map((path) => join(dir, path));
  const all = filesUnder(dir).filter((file) => file.endsWith('.js'));
  const sum = (files: string[]) => files.reduce((total, file) => total + gzipSize(file), 0);
  if (initial.some((file) => !all.includes(file))) {
    throw new Error(`${relative(ROOT, dir)}/index.html names a script the export does not hold`);
  }
  return { initial: sum(initial), total: sum(all), files: all.length, pageScripts };
}
