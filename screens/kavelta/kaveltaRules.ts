// The rules of the stop-waiting service that its screens share, kept apart from drawing.
import type {
  IFavouriteRoute,
  ILine,
  IMovement,
  ISmartStation,
  IStationLine,
  IUser,
  StationCode,
} from '../../models';
import { ILineSchedule } from '../../models';
import type { KaveltaBoardingStop, KaveltaVehicleItem } from '../../navigation';

/** The spoken name of each option row of the type dialog, chosen and not. */
export const NOTIFICATION_TYPE_LABELS: Record<NotificationType, { on: string; off: string }> = {
  blind: { on: 'Görme Engelli, seçili', off: 'Görme Engelli, seçili değil' },
  wheelchair: {
    on: 'Tekerlekli Sandalye Kullanımı, seçili',
    off: 'Tekerlekli Sandalye Kullanımı, seçili değil',
  },
};

// ---- Notification type -----------------------------------------------------------

export type NotificationType = 'blind' | 'wheelchair';

const VISUALLY_IMPAIRED_BIT = 2;
const WHEELCHAIR_BIT = 1;

export const NOTIFICATION_TYPE_NAMES: Record<NotificationType, string> = {
  blind: 'Görme Engelli',
  wheelchair: 'Tekerlekli Sandalye Kullanımı',
};

/** The type the service holds for the user; the visually impaired bit wins over the other. */
export function notificationTypeOf(user: IUser | null | undefined): NotificationType | null {
  const status = Number(user?.roles?.disabledStatus ?? 0) || 0;
  if (status & VISUALLY_IMPAIRED_BIT) return 'blind';
  if (status & WHEELCHAIR_BIT) return 'wheelchair';
  return null;
}

/** The `otherRole` text that asks the service for the type. */
export function otherRoleOf(type: NotificationType): string {
  return JSON.stringify({
    disabledStatus: type === 'blind' ? VISUALLY_IMPAIRED_BIT : WHEELCHAIR_BIT,
  });
}

// ---- Lists ------------------------------------------------------------------------

/** Whether an item's code or name holds the search text, in the device's lower case. */
export function matchesText(
  item: { code?: StationCode | null; name?: string | null },
  text: string | null | undefined,
): boolean {
  if (!text) return true;
  const wanted = text.toLocaleLowerCase();
  return [item.code, item.name].some((value) =>
    String(value ?? '')
      .toLocaleLowerCase()
      .includes(wanted),
  );
}

const BUS_LINE_TYPES = new Set([1, 2]);

const leadingNumber = (code: string) => {
  const digits = /^\d+/.exec(code);
  return digits ? Number(digits[0]) : 0;
};

/** Bus lines only, by the number their code starts with, then by the code itself. */
export function busLinesInOrder(lines: readonly ILine[]): ILine[] {
  return lines
    .filter((line) => BUS_LINE_TYPES.has(line.type))
    .sort((a, b) => {
      const byNumber = leadingNumber(a.code) - leadingNumber(b.code);
      if (byNumber !== 0) return byNumber;
      return a.code < b.code ? -1 : a.code > b.code ? 1 : 0;
    });
}

/** Stops of the boarding-stop search: stops proper, and those the service gave no type. */
export const isBoardingStopType = (type: number | null | undefined) => !type || type === 1;

// ---- Arrival texts -----------------------------------------------------------------

export interface ArrivalText {
  /** Untranslated: "Durakta", or a number and "sn" or "dk". */
  value: string;
  unit: 'Durakta' | 'sn' | 'dk';
}

/** What a live estimate reads as: at the stop under 15 s, seconds under a minute, else minutes. */
export function arrivalText(seconds: number): ArrivalText {
  if (seconds < 15) return { value: '', unit: 'Durakta' };
  if (seconds < 60) return { value: String(seconds), unit: 'sn' };
  return { value: String(Math.round(seconds / 60)), unit: 'dk' };
}

// ---- Vehicles ----------------------------------------------------------------------

/** The next departure of each line with a timetable, earliest first. */
export function scheduledItems(lines: readonly IStationLine[]): KaveltaVehicleItem[] {
  const items: KaveltaVehicleItem[] = [];
  for (const line of lines) {
    if (!line.times?.length) continue;
    const now = ILineSchedule.getTurkishLocalDate().getTime();
    const next = ILineSchedule.expandLineSchedule(line.times).find(
      (departure) => departure.date.getTime() > now,
    );
    // A line with no departure ahead cannot take a request: it is left out.
    if (!next) continue;
    items.push({
      plate: undefined,
      lineId: line.id,
      routeId: line.routeId,
      lineCode: line.code,
      lineName: line.name,
      schedule: next.date.getTime(),
      durationToTarget: 0,
      distanceToTarget: 0,
    });
  }
  return items.sort((a, b) => a.schedule! - b.schedule!);
}

/**
 * Live vehicles first, then the scheduled lines no live vehicle serves on that direction;
 * each line once, through its first item.
 */
export function vehicleChoices(
  live: readonly ISmartStation[],
  scheduled: readonly KaveltaVehicleItem[],
): KaveltaVehicleItem[] {
  const liveRoutes = new Set(live.map((vehicle) => vehicle.routeId));
  const merged: KaveltaVehicleItem[] = [
    ...live.map((vehicle) => ({ ...vehicle, schedule: undefined })),
    ...scheduled.filter((item) => !liveRoutes.has(item.routeId)),
  ];
  const seen = new Set<string>();
  return merged.filter((item) => {
    if (seen.has(item.lineCode)) return false;
    seen.add(item.lineCode);
    return true;
  });
}

