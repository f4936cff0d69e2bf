import type { IAddAlertParams, IPassengerAlarm, StationCode } from '../../../models';

export interface LeadTime {
  title: string;
  unit: string;
  /** Minutes, sent as the alarm's `range`. */
  value: number;
}

export const alarmTimeOptions: readonly LeadTime[] = [
  { title: '5', unit: 'dk', value: 5 },
  { title: '10', unit: 'dk', value: 10 },
  { title: '15', unit: 'dk', value: 15 },
  { title: '30', unit: 'dk', value: 30 },
  { title: '1', unit: 'Saat', value: 60 },
];

export interface FormLine {
  id: number;
  code: string;
  name: string;
}

export interface FormDirection {
  id: number;
  starting: string;
}

export interface FormStop {
  id: number;
  code: StationCode;
  name: string;
}

export interface AlarmFormState {
  line?: FormLine;
  direction?: FormDirection;
  stop?: FormStop;
  starting?: string;
  ending?: string;
  leadTime?: LeadTime;
  days: number;
}

/** The form as its params open it: an alarm to change, a line and direction, or nothing. */
export function initialFormState({ alarm }: IAddAlertParams): AlarmFormState {
  if (!alarm) return { days: 0 };
  const whole = alarm as Partial<IPassengerAlarm>;
  return {
    // Taken over from an alarm, the line carries the direction's name.
    line:
      alarm.lineName != null
        ? { id: alarm.lineId, code: alarm.lineName, name: alarm.routeName ?? '' }
        : undefined,
    direction:
      alarm.routeId != null ? { id: alarm.routeId, starting: alarm.direction ?? '' } : undefined,
    stop:
      whole.stationId != null
        ? { id: whole.stationId, code: whole.stationCode ?? '', name: whole.stationName ?? '' }
        : undefined,
    starting: whole.starting,
    ending: whole.ending,
    leadTime: alarmTimeOptions.find((option) => option.value === whole.range),
    days: whole.day ?? 0,
  };
}

export function canSave(state: AlarmFormState): boolean {
  return (
    !!state.line &&
    !!state.direction &&
    !!state.stop &&
    !!state.starting &&
    !!state.ending &&
    !!state.leadTime &&
    state.days !== 0
  );
}

/**
 * Times of day compare as texts, character by character: "07:30:00" before "07:30" is
 * not less, and a window over midnight ("22:00" to "06:00") is refused.
 */
export function startsBeforeEnd(starting: string | undefined, ending: string | undefined): boolean {
  return (starting ?? '') < (ending ?? '');
}

/** The record a save sends: the ids and window only; the service answers the names. */
export function alarmToSave(state: AlarmFormState, { alarm }: IAddAlertParams): IPassengerAlarm {
  const whole = (alarm ?? {}) as Partial<IPassengerAlarm>;
  const record: IPassengerAlarm = {
    active: true,
    day: state.days,
    deleted: false,
    ending: state.ending ?? '',
    lineId: state.line?.id ?? 0,
    range: state.leadTime?.value ?? 0,
    routeId: state.direction?.id ?? 0,
    starting: state.starting ?? '',
    stationId: state.stop?.id ?? 0,
  };
  if (whole.guid != null) record.guid = whole.guid;
  if (whole.id != null) record.id = whole.id;
  return record;
}

/** The day rows of the form, Monday first. */
export const dayRows: readonly { label: string; bit: number }[] = [
  { label: 'Her Pazartesi', bit: 1 },
  { label: 'Her Salı', bit: 2 },
  { label: 'Her Çarşamba', bit: 4 },
  { label: 'Her Perşembe', bit: 8 },
  { label: 'Her Cuma', bit: 16 },
  { label: 'Her Cumartesi', bit: 32 },
  { label: 'Her Pazar', bit: 64 },
];

/** Two digits, as the time chooser writes hours and minutes. */
export const twoDigits = (value: number) => String(value).padStart(2, '0');

export const HOURS = Array.from({ length: 24 }, (_, hour) => twoDigits(hour));
export const MINUTES = Array.from({ length: 12 }, (_, step) => twoDigits(step * 5));

/** Lower-cased by the device's rules; no search text keeps everything. */
export function matchesSearch(
  search: string | null | undefined,
  ...texts: (string | number | undefined)[]
): boolean {
  if (!search) return true;
  const wanted = search.toLocaleLowerCase();
  return texts.some((text) =>
    String(text ?? '')
      .toLocaleLowerCase()
      .includes(wanted),
  );
}
