import { join } from 'node:path';

/**
 * What one account may hold or ask, and how hard sign-in and codes may be tried. Each default is
 * far beyond what a passenger meets; a call past a limit is refused and stores nothing.
 */
export interface ServiceLimits {
  /** Stop-waiting requests not yet cancelled or finished. */
  liveMovements: number;
  /** Stop-waiting requests made within an hour, cancelled or not. */
  movementsPerHour: number;
  /** Saved Kavelta trips. */
  favouriteRoutes: number;
  alarms: number;
  favouriteStations: number;
  favouriteLines: number;
  cards: number;
  /** Feedback messages sent within an hour. */
  feedbackPerHour: number;
  /** Live tokens of an anonymous or named account; a new sign-in ends the oldest. */
  sessionsPerAccount: number;
  /** Live tokens of the guest, shared by every first start; each serves one account creation. */
  guestSessions: number;
  guestTokenTtlSeconds: number;
  /** Wrong passwords for one user name within the window, before it is locked. */
  signInFailures: number;
  signInWindowMinutes: number;
  signInLockMinutes: number;
  /** The window of the counts of codes and identity numbers below. */
  codeWindowMinutes: number;
  /** Codes one account may ask for one phone number. */
  codesPerPhone: number;
  /** Wrong codes one account may type for one phone number, across its codes. */
  codeFailuresPerPhone: number;
  /** Codes one account may ask, across phone numbers (registration and recovery). */
  codesPerAccount: number;
  /** Wrong identity numbers one account may send for one phone number at recovery. */
  identityFailuresPerPhone: number;
  /** Wrong identity numbers one account may send, across phone numbers. */
  identityFailuresPerAccount: number;
  /**
   * Password hashes computed at once, each on a thread of libuv's pool; the rest wait their
   * turn, so that sign-ins never take more than these cores from the rest of the machine.
   */
  hashConcurrency: number;
  /** Journey searches running at once; the rest wait their turn. */
  plannerConcurrency: number;
  /** Journey searches that may wait; one more is refused until the queue shortens. */
  plannerQueue: number;
}

export const DEFAULT_LIMITS: Readonly<ServiceLimits> = {
  liveMovements: 20,
  movementsPerHour: 100,
  favouriteRoutes: 100,
  alarms: 100,
  favouriteStations: 200,
  favouriteLines: 200,
  cards: 20,
  feedbackPerHour: 10,
  sessionsPerAccount: 20,
  guestSessions: 1000,
  guestTokenTtlSeconds: 300,
  signInFailures: 10,
  signInWindowMinutes: 15,
  signInLockMinutes: 15,
  codeWindowMinutes: 30,
  codesPerPhone: 5,
  codeFailuresPerPhone: 5,
  codesPerAccount: 10,
  identityFailuresPerPhone: 3,
  identityFailuresPerAccount: 5,
  hashConcurrency: 2,
  plannerConcurrency: 1,
  plannerQueue: 20,
};

/** Everything the stand-in can be told from outside; the environment supplies `npm run service`'s values. */
export interface ServiceSettings {
  port: number;
  /**
   * The address the app reaches the stand-in at, written into the banner and story addresses;
   * by default the address it listens on.
   */
  publicUrl?: string;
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
  limits: ServiceLimits;
}

export interface ServiceOptions {
  port?: number;
  publicUrl?: string;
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
  /** Limits to change; the others keep their defaults. */
  limits?: Partial<ServiceLimits>;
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
    publicUrl: options.publicUrl,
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
    limits: { ...DEFAULT_LIMITS, ...options.limits },
  };
}

/** The options of `npm run service`, read from the environment. */
export function optionsFromEnv(env = process.env): ServiceOptions {
  return {
    port: integer(env.SERVICE_PORT, 8090),
    picturePort: integer(env.SERVICE_PICTURE_PORT, env.SERVICE_PORT === '0' ? 0 : 8091),
    host: '127.0.0.1',
    publicUrl: env.SERVICE_PUBLIC_URL || undefined,
    db: env.SERVICE_DB ?? join(__dirname, '..', '.data', 'service.db'),
  };
}
