// Read from the modules themselves: these rules need neither the service client nor the store.
import { cityClock } from '../../models/lineSchedule';
import type {
  IGeoPoint,
  IJourneyLeg,
  IJourneyRequest,
  IJourneyResult,
  ILineType,
  ISearchItem,
} from '../../models/records';

/**
 * The request as the form builds it: it starts empty and gains its fields one by one,
 * and may go to the planner without the modes (line types not loaded) or a limit.
 */
export type JourneyDraft = Partial<IJourneyRequest>;

export type JourneyEnd = 'from' | 'to';

/** Day names by `day`, Monday first. */
export const DAY_NAMES = [
  'Pazartesi',
  'Salı',
  'Çarşamba',
  'Perşembe',
  'Cuma',
  'Cumartesi',
  'Pazar',
] as const;

const FIVE_MINUTES_MS = 300000;
export const DEFAULT_WAITING_MINUTES = 30;
export const DEFAULT_WALKING_METRES = 1500;

/** The stop type of a search item; -10 is a place or a position. */
export const STOP_TYPE = -1;
export const PLACE_TYPE = -10;

/** The `modes` bit of a line type. */
export function modeBit(typeId: number): number {
  return 2 ** (typeId - 1);
}

/** Every listed line type chosen. */
export function allModes(lineTypes: readonly ILineType[]): number {
  return lineTypes.reduce((modes, type) => modes | modeBit(type.id), 0);
}

function bitCount(value: number): number {
  let count = 0;
  for (let rest = value >>> 0; rest; rest &= rest - 1) count += 1;
  return count;
}

/**
 * Five minutes from `now` on the city's clock (UTC+3), the minute rounded down to a multiple
 * of five. Counted on the city's clock itself rather than on a date's local fields, which
 * have no 01:00 to 02:00 on the night a device's own zone moves its clocks forward.
 */
export function defaultWhen(now: number = Date.now()) {
  const t = cityClock(now + FIVE_MINUTES_MS);
  return { day: t.weekday, hour: t.hour, minute: t.minute - (t.minute % 5) };
}

/** The draft with every missing field at its default; a field that holds a value keeps it. */
export function withDefaults(
  draft: JourneyDraft,
  lineTypes: readonly ILineType[] | null | undefined,
  now?: number,
): JourneyDraft {
  const when = defaultWhen(now);
  const next: JourneyDraft = { ...draft };
  next.day ??= when.day;
  next.hour ??= when.hour;
  next.minute ??= when.minute;
  if (next.modes === undefined && Array.isArray(lineTypes)) next.modes = allModes(lineTypes);
  next.waiting ??= DEFAULT_WAITING_MINUTES;
  next.walking ??= DEFAULT_WALKING_METRES;
  return next;
}

/** Whether a coordinate is a usable number; 0 stands for "no place". */
function isCoordinate(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value !== 0;
}

/**
 * The two request fields of one end for a point: a stop goes by its id, any other point
 * with both coordinates by its place; a point with neither gives nothing.
 */
export function endFields(
  point: Pick<ISearchItem, 'id' | 'type' | 'lat' | 'lng'>,
): { ids: number[]; locations: IGeoPoint[] } | null {
  if (point.type === STOP_TYPE && typeof point.id === 'number' && point.id !== 0) {
    return { ids: [point.id], locations: [] };
  }
  if (isCoordinate(point.lat) && isCoordinate(point.lng)) {
    return { ids: [], locations: [{ lat: point.lat, lng: point.lng }] };
  }
  return null;
}

const FIELDS = {
  from: { ids: 'fromIds', locations: 'fromLocations' },
  to: { ids: 'toIds', locations: 'toLocations' },
} as const;

/**
 * The draft with one end taken from a point. A point that gives neither ids nor a place
 * clears that end, so the form never plans from an earlier point under a new name.
 */
export function withPoint(
  draft: JourneyDraft,
  end: JourneyEnd,
  point: Pick<ISearchItem, 'id' | 'type' | 'lat' | 'lng'>,
): JourneyDraft {
  const fields = endFields(point);
  const names = FIELDS[end];
  const next: JourneyDraft = { ...draft };
  if (fields) {
    next[names.ids] = fields.ids;
    next[names.locations] = fields.locations;
  } else {
    delete next[names.ids];
    delete next[names.locations];
  }
  return next;
}

/** The draft with its two ends exchanged; a missing field stays missing on the other end. */
export function swapEnds(draft: JourneyDraft): JourneyDraft {
  const { fromIds, fromLocations, toIds, toLocations, ...rest } = draft;
  const next: JourneyDraft = { ...rest };
  if (toIds !== undefined) next.fromIds = toIds;
  if (toLocations !== undefined) next.fromLocations = toLocations;
  if (fromIds !== undefined) next.toIds = fromIds;
  if (fromLocations !== undefined) next.toLocations = fromLocations;
  return next;
}

