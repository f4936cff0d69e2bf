import {
  createHash,
  randomBytes,
  randomInt,
  scrypt,
  scryptSync,
  timingSafeEqual,
} from 'node:crypto';

import { cityDateText, type Clock } from '../clock';
import type { ServiceLimits } from '../config';
import { Turns } from '../http/turns';
import type { Db } from './db';

export type AccountKind = 'guest' | 'anonymous' | 'named';

export interface Account {
  id: number;
  userName: string;
  kind: AccountKind;
  name: string;
  surname: string;
  email: string;
  gsm: string;
  identityNumber: string;
  dateofBirth: string;
  appRole: number;
  disabledStatus: number;
  notificationSettings: number;
  firebaseToken: string;
  deleted: boolean;
  verifiedPhone: string;
}

/** The fields a passenger may change in their own record. */
export interface ProfileFields {
  name: string;
  surname: string;
  email: string;
  gsm: string;
  identityNumber: string;
  dateofBirth: string;
  disabledStatus: number;
}

interface AccountRow {
  id: number;
  user_name: string;
  password_hash: string;
  kind: AccountKind;
  name: string;
  surname: string;
  email: string;
  gsm: string;
  identity_number: string;
  date_of_birth: string;
  app_role: number;
  disabled_status: number;
  notification_settings: number;
  firebase_token: string;
  deleted: number;
  verified_phone: string;
}

function toAccount(row: AccountRow): Account {
  return {
    id: row.id,
    userName: row.user_name,
    kind: row.kind,
    name: row.name,
    surname: row.surname,
    email: row.email,
    gsm: row.gsm,
    identityNumber: row.identity_number,
    dateofBirth: row.date_of_birth,
    appRole: row.app_role,
    disabledStatus: row.disabled_status,
    notificationSettings: row.notification_settings,
    firebaseToken: row.firebase_token,
    deleted: row.deleted === 1,
    verifiedPhone: row.verified_phone,
  };
}

/** The user record as the service sends it: never a password, in any form. */
export function userRecord(account: Account) {
  return {
    id: account.id,
    userName: account.userName,
    name: account.name,
    surname: account.surname,
    email: account.email,
    gsm: account.gsm,
    identityNumber: account.identityNumber,
    dateofBirth: account.dateofBirth,
    appRole: account.appRole,
    roles: { disabledStatus: account.disabledStatus },
    otherRole: account.disabledStatus
      ? JSON.stringify({ disabledStatus: account.disabledStatus })
      : '',
    notificationSettings: account.notificationSettings,
    firebaseToken: account.firebaseToken,
    deleted: account.deleted,
  };
}

const HASH_BYTES = 32;

// The hash runs on libuv's thread pool: tens of milliseconds of work each, which on the
// server's own thread would stall every other call behind a few sign-ins.
const scryptAsync = (password: string, salt: Buffer, length: number) =>
  new Promise<Buffer>((resolve, reject) =>
    scrypt(password, salt, length, (error, key) => (error ? reject(error) : resolve(key))),
  );

