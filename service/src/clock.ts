/** The city keeps UTC+3 all year. */
export const CITY_UTC_OFFSET_MS = 3 * 3600 * 1000;

/**
 * The stand-in's time. It follows the real clock unless a test sets, freezes or steps it;
 * vehicles, token expiry and every date the service sends are read from here.
 */
export class Clock {
  private offsetMs = 0;
  private frozenAt: number | null = null;

  now(): number {
    return this.frozenAt ?? Date.now() + this.offsetMs;
  }

  get frozen(): boolean {
    return this.frozenAt !== null;
  }

  set(ms: number): void {
    if (this.frozenAt !== null) this.frozenAt = ms;
    else this.offsetMs = ms - Date.now();
  }

  freeze(): void {
    this.frozenAt ??= this.now();
  }

  unfreeze(): void {
    if (this.frozenAt === null) return;
    this.offsetMs = this.frozenAt - Date.now();
    this.frozenAt = null;
  }

  step(seconds: number): void {
    this.set(this.now() + seconds * 1000);
  }

  reset(): void {
    this.offsetMs = 0;
    this.frozenAt = null;
  }
}

/** An ISO date-time without offset, in the city's wall-clock time: "2026-05-04T08:30:00". */
export function cityDateText(ms: number): string {
  return new Date(ms + CITY_UTC_OFFSET_MS).toISOString().slice(0, 19);
}

/** Reads a city wall-clock text ("2026-05-04T08:30" or with seconds); a text with an offset is taken as it says. */
export function parseCityDate(text: string): number | null {
  const hasZone = /(Z|[+-]\d\d:?\d\d)$/.test(text);
  const ms = Date.parse(hasZone ? text : `${text}Z`);
  if (Number.isNaN(ms)) return null;
  return hasZone ? ms : ms - CITY_UTC_OFFSET_MS;
}
