// Readers for record fields whose text form needs one rule everywhere it is read.

import type { IFavouriteCard, IGeoPoint, INearPoint, IRoute, IUser, StationCode } from './records';

/** Whether a value read from outside is a plain record (not null, not a list). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/**
 * All "lat,lng" pairs of all track texts, in list order: the direction's path. Pairs
 * are separated by any run of blanks; a pair that does not read as two numbers is
 * skipped rather than drawn at 0,0.
 */
export function routePath(route: Pick<IRoute, 'tracks'> | null | undefined): IGeoPoint[] {
  const points: IGeoPoint[] = [];
  for (const track of route?.tracks ?? []) {
    for (const pair of track.split(/\s+/)) {
      if (!pair) continue;
      const [lat, lng] = pair.split(',').map(Number);
      if (Number.isFinite(lat) && Number.isFinite(lng)) points.push({ lat, lng });
    }
  }
  return points;
}

/** The codes of the lines that serve a stop; a stop whose `lines` is not a list has none. */
export function stopLines(stop: Pick<INearPoint, 'lines'> | null | undefined): StationCode[] {
  const lines: unknown = stop?.lines;
  return Array.isArray(lines) ? (lines as StationCode[]) : [];
}

/** Hours and minutes of a "HH:MM" text; a further ":" part (seconds) is ignored. */
export function readTimeOfDay(time: string): { hours: number; minutes: number } {
  const [hours, minutes] = time.split(':');
  return { hours: Number(hours) || 0, minutes: Number(minutes) || 0 };
}

/** A card of type "1" holds boardings; any other type holds money. */
export function isBoardingCard(card: Pick<IFavouriteCard, 'type'>): boolean {
  return card.type === '1';
}

export function cardBoardings(card: Pick<IFavouriteCard, 'remainingBoarding'>): number {
  return Number(card.remainingBoarding ?? 0) || 0;
}

/** The balance text carries a decimal comma (and may group thousands with dots). */
export function cardBalance(card: Pick<IFavouriteCard, 'balance'>): number {
  const text = (card.balance ?? '').trim();
  if (!text) return 0;
  const normal = text.includes(',') ? text.replace(/\./g, '').replace(',', '.') : text;
  return Number.parseFloat(normal) || 0;
}

export const DisabledStatus = {
  None: 0,
  Wheelchair: 1,
  VisuallyImpaired: 2,
} as const;

/** The bit of a visually impaired user wins when both bits are set. */
export function disabledStatus(user: Pick<IUser, 'roles'> | null | undefined): 0 | 1 | 2 {
  const bits = Number(user?.roles?.disabledStatus ?? 0);
  if (bits & 2) return DisabledStatus.VisuallyImpaired;
  if (bits & 1) return DisabledStatus.Wheelchair;
  return DisabledStatus.None;
}