/** Both ends hold a point (an empty list counts as present). */
export function canPlan(draft: JourneyDraft): boolean {
  const has = (value: unknown) => Array.isArray(value);
  return (
    (has(draft.fromIds) || has(draft.fromLocations)) && (has(draft.toIds) || has(draft.toLocations))
  );
}

/** The modes summary: nothing, every type, or how many are chosen. */
export type ModesSummary = { kind: 'none' } | { kind: 'all' } | { kind: 'some'; count: number };

export function modesSummary(
  modes: number | undefined,
  lineTypes: readonly ILineType[] | null | undefined,
): ModesSummary {
  const count = bitCount(modes ?? 0);
  if (!Array.isArray(lineTypes) || count === 0) return { kind: 'none' };
  if (count >= lineTypes.length) return { kind: 'all' };
  return { kind: 'some', count };
}

export const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The day name's index (day 1 while there is none) and the time as "HH:MM". */
export function whenParts(draft: JourneyDraft): { dayIndex: number; time: string } {
  const day = draft.day ?? 1;
  return {
    dayIndex: Math.min(Math.max(day, 1), 7) - 1,
    time: `${twoDigits(draft.hour ?? 0)}:${twoDigits(draft.minute ?? 0)}`,
  };
}

/** A map point's code: each coordinate to the nearest ten-thousandth, latitude first. */
export function mapPointCode(lat: number, lng: number): string {
  const fixed = (value: number) => (Math.round(value * 10000) / 10000).toFixed(4);
  return `${fixed(lat)}, ${fixed(lng)}`;
}

/**
 * The hours and minutes of a date-time text written year first ("2026-05-04T08:30:00").
 * A value that is no text, or too short to hold a time, has none.
 */
export function clockTime(value: unknown): string {
  if (typeof value !== 'string' || value.length < 16) return '';
  return value.slice(11, 16);
}

/** A journey's legs, an empty list standing in for a missing one. */
export function legsOf(result: Pick<IJourneyResult, 'Lags'> | null | undefined): IJourneyLeg[] {
  const legs: unknown = result?.Lags;
  return Array.isArray(legs) ? (legs as IJourneyLeg[]).filter((leg) => leg != null) : [];
}

export function isWalk(leg: IJourneyLeg): boolean {
  return leg.Line?.code === 'Y';
}

/** The first leg's departure and the last leg's arrival. */
export function journeyTimes(result: IJourneyResult): { start: string; end: string } {
  const legs = legsOf(result);
  return {
    start: clockTime(legs[0]?.DT),
    end: clockTime(legs[legs.length - 1]?.AT),
  };
}

export type LegIcon = 'walk' | 'rail' | 'tram' | 'ferry' | 'metro' | 'bus';

const ICON_BY_TYPE: Record<number, LegIcon> = { 3: 'rail', 4: 'tram', 5: 'ferry', 6: 'metro' };

export function legIcon(leg: IJourneyLeg): LegIcon {
  if (isWalk(leg)) return 'walk';
  return ICON_BY_TYPE[leg.Line?.type ?? 0] ?? 'bus';
}

/** The spoken label of a journey's card. */
export function journeyCardLabel(result: IJourneyResult): string {
  const { start, end } = journeyTimes(result);
  const legs = legsOf(result)
    .map((leg, index) =>
      isWalk(leg)
        ? `${index + 1}. adım Yürüme ${leg.Distance} m`
        : `${index + 1}. adım ${leg.Line?.code ?? ''} hattı`,
    )
    .join(',');
  return [
    `Toplam Süre ${result.Duration} dk,`,
    `başlangıç ${start},`,
    `bitiş: ${end},`,
    `toplam yürüme ${result.WalkingDistance} m,`,
    `toplam bekleme ${result.Waiting} dk,`,
    legs,
  ].join('\n');
}

/** The points the journey's map fits: each leg's ends, then its ride's points off latitude 0. */
export function fitCoordinates(legs: readonly IJourneyLeg[]): IGeoPoint[] {
  const points: IGeoPoint[] = [];
  for (const leg of legs) {
    if (leg.FS) points.push(leg.FS);
    if (leg.TS) points.push(leg.TS);
    for (const point of routeOf(leg)) if (point.lat !== 0) points.push(point);
  }
  return points.filter((point) => Number.isFinite(point.lat) && Number.isFinite(point.lng));
}

/** A ride's path; a leg without one has an empty path. */
export function routeOf(leg: IJourneyLeg): IGeoPoint[] {
  const route: unknown = leg.Line?.route;
  return Array.isArray(route) ? (route as IGeoPoint[]).filter((point) => point != null) : [];
}

/** The journey's length in kilometres with two decimals and a full stop. */
export function kilometres(metres: number): string {
  return (metres / 1000).toFixed(2);
}

/**
 * A limit typed into the filter: only its digits count, at most `maxLength` of them; no
 * digit at all is no limit. Whatever is typed or pasted, the result is never NaN.
 */
export function limitFromText(text: string, maxLength: number): number | undefined {
  const digits = text.replace(/[^0-9]/g, '').slice(0, maxLength);
  return digits === '' ? undefined : Number(digits);
}
