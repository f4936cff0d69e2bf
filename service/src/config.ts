import { join } from 'node:path';

/** Everything the stand-in can be told from outside; the environment supplies `npm run service`'s values. */
export interface ServiceSettings {
  port: number;
  /** The HTTPS port of announcement pictures. */
  picturePort: number;
  host: string;
  /** A file path, or ':memory:' for a database that lives as long as the process. */
  db: string;
  seed: number;
  /** The control API under /__control/ (loopback only). */
  control: boolean;
  guestUserName: string;
  guestPassword: string;
  tokenTtlSeconds: number;
  /** How long a client may take to send its whole request. */
  requestTimeoutMs: number;
  /** How long a connection may stay silent. */
  connectionTimeoutMs: number;
}

export interface ServiceOptions {
  port?: number;
  picturePort?: number;
  host?: string;
  db?: string;
  seed?: number;
  control?: boolean;
  guestUserName?: string;
  guestPassword?: string;
  tokenTtlSeconds?: number;
  requestTimeoutMs?: number;
  connectionTimeoutMs?: number;
}

// The app's development origins: the Expo dev server and the browser tests' static server.
export const DEV_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d+)?$/;

export const DEFAULT_SEED = 20260101;

// Equal to the app's development defaults in app.config.ts: a development guest,
// never a real account.
const DEFAULT_GUEST_USER_NAME = 'velmar-guest';
const DEFAULT_GUEST_PASSWORD = 'guest-development-only';

function integer(value: string | undefined, fallback: number): number {
  if (value === undefined || value.trim() === '') return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed)) throw new Error(`Expected a whole number, got "${value}"`);
  return parsed;
}

/** The settings of a stand-in started in-process: a free port and a throw-away database. */
export function settingsFor(options: ServiceOptions = {}, env = process.env): ServiceSettings {
  return {
    port: options.port ?? 0,
    picturePort: options.picturePort ?? 0,
    host: options.host ?? '127.0.0.1',
    db: options.db ?? ':memory:',
    seed: options.seed ?? integer(env.SERVICE_SEED, DEFAULT_SEED),
    control: options.control ?? env.SERVICE_CONTROL !== '0',
    guestUserName: options.guestUserName ?? env.SERVICE_GUEST_USER_NAME ?? DEFAULT_GUEST_USER_NAME,
    guestPassword: options.guestPassword ?? env.SERVICE_GUEST_PASSWORD ?? DEFAULT_GUEST_PASSWORD,
    tokenTtlSeconds: options.tokenTtlSeconds ?? integer(env.SERVICE_TOKEN_TTL_SECONDS, 24 * 3600),
    requestTimeoutMs: options.requestTimeoutMs ?? 10_000,
    connectionTimeoutMs: options.connectionTimeoutMs ?? 60_000,
  };
}

/** The options of `npm run service`, read from the environment. */
export function optionsFromEnv(env = process.env): ServiceOptions {
  return {
    port: integer(env.SERVICE_PORT, 8090),
    picturePort: integer(env.SERVICE_PICTURE_PORT, env.SERVICE_PORT === '0' ? 0 : 8091),
    host: '127.0.0.1',
    db: env.SERVICE_DB ?? join(__dirname, '..', '.data', 'service.db'),
  };
}
