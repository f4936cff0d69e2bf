export interface GeoPoint {
  lat: number;
  lng: number;
}

const EARTH_RADIUS_M = 6371008.8;
const rad = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in metres. */
export function distanceM(a: GeoPoint, b: GeoPoint): number {
  const dLat = rad(b.lat - a.lat);
  const dLng = rad(b.lng - a.lng);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Compass bearing from a to b: 0 north, 90 east. */
export function bearingDeg(a: GeoPoint, b: GeoPoint): number {
  const y = Math.sin(rad(b.lng - a.lng)) * Math.cos(rad(b.lat));
  const x =
    Math.cos(rad(a.lat)) * Math.sin(rad(b.lat)) -
    Math.sin(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.cos(rad(b.lng - a.lng));
  return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
}

/** The point `metres` away from `origin` in the given compass direction (flat-earth, fine for a city). */
export function offset(origin: GeoPoint, metres: number, bearing: number): GeoPoint {
  const dNorth = metres * Math.cos(rad(bearing));
  const dEast = metres * Math.sin(rad(bearing));
  return {
    lat: origin.lat + (dNorth / EARTH_RADIUS_M) * (180 / Math.PI),
    lng: origin.lng + (dEast / (EARTH_RADIUS_M * Math.cos(rad(origin.lat)))) * (180 / Math.PI),
  };
}

export function roundCoord(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/** A polyline with the distance along it to each of its points. */
export class Path {
  readonly cumulative: number[];

  constructor(readonly points: GeoPoint[]) {
    this.cumulative = [0];
    for (let i = 1; i < points.length; i += 1) {
      this.cumulative.push(this.cumulative[i - 1] + distanceM(points[i - 1], points[i]));
    }
  }

  get length(): number {
    return this.cumulative[this.cumulative.length - 1] ?? 0;
  }

  /** The point at `distance` metres along the path and the bearing of the segment it lies on. */
  at(distance: number): { point: GeoPoint; bearing: number } {
    const { points, cumulative } = this;
    if (points.length === 1) return { point: points[0], bearing: 0 };
    const d = Math.max(0, Math.min(this.length, distance));
    let lo = 0;
    let hi = cumulative.length - 1;
    while (hi - lo > 1) {
      const mid = (lo + hi) >> 1;
      if (cumulative[mid] <= d) lo = mid;
      else hi = mid;
    }
    // Skip zero-length segments so the heading stays meaningful at a point shared by two segments.
    let a = lo;
    let b = hi;
    while (b < points.length - 1 && cumulative[b] === cumulative[a]) b += 1;
    while (a > 0 && cumulative[b] === cumulative[a]) a -= 1;
    const span = cumulative[b] - cumulative[a];
    const f = span > 0 ? (d - cumulative[a]) / span : 0;
    const point = {
      lat: points[a].lat + (points[b].lat - points[a].lat) * f,
      lng: points[a].lng + (points[b].lng - points[a].lng) * f,
    };
    return { point, bearing: bearingDeg(points[a], points[b]) };
  }
}
