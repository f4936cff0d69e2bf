import { randomInt } from 'node:crypto';

export type SmsPurpose = 'register' | 'reset';

export interface SmsCode {
  id: number;
  purpose: SmsPurpose;
  userId: number;
  phone: string;
  code: string;
  expiresAt: number;
  attempts: number;
  /** For a password reset: the hash of the new password, applied once the code is confirmed. */
  passwordHash?: string;
}

export type SmsCheck = 'ok' | 'unknown' | 'wrong' | 'expired' | 'locked' | 'throttled';

export const SMS_VALID_MINUTES = 3;
export const SMS_MAX_ATTEMPTS = 3;
/** Per phone number, over this window of the service clock: codes sent and wrong codes typed. */
export const SMS_WINDOW_MINUTES = 30;
export const SMS_CODES_PER_WINDOW = 5;
export const SMS_FAILURES_PER_WINDOW = 5;

/**
 * The codes the stand-in would have sent by SMS. They live in memory only: a restart
 * forgets them, as a real code would have expired by then.
 */
export class SmsCodes {
  private readonly codes = new Map<number, SmsCode>();
  private nextId = 1;
  // Counted per phone, not per code: a fresh code must not buy a fresh set of guesses.
  private readonly sent = new Map<string, number[]>();
  private readonly failures = new Map<string, number[]>();

  private recent(counts: Map<string, number[]>, phone: string, now: number): number[] {
    const since = now - SMS_WINDOW_MINUTES * 60_000;
    const times = (counts.get(phone) ?? []).filter((at) => at > since && at <= now);
    counts.set(phone, times);
    return times;
  }

  /** Whether the phone may be sent another code now: neither its codes nor its wrong tries are used up. */
  mayIssue(phone: string, now: number): boolean {
    return (
      this.recent(this.sent, phone, now).length < SMS_CODES_PER_WINDOW &&
      this.recent(this.failures, phone, now).length < SMS_FAILURES_PER_WINDOW
    );
  }

  issue(entry: Omit<SmsCode, 'id' | 'code' | 'expiresAt' | 'attempts'>, now: number): SmsCode {
    const code: SmsCode = {
      ...entry,
      id: this.nextId++,
      code: String(randomInt(0, 10000)).padStart(4, '0'),
      expiresAt: now + SMS_VALID_MINUTES * 60_000,
      attempts: 0,
    };
    this.codes.set(code.id, code);
    this.recent(this.sent, entry.phone, now).push(now);
    return code;
  }

  /** Checks a typed code for the account that asked for it; a confirmed code cannot be used again. */
  check(
    id: number,
    typed: string,
    userId: number,
    purpose: SmsPurpose,
    now: number,
  ): { result: SmsCheck; entry?: SmsCode } {
    const entry = this.codes.get(id);
    if (!entry || entry.purpose !== purpose || entry.userId !== userId)
      return { result: 'unknown' };
    const failures = this.recent(this.failures, entry.phone, now);
    if (failures.length >= SMS_FAILURES_PER_WINDOW) return { result: 'throttled' };
    if (entry.attempts >= SMS_MAX_ATTEMPTS) return { result: 'locked' };
    if (now > entry.expiresAt) return { result: 'expired' };
    if (typed.replace(/\s/g, '') !== entry.code) {
      entry.attempts += 1;
      failures.push(now);
      if (failures.length >= SMS_FAILURES_PER_WINDOW) return { result: 'throttled' };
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
    this.sent.clear();
    this.failures.clear();
  }
}
