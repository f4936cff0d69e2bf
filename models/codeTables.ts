// The code tables that give the numeric fields of the service's records a meaning.

/** The kind of an inbox entry or push message; the same values are the bits of `notificationSettings`. */
export enum UserNotificationType {
  StopAlarm = 1,
  LineNotice = 2,
  StopNotice = 4,
  Kavelta = 8,
  General = 16,
}

/** The title of an inbox entry of each kind. */
export const userNotificationTitles: Record<UserNotificationType, string> = {
  1: 'Durak Alarmı',
  2: 'Hat Bildirimi',
  4: 'Durak Bildirimi',
  8: 'Kavelta Bildirimi',
  16: 'Genel Bildirim',
};

/** The notification-settings switches, in the order the settings page lists them. */
export const notificationSettingSwitches: readonly { bit: UserNotificationType; label: string }[] =
  [
    { bit: UserNotificationType.StopAlarm, label: 'Otobüs Alarmları' },
    { bit: UserNotificationType.LineNotice, label: 'Hat Duyuruları' },
    { bit: UserNotificationType.StopNotice, label: 'Durak Duyuruları' },
    { bit: UserNotificationType.Kavelta, label: 'Kavelta Bildirimleri' },
  ];

/**
 * Line types as the service lists them. The app gives four of them their own look;
 * every other value is a bus.
 */
export const LineTypeId = {
  CommuterRail: 3,
  Tram: 4,
  Ferry: 5,
  Metro: 6,
} as const;

export type LineKind = 'bus' | 'commuterRail' | 'tram' | 'ferry' | 'metro';

export function lineKind(type: number | null | undefined): LineKind {
  switch (type) {
    case LineTypeId.CommuterRail:
      return 'commuterRail';
    case LineTypeId.Tram:
      return 'tram';
    case LineTypeId.Ferry:
      return 'ferry';
    case LineTypeId.Metro:
      return 'metro';
    default:
      return 'bus';
  }
}

/** The line types that the Kavelta line search offers. */
export const kaveltaLineTypes: readonly number[] = [1, 2];

/** The journey planner's `modes` bit of a line type. */
export function journeyModeBit(type: number): number {
  return 2 ** (type - 1);
}

/** The `type` of an `ISearchItem`; a positive value is a line of that `LineTypeId`. */
export const SearchItemType = {
  Stop: -1,
  Place: -10,
} as const;

/** A set of weekdays; bit 0 is Monday. */
export const WeekdayMask = {
  Monday: 1,
  Tuesday: 2,
  Wednesday: 4,
  Thursday: 8,
  Friday: 16,
  Saturday: 32,
  Sunday: 64,
} as const;

/** The kind of a connection point (`BaglantiTipiId`). */
export enum ConnectionTypeId {
  Metro = 1,
  CommuterRail = 2,
  Ferry = 3,
  Airport = 4,
  CoachStation = 5,
}

/** Bits of a departure's `property`. */
export const ScheduleProperty = {
  Wheelchair: 2,
  Bicycle: 4,
  TwoWheelchairPlaces: 2048,
} as const;