const hashText = (salt: Buffer, hash: Buffer) =>
  `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;

/** For the start-up only, before the server takes calls. */
function hashPasswordSync(password: string): string {
  const salt = randomBytes(16);
  return hashText(salt, scryptSync(password, salt, HASH_BYTES));
}

function parseHash(stored: string): { salt: Buffer; hash: Buffer } | null {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return null;
  return { salt: Buffer.from(salt, 'base64'), hash: Buffer.from(hash, 'base64') };
}

function passwordMatchesSync(password: string, stored: string): boolean {
  const parsed = parseHash(stored);
  if (!parsed) return false;
  return timingSafeEqual(scryptSync(password, parsed.salt, parsed.hash.length), parsed.hash);
}

/** The rule the app applies too: the first four characters of the user name with "*" between them. */
export function anonymousPassword(userName: string): string {
  return [...userName].slice(0, 4).join('*');
}

// Only the digest of a token is kept, so a copied database file holds no usable token.
const tokenDigest = (token: string) => createHash('sha256').update(token).digest('hex');

const RANDOM_ALPHABET = 'abcdefghijkmnopqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** The shape of the names the stand-in gives anonymous accounts (`k7Qz-482913`). */
export const ANONYMOUS_NAME = /^[A-Za-z0-9]{4}-\d{6}$/;

export class Accounts {
  /** Hashes take turns: each holds a core and 16 MB for tens of milliseconds. */
  private readonly hashing: Turns;
  /** Checked against when a name has no account, so that both answers take the same work. */
  private readonly dummyHash: Promise<string>;

  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly tokenTtlSeconds: number,
    private readonly limits: ServiceLimits,
  ) {
    this.hashing = new Turns(limits.hashConcurrency, Infinity);
    this.dummyHash = this.hashPassword(randomBytes(16).toString('base64'));
  }

  private async scrypt(password: string, salt: Buffer, length: number): Promise<Buffer> {
    // With no limit on those waiting, a turn always comes.
    return (await this.hashing.run(() => scryptAsync(password, salt, length)))!;
  }

  async hashPassword(password: string): Promise<string> {
    const salt = randomBytes(16);
    return hashText(salt, await this.scrypt(password, salt, HASH_BYTES));
  }

  private async passwordMatches(password: string, stored: string): Promise<boolean> {
    const parsed = parseHash(stored);
    if (!parsed) return false;
    const actual = await this.scrypt(password, parsed.salt, parsed.hash.length);
    return timingSafeEqual(actual, parsed.hash);
  }

  /** Makes the guest account match the settings, whatever an older database file held. */
  ensureGuest(userName: string, password: string): void {
    const existing = this.db
      .prepare<[string], AccountRow>('SELECT * FROM users WHERE user_name = ?')
      .get(userName);
    if (
      existing &&
      existing.kind === 'guest' &&
      passwordMatchesSync(password, existing.password_hash)
    ) {
      return;
    }
    if (existing) {
      this.db
        .prepare('UPDATE users SET password_hash = ?, kind = ? WHERE id = ?')
        .run(hashPasswordSync(password), 'guest', existing.id);
    } else {
      this.insert(userName, hashPasswordSync(password), 'guest');
    }
  }

  private insert(userName: string, passwordHash: string, kind: AccountKind): Account {
    const info = this.db
      .prepare('INSERT INTO users (user_name, password_hash, kind, created) VALUES (?, ?, ?, ?)')
      .run(userName, passwordHash, kind, cityDateText(this.clock.now()));
    return this.byId(Number(info.lastInsertRowid))!;
  }

  byId(id: number): Account | null {
    const row = this.db.prepare<[number], AccountRow>('SELECT * FROM users WHERE id = ?').get(id);
    return row ? toAccount(row) : null;
  }

  /**
   * The account for these credentials, or null when either is wrong or the account is gone.
   * A name without an account is checked against a stand-in hash: the same work either way.
   */
  async authenticate(userName: string, password: string): Promise<Account | null> {
    const row = this.db
      .prepare<[string], AccountRow>('SELECT * FROM users WHERE user_name = ? AND deleted = 0')
      .get(userName);
    const matches = await this.passwordMatches(
      password,
      row?.password_hash ?? (await this.dummyHash),
    );
    return row && matches ? toAccount(row) : null;
  }

  async createAnonymous(): Promise<Account> {
    for (;;) {
      const prefix = Array.from(
        { length: 4 },
        () => RANDOM_ALPHABET[randomInt(RANDOM_ALPHABET.length)],
      ).join('');
      const userName = `${prefix}-${randomInt(100000, 999999)}`;
      const taken = this.db.prepare('SELECT 1 FROM users WHERE user_name = ?').get(userName);
      if (taken) continue;
      const hash = await this.hashPassword(anonymousPassword(userName));
      // Another call may have taken the name while the hash was made.
      if (!this.db.prepare('SELECT 1 FROM users WHERE user_name = ?').get(userName))
        return this.insert(userName, hash, 'anonymous');
    }
  }

  /**
   * A new token of the account. Expired tokens go first; past the account's limit of sessions
   * the oldest end. The guest's tokens live briefly: each serves one account creation.
   */
  issueToken(accountId: number): string {
    const now = this.clock.now();
    this.db.prepare('DELETE FROM tokens WHERE expires_at <= ?').run(now);
    const kind = this.db
      .prepare<[number], { kind: AccountKind }>('SELECT kind FROM users WHERE id = ?')
      .get(accountId)?.kind;
    const guest = kind === 'guest';
    const ttlSeconds = guest
      ? Math.min(this.tokenTtlSeconds, this.limits.guestTokenTtlSeconds)
      : this.tokenTtlSeconds;
    const token = randomBytes(32).toString('base64url');
    this.db
      .prepare('INSERT INTO tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)')
      .run(tokenDigest(token), accountId, now + ttlSeconds * 1000);
    const kept = guest ? this.limits.guestSessions : this.limits.sessionsPerAccount;
    const oldestKept = this.db
      .prepare<[number, number], { rowid: number }>(
        'SELECT rowid FROM tokens WHERE user_id = ? ORDER BY rowid DESC LIMIT 1 OFFSET ?',
      )
      .get(accountId, Math.max(0, kept - 1));
    if (oldestKept)
      this.db
        .prepare('DELETE FROM tokens WHERE user_id = ? AND rowid < ?')
        .run(accountId, oldestKept.rowid);
    return token;
  }

  /** Ends one token: the guest's, once it has created its account. */
  spendToken(token: string): boolean {
    return (
      this.db.prepare('DELETE FROM tokens WHERE token_hash = ?').run(tokenDigest(token)).changes > 0
    );
  }

  /** The live account a token belongs to; null for an unknown, expired or deleted one. */
  accountForToken(token: string): Account | null {
    const row = this.db
      .prepare<[string, number], AccountRow>(
        `SELECT users.* FROM tokens JOIN users ON users.id = tokens.user_id
         WHERE tokens.token_hash = ? AND tokens.expires_at > ? AND users.deleted = 0`,
      )
      .get(tokenDigest(token), this.clock.now());
    return row ? toAccount(row) : null;
  }

  /** Ends every token, or those of one user name. Returns how many were live. */
  expireTokens(userName?: string): number {
    const now = this.clock.now();
    const info = userName
      ? this.db
          .prepare(
            `UPDATE tokens SET expires_at = ? WHERE expires_at > ?
             AND user_id IN (SELECT id FROM users WHERE user_name = ?)`,
          )
          .run(now, now, userName)
      : this.db.prepare('UPDATE tokens SET expires_at = ? WHERE expires_at > ?').run(now, now);
    return info.changes;
  }

  /** Ends every session of the account but the one of `keepToken`, if given. */
  endSessions(id: number, keepToken: string | null): void {
    this.db
      .prepare('DELETE FROM tokens WHERE user_id = ? AND token_hash <> ?')
      .run(id, keepToken ? tokenDigest(keepToken) : '');
  }

  async checkPassword(id: number, password: string): Promise<boolean> {
    const row = this.db.prepare<[number], AccountRow>('SELECT * FROM users WHERE id = ?').get(id);
    const matches = await this.passwordMatches(
      password,
      row?.password_hash ?? (await this.dummyHash),
    );
    return !!row && matches;
  }

  /**
   * The live account registered with this phone number by SMS code (its user name). A number
   * merely written into a profile's `gsm` is not verified and belongs to no one.
   */
  byPhone(phone: string): Account | null {
    const row = this.db
      .prepare<[string], AccountRow>(
        "SELECT * FROM users WHERE kind = 'named' AND deleted = 0 AND user_name = ?",
      )
      .get(phone);
    return row ? toAccount(row) : null;
  }

  byUserName(userName: string): Account | null {
    const row = this.db
      .prepare<[string], AccountRow>('SELECT * FROM users WHERE user_name = ? AND deleted = 0')
      .get(userName);
    return row ? toAccount(row) : null;
  }

  updateProfile(id: number, fields: ProfileFields): void {
    this.db
      .prepare(
        `UPDATE users SET name = ?, surname = ?, email = ?, gsm = ?, identity_number = ?,
         date_of_birth = ?, disabled_status = ? WHERE id = ?`,
      )
      .run(
        fields.name,
        fields.surname,
        fields.email,
        fields.gsm,
        fields.identityNumber,
        fields.dateofBirth,
        fields.disabledStatus,
        id,
      );
  }

  setVerifiedPhone(id: number, phone: string): void {
    this.db.prepare('UPDATE users SET verified_phone = ? WHERE id = ?').run(phone, id);
  }

  /** An anonymous account becomes a named one: the phone number is its user name from now on. */
  makeNamed(id: number, userName: string, passwordHash: string): void {
    this.db
      .prepare("UPDATE users SET kind = 'named', user_name = ?, password_hash = ? WHERE id = ?")
      .run(userName, passwordHash, id);
  }

  setPasswordHash(id: number, hash: string): void {
    this.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, id);
  }

  /** The push token belongs to this account from now on: a device signed in elsewhere drops it there. */
  setPushRegistration(id: number, firebaseToken: string, setting: number | null): Account {
    this.db.transaction(() => {
      if (firebaseToken !== '')
        this.db
          .prepare(
            "UPDATE users SET firebase_token = '' WHERE firebase_token = ? AND firebase_token <> '' AND id <> ?",
          )
          .run(firebaseToken, id);
      if (setting === null) {
        this.db.prepare('UPDATE users SET firebase_token = ? WHERE id = ?').run(firebaseToken, id);
      } else {
        this.db
          .prepare('UPDATE users SET firebase_token = ?, notification_settings = ? WHERE id = ?')
          .run(firebaseToken, setting, id);
      }
    })();
    return this.byId(id)!;
  }

  /** Removes the account with everything it owns: its tokens, favourites and other records. */
  delete(id: number): void {
    this.db.prepare('DELETE FROM users WHERE id = ?').run(id);
  }

  setAppRole(userName: string, appRole: number): Account | null {
    this.db.prepare('UPDATE users SET app_role = ? WHERE user_name = ?').run(appRole, userName);
    const row = this.db
      .prepare<[string], AccountRow>('SELECT * FROM users WHERE user_name = ?')
      .get(userName);
    return row ? toAccount(row) : null;
  }

  /** Removes every account but the guest, with everything they own. */
  clearAllButGuest(): void {
    this.db.prepare("DELETE FROM users WHERE kind <> 'guest'").run();
    this.db.prepare('DELETE FROM tokens').run();
  }
}
