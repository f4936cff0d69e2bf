/** How often, on the service clock, keys whose events have all left their window are dropped. */
const SWEEP_EVERY_MS = 60_000;

/**
 * Events counted per key within a window of the service clock: codes sent to a phone, wrong
 * passwords for a name, messages of an account. Keys are dropped once their window has passed,
 * so a client naming a new key every time does not grow the map for ever.
 */
export class WindowCounts {
  private readonly times = new Map<string, number[]>();
  private sweptAt = -Infinity;

  constructor(private readonly windowMs: () => number) {}

  /** The events of the key within the window that ends now (a clock set back drops later ones). */
  count(key: string, now: number): number {
    this.sweep(now);
    return this.recent(key, now).length;
  }

  /** Adds an event now; answers the key's count with it. */
  add(key: string, now: number, events = 1): number {
    this.sweep(now);
    const times = this.recent(key, now);
    for (let i = 0; i < events; i += 1) times.push(now);
    this.times.set(key, times);
    return times.length;
  }

  forget(key: string): void {
    this.times.delete(key);
  }

  clear(): void {
    this.times.clear();
    this.sweptAt = -Infinity;
  }

  get size(): number {
    return this.times.size;
  }

  private recent(key: string, now: number): number[] {
    const since = now - this.windowMs();
    const times = (this.times.get(key) ?? []).filter((at) => at > since && at <= now);
    if (times.length === 0) this.times.delete(key);
    else this.times.set(key, times);
    return times;
  }

  private sweep(now: number): void {
    if (now - this.sweptAt < SWEEP_EVERY_MS && now >= this.sweptAt) return;
    this.sweptAt = now;
    for (const key of [...this.times.keys()]) this.recent(key, now);
  }
}
