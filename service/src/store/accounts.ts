import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

import { cityDateText, type Clock } from '../clock';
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

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, 32);
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

function passwordMatches(password: string, stored: string): boolean {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = scryptSync(password, Buffer.from(salt, 'base64'), expected.length);
  return timingSafeEqual(actual, expected);
}

/** The rule the app applies too: the first four characters of the user name with "*" between them. */
export function anonymousPassword(userName: string): string {
  return [...userName].slice(0, 4).join('*');
}

// Only the digest of a token is kept, so a copied database file holds no usable token.
const tokenDigest = (token: string) => createHash('sha256').update(token).digest('hex');

const RANDOM_ALPHABET = 'abcdefghijkmnopqrstuvwxyzABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export class Accounts {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
    private readonly tokenTtlSeconds: number,
  ) {}

  /** Makes the guest account match the settings, whatever an older database file held. */
  ensureGuest(userName: string, password: string): void {
    const existing = this.db
      .prepare<[string], AccountRow>('SELECT * FROM users WHERE user_name = ?')
      .get(userName);
    if (
      existing &&
      existing.kind === 'guest' &&
      passwordMatches(password, existing.password_hash)
    ) {
      return;
    }
    if (existing) {
      this.db
        .prepare('UPDATE users SET password_hash = ?, kind = ? WHERE id = ?')
        .run(hashPassword(password), 'guest', existing.id);
    } else {
      this.insert(userName, password, 'guest');
    }
  }

  private insert(userName: string, password: string, kind: AccountKind): Account {
    const info = this.db
      .prepare('INSERT INTO users (user_name, password_hash, kind, created) VALUES (?, ?, ?, ?)')
      .run(userName, hashPassword(password), kind, cityDateText(this.clock.now()));
    return this.byId(Number(info.lastInsertRowid))!;
  }

  byId(id: number): Account | null {
    const row = this.db.prepare<[number], AccountRow>('SELECT * FROM users WHERE id = ?').get(id);
    return row ? toAccount(row) : null;
  }

  /** The account for these credentials, or null when either is wrong or the account is gone. */
  authenticate(userName: string, password: string): Account | null {
    const row = this.db
      .prepare<[string], AccountRow>('SELECT * FROM users WHERE user_name = ? AND deleted = 0')
      .get(userName);
    if (!row || !passwordMatches(password, row.password_hash)) return null;
    return toAccount(row);
  }

  createAnonymous(): Account {
    for (;;) {
      const prefix = Array.from(
        { length: 4 },
        () => RANDOM_ALPHABET[randomInt(RANDOM_ALPHABET.length)],
      ).join('');
      const userName = `${prefix}-${randomInt(100000, 999999)}`;
      const taken = this.db.prepare('SELECT 1 FROM users WHERE user_name = ?').get(userName);
      if (!taken) return this.insert(userName, anonymousPassword(userName), 'anonymous');
    }
  }

  issueToken(accountId: number): string {
    const token = randomBytes(32).toString('base64url');
    const expiresAt = this.clock.now() + this.tokenTtlSeconds * 1000;
    this.db
      .prepare('INSERT INTO tokens (token_hash, user_id, expires_at) VALUES (?, ?, ?)')
      .run(tokenDigest(token), accountId, expiresAt);
    return token;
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

  checkPassword(id: number, password: string): boolean {
    const row = this.db.prepare<[number], AccountRow>('SELECT * FROM users WHERE id = ?').get(id);
    return !!row && passwordMatches(password, row.password_hash);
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
  makeNamed(id: number, userName: string, password: string): void {
    this.db
      .prepare("UPDATE users SET kind = 'named', user_name = ?, password_hash = ? WHERE id = ?")
      .run(userName, hashPassword(password), id);
  }

  setPassword(id: number, password: string): void {
    this.setPasswordHash(id, hashPassword(password));
  }

  setPasswordHash(id: number, hash: string): void {
    this.db.prepare('UPDATE users SET password_hash = ? WHERE id = ?').run(hash, id);
  }

  setPushRegistration(id: number, firebaseToken: string, setting: number | null): Account {
    if (setting === null) {
      this.db.prepare('UPDATE users SET firebase_token = ? WHERE id = ?').run(firebaseToken, id);
    } else {
      this.db
        .prepare('UPDATE users SET firebase_token = ?, notification_settings = ? WHERE id = ?')
        .run(firebaseToken, setting, id);
    }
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
