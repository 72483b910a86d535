// The response headers of the web build, kept as data beside the export: a
// policy naming only the parties the build's settings name, so that no other
// site can frame the app, and the app frames, fetches and shows nothing from a
// site it was not built for. Any host serving the export sends them with every
// file (`headers.json`, or `_headers` for hosts that read that format); the
// sandbox does.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { appPagePrefixes } from '../src/services/appPages';
import { pictureOrigins } from '../src/services/pictureHosts';
import { originOf, originsOf } from '../src/services/webAddress';
import { type Settings, type SettingsVariables, settingsFrom } from '../src/settings';
import { defaultPayNowOrigin } from '../src/settingsOrigin.web';

export type PageHeaders = Readonly<Record<string, string>>;

// With no variable naming the booking server, the web build takes the page's
// own origin for it, and on loopback puts the pay-now pages on the page's
// other loopback name. Neither is known before the page is served, so the
// build reads its settings with these two stand-ins and writes them as the
// sources that mean them.
const PAGE = 'https://page.invalid';
const PAGE_TWIN = 'https://page-twin.invalid';

/** The settings the web bundle reads in a browser, with the page's origins as stand-ins. */
export function webBuildSettings(env: SettingsVariables): Settings {
  return settingsFrom(env, {
    bookingServer: PAGE,
    payNow: (server) => (server === PAGE ? PAGE_TWIN : defaultPayNowOrigin(server)),
  });
}

/** The sources that allow `origin`, followed by `path` where an origin is named. */
function sourcesOf(origin: string, path = ''): string[] {
  if (origin === PAGE) return ["'self'"];
  // The other loopback name on the sandbox's port, whichever port it listens on.
  if (origin === PAGE_TWIN) return ["'self'", `http://127.0.0.1:*${path}`, `http://localhost:*${path}`];
  return [`${origin}${path}`];
}

function sourcesOfOrigins(origins: readonly string[]): string[] {
  return origins.flatMap((origin) => sourcesOf(origin));
}

/** Each page prefix as a source with its path, so a framed page cannot move to another path of its origin. */
function sourcesOfPrefixes(prefixes: readonly string[]): string[] {
  return prefixes.flatMap((prefix) => {
    const origin = originOf(prefix);
    return origin === null ? [] : sourcesOf(origin, new URL(prefix).pathname);
  });
}

/** Every web address a document names, wherever in it. */
function addressesIn(value: unknown): string[] {
  if (typeof value === 'string') return /^https?:\/\//i.test(value) ? [value] : [];
  if (Array.isArray(value)) return value.flatMap(addressesIn);
  if (value !== null && typeof value === 'object') return Object.values(value).flatMap(addressesIn);
  return [];
}

/**
 * The card vault's origins: those its client token names (the gateway's
 * client-token document, in Base64, names the addresses its client calls).
 */
export function vaultOrigins(clientToken: string): string[] {
  if (clientToken === '') return [];
  try {
    return originsOf(addressesIn(JSON.parse(Buffer.from(clientToken, 'base64').toString('utf8'))));
  } catch {
    return [];
  }
}

/**
 * The realtime database's origins. The production database speaks over a
 * WebSocket and may hand the connection to a sibling server of its host.
 */
function realtimeSources(s: Settings): string[] {
  const origin = originOf(s.realtimeDatabase.databaseURL);
  if (origin === null) return [];
  // 'self' takes in the page's own WebSockets too.
  if (s.adapters !== 'production' || origin === PAGE) return sourcesOf(origin);
  const { host } = new URL(origin);
  const siblings = host.includes('.') ? `*.${host.slice(host.indexOf('.') + 1)}` : host;
  return [origin, `wss://${host}`, `https://${siblings}`, `wss://${siblings}`];
}

/** The "sha256-…" source of an inline script, as a browser hashes its text. */
export function scriptHash(script: string): string {
  return `'sha256-${createHash('sha256').update(script, 'utf8').digest('base64')}'`;
}

/** The text of every script the page holds inline (without a `src`). */
export function inlineScripts(page: string): string[] {
  const scripts: string[] = [];
  for (const [, attributes, body] of page.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script\s*>/gi)) {
    if (!/\bsrc\s*=/i.test(attributes)) scripts.push(body);
  }
  return scripts;
}

const unique = (sources: readonly string[]) => [...new Set(sources)];

/** The headers of every answer of the export built with `s`, whose page holds `scripts` inline. */
export function pageHeaders(s: Settings, scripts: readonly string[]): PageHeaders {
  const directives: [string, string[]][] = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'", ...scripts.map(scriptHash)]],
    // react-native-web writes its styles into the page as it draws.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // The page draws its first frame's logo from data: addresses; pictures the customer picks are shown from blob: or data:.
    ['img-src', ["'self'", 'data:', 'blob:', ...sourcesOfOrigins(pictureOrigins(s))]],
    ['font-src', ["'self'"]],
    [
      'connect-src',
      [
        "'self'",
        ...sourcesOf(s.bookingServerOrigin),
        ...realtimeSources(s),
        ...(s.adapters === 'production' ? vaultOrigins(s.cardVaultClientToken) : []),
      ],
    ],
    ['frame-src', [...sourcesOfPrefixes(appPagePrefixes(s)), ...s.payGatewayOrigins]],
    ['worker-src', ["'self'"]],
    ['manifest-src', ["'self'"]],
    ['object-src', ["'none'"]],
    ['base-uri', ["'none'"]],
    ['form-action', ["'none'"]],
    ['frame-ancestors', ["'none'"]],
  ];
  return {
    'Content-Security-Policy': directives
      .map(([name, sources]) => `${name} ${unique(sources).join(' ')}`)
      .join('; '),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    // For browsers that do not read frame-ancestors.
    'X-Frame-Options': 'DENY',
  };
}

/** The same headers in the `_headers` format: every path of the export, then one header a line. */
export function headersFile(headers: PageHeaders): string {
  return ['/*', ...Object.entries(headers).map(([name, value]) => `  ${name}: ${value}`), ''].join('\n');
}

// Expo's export reads these files into the variables it inlines; this step
// reads the process's own, so with either file present the two could differ.
const ENV_FILES = ['.env', '.env.local', '.env.production', '.env.production.local'];

/** Writes `headers.json` and `_headers` beside the filled-in page of the export in `root`. */
export function writePageHeaders(root: string, env: SettingsVariables, projectRoot: string): PageHeaders {
  const envFile = ENV_FILES.find((file) => existsSync(join(projectRoot, file)));
  if (envFile) {
    throw new Error(
      `${envFile} holds settings the response headers would not see: set the EXPO_PUBLIC_* variables in the environment instead.`,
    );
  }
  const headers = pageHeaders(
    webBuildSettings(env),
    inlineScripts(readFileSync(join(root, 'index.html'), 'utf8')),
  );
  writeFileSync(join(root, 'headers.json'), `${JSON.stringify(headers, null, 2)}\n`);
  writeFileSync(join(root, '_headers'), headersFile(headers));
  return headers;
}