/** A vehicle item is the chosen one: the same plate, or for one without a plate the same direction. */
export function isChosen(item: KaveltaVehicleItem, chosen: KaveltaVehicleItem): boolean {
  return chosen.plate ? item.plate === chosen.plate : item.routeId === chosen.routeId;
}

export function toggleChoice(
  choice: readonly KaveltaVehicleItem[],
  item: KaveltaVehicleItem,
): KaveltaVehicleItem[] {
  const index = choice.findIndex((chosen) => isChosen(item, chosen));
  if (index >= 0) return choice.filter((_, i) => i !== index);
  return [...choice, { ...item }];
}

// ---- Requests ----------------------------------------------------------------------

/** The records a request sends: one per chosen vehicle, or one for a line and direction. */
export function requestRecords(
  boarding: KaveltaBoardingStop,
  alightingId: number,
  choice: { vehicles: readonly KaveltaVehicleItem[] } | { lineId: number; routeId: number },
): IMovement[] {
  const base = (lineId: number, plate: string, routeId: number): IMovement => ({
    active: true,
    deleted: false,
    fromId: boarding.id,
    lineId,
    plate,
    routeId,
    toId: alightingId,
  });
  if ('vehicles' in choice)
    return choice.vehicles.map((item) => base(item.lineId, item.plate ?? '', item.routeId));
  return [base(choice.lineId, '', choice.routeId)];
}

type Trip = Pick<IMovement, 'lineId' | 'routeId' | 'fromId' | 'toId'>;

/** Whether the list holds the same trip: line, direction, boarding and alighting stop. */
export function has(list: readonly Trip[] | null | undefined, trip: Trip): boolean {
  return (list ?? []).some((other) => sameTrip(other, trip));
}

export const sameTrip = (a: Trip, b: Trip) =>
  a.lineId === b.lineId && a.routeId === b.routeId && a.fromId === b.fromId && a.toId === b.toId;

/** A favourite trip made from a request: the request's own id and guid stay behind. */
export function favouriteOf(movement: IMovement): IFavouriteRoute {
  const { id: _id, guid: _guid, ...rest } = movement;
  return rest;
}

/** A new request for a favourite trip, without a vehicle. */
export function requestOf(favourite: IFavouriteRoute): IMovement {
  const { id: _id, guid: _guid, ...rest } = favourite;
  return { ...rest, plate: '' };
}

// ---- Following a request -------------------------------------------------------------

const STATUS_TO_BOARDING = 0;
export const STATUS_CANCELLED = 3;

export const headsForBoarding = (movement: IMovement) =>
  (movement.statusId ?? STATUS_TO_BOARDING) === STATUS_TO_BOARDING;

/** Stops between the vehicle's next stop and the target, or null without a vehicle. */
export function stopsLeft(
  smartStation: readonly ISmartStation[] | null | undefined,
): number | null {
  const first = smartStation?.[0];
  if (!first) return null;
  return (first.targetStationOrder ?? 0) - (first.nextStationOrder ?? 0);
}

/** The spoken sentence of a request, in Turkish whatever the app's language. */
export function createAnnouncementLabel(
  movement: IMovement,
  smartStation: readonly ISmartStation[] | null | undefined,
  departureTime: string | null | undefined,
): string {
  let label =
    `${movement.lineCode} ${movement.lineName}, Kalkış Durağı ${movement.fromCode} ${movement.fromName}` +
    `, Varış Durağı ${movement.toCode} ${movement.toName}`;
  const vehicle = smartStation?.[0];
  if (!vehicle) {
    return departureTime ? `${label}, Tahmini kalkış saati ${departureTime}` : label;
  }
  const target = headsForBoarding(movement) ? 'Kalkış durağına' : 'Varış durağına';
  label += `, Sonraki Durak ${vehicle.nextStationCode} ${vehicle.nextStationName}`;
  const seconds = vehicle.durationToTarget;
  if (seconds < 15) return `${label}, Aracınız Durakta`;
  if (seconds < 60) return `${label}, Aracınız ${target} ulaşmasına bir dakikadan az kalmıştır`;
  return (
    `${label}, Aracınız ${target} ${stopsLeft(smartStation)} durak sonra, tahminen ` +
    `${Math.round(seconds / 60)} dakikada ulaşacaktır.`
  );
}

/** Three quick pulses close by, one short pulse a little further. */
export const NEAR_VIBRATION = [0, 300, 150, 300, 150, 300] as const;
export const APPROACH_VIBRATION = 200;

/**
 * The vibration due for a stops-left count, given the last count vibrated for the
 * request: within five stops, once per count.
 */
export function vibrationFor(
  left: number | null,
  lastVibrated: number | undefined,
): number | readonly number[] | null {
  if (left === null || left < 0 || left > 5 || left === lastVibrated) return null;
  return left <= 3 ? NEAR_VIBRATION : APPROACH_VIBRATION;
}

/** What a failure reads as: its message, or the general text when it has none. */
export function failureText(error: unknown): string {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' && message !== ''
    ? message
    : 'Bir sorun oluştu. Lütfen tekrar deneyiniz.';
}
