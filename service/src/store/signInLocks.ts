import type { ServiceLimits } from '../config';
import { WindowCounts } from './windowCounts';

/**
 * Wrong passwords per user name within a window of the service clock; past the limit the name
 * is locked for a while, the right password refused too. Names no one holds are counted and
 * locked alike, so the answers tell nothing about who is registered.
 */
export class SignInLocks {
  private readonly failures = new WindowCounts(() => this.limits.signInWindowMinutes * 60_000);
  private readonly locks = new Map<string, { from: number; until: number }>();
  private sweptAt = -Infinity;

  constructor(private readonly limits: ServiceLimits) {}

  isLocked(userName: string, now: number): boolean {
    this.sweep(now);
    const lock = this.locks.get(userName);
    return !!lock && lock.from <= now && now < lock.until;
  }

  fail(userName: string, now: number): void {
    if (this.failures.add(userName, now) < this.limits.signInFailures) return;
    this.failures.forget(userName);
    this.locks.set(userName, { from: now, until: now + this.limits.signInLockMinutes * 60_000 });
  }

  succeed(userName: string): void {
    this.failures.forget(userName);
  }

  clear(): void {
    this.failures.clear();
    this.locks.clear();
  }

  private sweep(now: number): void {
    if (now - this.sweptAt < 60_000 && now >= this.sweptAt) return;
    this.sweptAt = now;
    for (const [name, lock] of this.locks)
      if (now >= lock.until || now < lock.from) this.locks.delete(name);
  }
}
