import type { GeoPoint } from '../geo';

export interface Station {
  id: number;
  code: string;
  name: string;
  lat: number;
  lng: number;
  type: number;
  /** The opaque text at the end of the stop's QR address. */
  hash: string;
}

export interface Line {
  id: number;
  code: string;
  name: string;
  type: number;
}

export interface ScheduleEntry {
  day: number;
  time: string;
  properties: number[];
}

export interface Route {
  id: number;
  lineId: number;
  code: string;
  name: string;
  starting: string;
  ending: string;
  stationIds: number[];
  /** The path vehicles follow; it passes through every stop. */
  path: GeoPoint[];
  /** For each stop, the index of its point in `path`. */
  stopPointIndex: number[];
  /** The path as the service sends it; empty for the direction that has none on record. */
  tracks: string[];
  times: ScheduleEntry[];
  /** A ring line's only direction: its path ends where it starts and vehicles go round. */
  ring: boolean;
}

export interface Story {
  /** Path of the picture on the stand-in; the answer turns it into a full address. */
  file: string;
  type: string;
  typeId: number;
  lastUpdated: string;
  title: string;
  date: string;
  desc: string;
  url: string;
  location: string;
}

export interface LineType {
  id: number;
  guid: string;
  name: string;
}

/** Records the screens must cope with, named so tests can find them. */
export interface NetworkCases {
  hubStationId: number;
  unservedStationId: number;
  bracketStationId: number;
  routeWithoutTracksId: number;
  routeWithoutTimesId: number;
  weekdayOnlyLineId: number;
  ringLineIds: number[];
  letterLineId: number;
  twoTrackTextsRouteId: number;
}

export interface Network {
  seed: number;
  stations: Station[];
  lines: Line[];
  routes: Route[];
  stories: Story[];
  lineTypes: LineType[];
  cases: NetworkCases;
}
