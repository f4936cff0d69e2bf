import type { INearPointsRequest } from '../../../models';

/** The city-centre default, where the app stands before the device gives a position. */
export const CITY_CENTRE = { lat: 38.403639, lng: 27.123452 } as const;

export type Centre = { lat: number; lng: number };

/** Stops within this many metres of the centre are asked for. */
export function nearPointsRequest(centre: Centre): INearPointsRequest {
  return { distance: 500, lat: centre.lat, lng: centre.lng, type: 1 };
}

const CHIP_ROW_HEIGHT = 52;
const SHEET_BASE_HEIGHT = 420;
const SHEET_SIDE_MARGINS = 96;
/** A chip is 50 points wide with 4 points of margin on each side. */
const CHIP_SPAN = 58;

/** Chips that fit in one row of the stop sheet; never fewer than one. */
export function chipsPerRow(screenWidth: number): number {
  return Math.max(1, Math.trunc((screenWidth - SHEET_SIDE_MARGINS) / CHIP_SPAN));
}

/** The stop sheet's height in points for `lineCount` line chips. */
export function sheetHeight(lineCount: number, screenWidth: number): number {
  return Math.ceil(lineCount / chipsPerRow(screenWidth)) * CHIP_ROW_HEIGHT + SHEET_BASE_HEIGHT;
}
