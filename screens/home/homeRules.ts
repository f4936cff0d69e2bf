import {
  type IAnnouncement,
  type IFavouriteLine,
  type IFavouriteStation,
  type IMobileProperty,
} from '../../models';

/**
 * Whether the service's settings ask this installation to update before going on.
 * Any difference from the offered version counts, a newer installed one too; an
 * installation that cannot tell its version (the web build) is never stopped.
 */
export function needsForcedUpdate(
  installedVersion: string | null | undefined,
  property: Pick<IMobileProperty, 'android'> | null | undefined,
): boolean {
  const android = property?.android;
  if (!android || android.forceUpdate !== true) return false;
  if (installedVersion === null || installedVersion === undefined || installedVersion === '') {
    return false;
  }
  return installedVersion !== android.appVersion;
}

/** Whether any announcement names the line; the service may send the numbers as numbers. */
export function lineHasAnnouncement(
  code: string | number | undefined,
  announcements: readonly IAnnouncement[] | null | undefined,
): boolean {
  if (code === undefined || code === null || !announcements) return false;
  const wanted = String(code);
  return announcements.some((announcement) =>
    (announcement.HatNolar ?? []).some((number) => String(number) === wanted),
  );
}

/** A favourite line as the line screens take it: keyed by its line and typed by its line type. */
export function favouriteLineItem(favourite: IFavouriteLine) {
  return {
    ...favourite,
    id: favourite.lineId,
    type: favourite.typeId as number,
    code: favourite.code ?? '',
  };
}

/** A favourite stop as the stop screen takes it: keyed by its stop, typed as a stop. */
export function favouriteStationItem(favourite: IFavouriteStation) {
  return {
    ...favourite,
    id: favourite.stationId,
    type: -1,
  };
}

export { openUrlWeb } from '../shared/outsideAddress';
