import type { IAnnouncement, IConnectedLine, IPOI } from '../../models';
import type { LatLng } from '../../platform/map';
import { deviceLocale } from './deviceLocale';

/** The search text as the lists compare it; null for no search. */
function needleOf(searchText: string | null | undefined): string | null {
  if (!searchText) return null;
  return searchText.toLocaleLowerCase(deviceLocale());
}

const contains = (text: unknown, needle: string) =>
  String(text ?? '')
    .toLocaleLowerCase(deviceLocale())
    .includes(needle);

/**
 * The announcements whose title or one of whose line numbers holds the search text, the
 * latest start first (start texts compared as texts).
 */
export function shownAnnouncements(
  announcements: readonly IAnnouncement[] | null | undefined,
  searchText: string | null | undefined,
): IAnnouncement[] {
  const needle = needleOf(searchText);
  const kept = (announcements ?? []).filter(
    (announcement) =>
      needle === null ||
      contains(announcement.Baslik, needle) ||
      (announcement.HatNolar ?? []).some((number) => contains(number, needle)),
  );
  return kept.sort((a, b) => {
    const [first, second] = [String(a.BaslamaTarihi ?? ''), String(b.BaslamaTarihi ?? '')];
    return first < second ? 1 : first > second ? -1 : 0;
  });
}

/** The lines whose name or number holds the search text, in the service's order. */
export function shownConnectedLines(
  lines: readonly IConnectedLine[] | null | undefined,
  searchText: string | null | undefined,
): IConnectedLine[] {
  const needle = needleOf(searchText);
  return (lines ?? []).filter(
    (line) => needle === null || contains(line.HatAdi, needle) || contains(line.HatNo, needle),
  );
}

/** First and last departure, "06:00 - 23:30"; empty when the line lists none. */
export function departureRange(line: Pick<IConnectedLine, 'HareketSaatleri'>): string {
  const times = Array.isArray(line.HareketSaatleri) ? line.HareketSaatleri : [];
  if (times.length === 0) return '';
  return `${times[0]?.Saat ?? ''} - ${times[times.length - 1]?.Saat ?? ''}`;
}

/**
 * Where a point of interest stands, or null when it has no usable place: both
 * coordinates must read as finite numbers inside the earth's ranges, neither of them 0.
 */
export function poiPosition(poi: Pick<IPOI, 'x' | 'y'>): LatLng | null {
  const read = (value: unknown) =>
    typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')
      ? Number(value)
      : NaN;
  const latitude = read(poi.y);
  const longitude = read(poi.x);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (latitude === 0 || longitude === 0) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

export interface PlacedPoint {
  name: string;
  position: LatLng;
}

/**
 * The points of the sub-category that have a usable place. The service answers the whole
 * category, each point naming its own sub-category.
 */
export function placedPoints(answer: readonly IPOI[] | null, subCategory: string): PlacedPoint[] {
  const placed: PlacedPoint[] = [];
  for (const poi of answer ?? []) {
    if (!poi || poi.altkategori !== subCategory) continue;
    const position = poiPosition(poi);
    if (position) placed.push({ name: String(poi.adi ?? ''), position });
  }
  return placed;
}
