import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

export type RsaPadding = 'oaep' | 'pkcs1';

export interface Settings {
  /** The HS256 key shared with the app (VITE_TOKEN_KEY). Never shown or logged. */
  tokenKey: string;
  rsaPadding: RsaPadding;
  demoPassword: string;
  /** A session ends after this long without a request (SESSION_IDLE_HOURS). */
  sessionIdleMs: number;
  /** and this long after its login at the latest (SESSION_MAX_HOURS). */
  sessionMaxMs: number;
  /**
   * The origin the addresses the server hands out start with (PUBLIC_ORIGIN, e.g. "http://192.168.1.20:8080");
   * empty: the address the server listens on.
   */
  publicOrigin: string;
  /** The origins of the API root and the map services (the Vite settings): the app's pages may reach them. */
  appOrigins: string[];
}

const HOUR_MS = 3_600_000;
const DEFAULT_IDLE_HOURS = 7 * 24;
const DEFAULT_MAX_HOURS = 30 * 24;

export const DEFAULT_DEMO_PASSWORD = 'demo1234';

/** The repository root (the directory above `server/`). */
export const REPO_ROOT = fileURLToPath(new URL('../../', import.meta.url));

/** A small `.env` parser: `KEY=value` lines, `#` comments, optional matching quotes. */
export function parseEnvFile(text: string): Record<string, string> {
  const values: Record<string, string> = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq <= 0) continue;
    const key = line
      .slice(0, eq)
      .trim()
      .replace(/^export\s+/, '');
    let value = line.slice(eq + 1).trim();
    const quoted = /^(['"]).*\1$/.test(value);
    if (quoted) value = value.slice(1, -1);
    else value = value.replace(/\s+#.*$/, '');
    values[key] = value;
  }
  return values;
}

function readDemoEnv(): Record<string, string> {
  try {
    return parseEnvFile(readFileSync(new URL('../../.env.demo', import.meta.url), 'utf8'));
  } catch {
    return {};
  }
}

export interface SettingsOverrides {
  tokenKey?: string;
  rsaPadding?: RsaPadding;
  demoPassword?: string;
  sessionIdleMs?: number;
  sessionMaxMs?: number;
  publicOrigin?: string;
  appOrigins?: string[];
}

function hours(name: string, text: string | undefined, fallback: number): number {
  if (!text) return fallback * HOUR_MS;
  const value = Number(text);
  if (!(value > 0)) throw new Error(`${name} must be a positive number of hours, not "${text}"`);
  return value * HOUR_MS;
}

/** An http(s) origin without a path, or empty. */
function origin(text = ''): string {
  if (!text) return '';
  const url = URL.canParse(text) ? new URL(text) : undefined;
  if (!url || !['http:', 'https:'].includes(url.protocol) || url.pathname.length > 1 || url.search)
    throw new Error(
      `PUBLIC_ORIGIN must be an http(s) origin such as http://192.168.1.20:8080, not "${text}"`,
    );
  return url.origin;
}

const APP_ADDRESSES = ['VITE_API_ROOT', 'VITE_AMAP_URL', 'VITE_TENCENT_MAP_URL', 'VITE_MAP_TILE_URL'];

/** The origin of an address as a CSP source: a leading "{s}." style placeholder becomes "*."; others are skipped. */
function sourceOf(address: string): string | undefined {
  const origin = /^https?:\/\/[^/?#]+/.exec(address.trim())?.[0].replace(/\/\/\{[^}]*\}\./, '//*.');
  return origin && /^https?:\/\/(\*\.)?[\w.-]+(:\d+)?$/.test(origin) ? origin : undefined;
}

/** Options first, then environment variables, then `.env.demo`, then the demo defaults. */
export function resolveSettings(
  overrides: SettingsOverrides = {},
  env: NodeJS.ProcessEnv = process.env,
): Settings {
  const file = readDemoEnv();
  const tokenKey = overrides.tokenKey ?? env.VITE_TOKEN_KEY ?? file.VITE_TOKEN_KEY ?? '';
  const padding = overrides.rsaPadding ?? env.VITE_RSA_PADDING ?? file.VITE_RSA_PADDING ?? 'oaep';
  if (!tokenKey) throw new Error('the token-signing key (VITE_TOKEN_KEY) is not set');
  if (padding !== 'oaep' && padding !== 'pkcs1')
    throw new Error(`VITE_RSA_PADDING must be oaep or pkcs1, not "${padding}"`);
  const demoPassword = overrides.demoPassword ?? (env.DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD);
  return {
    tokenKey,
    rsaPadding: padding,
    demoPassword,
    sessionIdleMs:
      overrides.sessionIdleMs ?? hours('SESSION_IDLE_HOURS', env.SESSION_IDLE_HOURS, DEFAULT_IDLE_HOURS),
    sessionMaxMs:
      overrides.sessionMaxMs ?? hours('SESSION_MAX_HOURS', env.SESSION_MAX_HOURS, DEFAULT_MAX_HOURS),
    publicOrigin: origin(overrides.publicOrigin ?? env.PUBLIC_ORIGIN),
    appOrigins:
      overrides.appOrigins ??
      APP_ADDRESSES.map((name) => sourceOf(env[name] ?? file[name] ?? '')).filter(
        (source) => source !== undefined,
      ),
  };
}
