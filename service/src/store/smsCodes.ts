import { randomBytes, randomInt } from 'node:crypto';

import type { ServiceLimits } from '../config';
import { WindowCounts } from './windowCounts';

export type SmsPurpose = 'register' | 'reset';

export interface SmsCode {
  id: number;
  purpose: SmsPurpose;
  /** The account the code acts on: the one registering, or the one whose password it resets. */
  userId: number;
  /** The account that asked for the code; only it may type the code. */
  requesterId: number;
  phone: string;
  code: string;
  expiresAt: number;
  attempts: number;
  /** For a password reset: the hash of the new password, applied once the code is confirmed. */
  passwordHash?: string;
}

export type SmsCheck = 'ok' | 'unknown' | 'wrong' | 'expired' | 'locked' | 'throttled';

/** Why a code may not be asked now: this account's tries for the number, or its tries overall. */
export type AskRefusal = 'phone' | 'account' | null;

export const SMS_VALID_MINUTES = 3;
export const SMS_MAX_ATTEMPTS = 3;

/**
 * An id nobody can guess from another, within the whole numbers the app holds exactly
 * (it keeps the id as a number): 53 random bits.
 */
function randomId(): number {
  for (;;) {
    const id = Number(randomBytes(8).readBigUInt64BE() >> 11n);
    if (id > 0) return id;
  }
}

/**
 * The codes the stand-in would have sent by SMS. They live in memory only: a restart
 * forgets them, as a real code would have expired by then.
 *
 * Every count is kept per asking account: codes asked and wrong codes per phone number,
 * across its codes, and wrong identity numbers, so that nobody's tries lock a number or a
 * code for anyone else. An account's codes and wrong identity numbers across numbers are
 * limited too, so one account cannot sweep through numbers.
 */
export class SmsCodes {
  private readonly codes = new Map<number, SmsCode>();
  private readonly window = () => this.limits.codeWindowMinutes * 60_000;
  private readonly sent = new WindowCounts(this.window);
  private readonly failures = new WindowCounts(this.window);
  private readonly asked = new WindowCounts(this.window);
  private readonly identityFailures = new WindowCounts(this.window);
  private readonly accountIdentityFailures = new WindowCounts(this.window);
  private sweptAt = -Infinity;

  constructor(private readonly limits: ServiceLimits) {}

  /** Whether the account may ask a code for the phone now, counted before the ask is noted. */
  refusalToAsk(requesterId: number, phone: string, now: number): AskRefusal {
    const limits = this.limits;
    const key = `${requesterId}:${phone}`;
    if (this.asked.count(String(requesterId), now) >= limits.codesPerAccount) return 'account';
    if (
      this.sent.count(key, now) >= limits.codesPerPhone ||
      this.failures.count(key, now) >= limits.codeFailuresPerPhone ||
      this.identityFailures.count(key, now) >= limits.identityFailuresPerPhone
    ) {
      return 'phone';
    }
    if (
      this.accountIdentityFailures.count(String(requesterId), now) >=
      limits.identityFailuresPerAccount
    )
      return 'account';
    return null;
  }

  /** Counts an ask of the account, whatever its answer. */
  noteAsked(requesterId: number, now: number): void {
    this.asked.add(String(requesterId), now);
  }

  /** Counts an identity number that did not match the phone's account. */
  noteIdentityFailure(requesterId: number, phone: string, now: number): void {
    this.identityFailures.add(`${requesterId}:${phone}`, now);
    this.accountIdentityFailures.add(String(requesterId), now);
  }

  issue(entry: Omit<SmsCode, 'id' | 'code' | 'expiresAt' | 'attempts'>, now: number): SmsCode {
    this.sweep(now);
    let id = randomId();
    while (this.codes.has(id)) id = randomId();
    const code: SmsCode = {
      ...entry,
      id,
      code: String(randomInt(0, 10000)).padStart(4, '0'),
      expiresAt: now + SMS_VALID_MINUTES * 60_000,
      attempts: 0,
    };
    this.codes.set(code.id, code);
    this.sent.add(`${entry.requesterId}:${entry.phone}`, now);
    return code;
  }

  /**
   * Checks a code typed by the account that asked for it; for any other account the code does
   * not exist, and its tries count for nothing. A confirmed code cannot be used again.
   */
  check(
    id: number,
    typed: string,
    requesterId: number,
    purpose: SmsPurpose,
    now: number,
  ): { result: SmsCheck; entry?: SmsCode } {
    this.sweep(now);
    const entry = this.codes.get(id);
    if (!entry || entry.purpose !== purpose || entry.requesterId !== requesterId)
      return { result: 'unknown' };
    const key = `${requesterId}:${entry.phone}`;
    const limit = this.limits.codeFailuresPerPhone;
    if (this.failures.count(key, now) >= limit) return { result: 'throttled' };
    if (entry.attempts >= SMS_MAX_ATTEMPTS) return { result: 'locked' };
    if (now > entry.expiresAt) return { result: 'expired' };
    if (typed.replace(/\s/g, '') !== entry.code) {
      entry.attempts += 1;
      if (this.failures.add(key, now) >= limit) return { result: 'throttled' };
      return { result: entry.attempts >= SMS_MAX_ATTEMPTS ? 'locked' : 'wrong' };
    }
    this.codes.delete(id);
    return { result: 'ok', entry };
  }

  all(): SmsCode[] {
    return [...this.codes.values()].map(({ passwordHash: _hidden, ...rest }) => rest);
  }

  clear(): void {
    this.codes.clear();
    for (const counts of [
      this.sent,
      this.failures,
      this.asked,
      this.identityFailures,
      this.accountIdentityFailures,
    ])
      counts.clear();
    this.sweptAt = -Infinity;
  }

  /**
   * Drops codes expired for longer than the window: until then a late try is still told the
   * code expired rather than that it is unknown.
   */
  private sweep(now: number): void {
    if (now - this.sweptAt < 60_000 && now >= this.sweptAt) return;
    this.sweptAt = now;
    const before = now - this.window();
    for (const [id, entry] of this.codes) if (entry.expiresAt < before) this.codes.delete(id);
  }
}
