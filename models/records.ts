// The records that cross the operator's service. Field names are the service's own
// JSON keys, spelled and cased as it sends them (typos such as `angel` and
// `paramaters` included). Fields the service sends beyond these stay in a record and
// go back unchanged wherever a whole record is saved.

import type { UserNotificationType } from './codeTables';

// Line types, search item types and weekday sets are open number sets; their known
// values are in codeTables.ts (`LineTypeId`, `SearchItemType`, `WeekdayMask`).
type LineTypeId = number;
type SearchItemType = number;
type WeekdayMask = number;

// ---- Envelope and errors -------------------------------------------------------

export interface IApiError {
  /** 0 success; -1 a failure on the device's side; any other value from the service. */
  code: number;
  /** The text shown to the user. */
  message: string;
  /** Never shown: the platform's error, the HTTP status as text, or the service's own. */
  detail: string;
}

export interface IPagination {
  /** The page returned, counted from 0. */
  pageNo: number;
  pageCount: number;
  totalRowsCount: number;
}

export interface IApiResponse<T> {
  error: IApiError;
  data: T;
  pagination?: IPagination;
}

/** The announcement and connected-line lists lie one level deeper than other lists. */
export interface IDataList<T> {
  Data: T[];
}

export interface IPageRequest {
  order: 'created';
  isAsc: false;
  pageNo: number;
  rowsPerPage: 5;
}

// ---- Account -------------------------------------------------------------------

export interface IUserRoles {
  /** Bits: 2 visually impaired, 1 wheelchair user; 2 wins when both are set. */
  disabledStatus?: number;
  [key: string]: unknown;
}

export interface IUser {
  id: number;
  /** For a named account the mobile phone number of 11 digits. */
  userName: string;
  name?: string;
  surname?: string;
  email?: string;
  gsm?: string;
  identityNumber?: string;
  /** As typed under the mask "99/99/9999". */
  dateofBirth?: string;
  /** Sent at registration only. */
  password?: string;
  /** Bit set; the bit of value 8 opens the Kavelta service. */
  appRole?: number;
  roles?: IUserRoles;
  /** JSON text with the one key `disabledStatus` (1 or 2), which sets that role on save. */
  otherRole?: string;
  /** Bits of `UserNotificationType`. */
  notificationSettings?: number;
  /** The device's push token. */
  firebaseToken?: string;
  deleted?: boolean;
  [key: string]: unknown;
}

export interface ILoginResult {
  /** The bearer token. */
  Item1: string;
  Item2: IUser;
}

/** Stored under "@USER_CREDENTIALS"; never sent whole. */
export interface IUserCredentials {
  userName: string;
  password: string;
  isAnonym: boolean;
}

export interface IUserLog {
  userId: number;
  active: true;
  deleted: false;
  firebaseId: string;
  imei: string;
  /** Bits of `UserNotificationType`; -1 when none is given. */
  setting: number;
}

export interface ISmsVerification {
  id: number;
  /** Minutes the code stays valid. */
  ending: number;
}

export interface IVerificationRequest {
  id: number;
  code: string;
}

export interface IForgotPasswordRequest {
  identityNumber: string;
  userName: string;
  /** The new password. */
  password: string;
}

export interface IChangePasswordRequest {
  newPassword: string;
  /** The current password. */
  password: string;
}

// ---- Stops and lines -----------------------------------------------------------

/** The service may send stop codes as texts or numbers; the app only shows and passes them on. */
export type StationCode = string | number;

export interface IStation {
  id: number;
  code: StationCode;
  name: string;
  lat: number;
  lng: number;
  type?: number;
}

export interface IRouteStation {
  id: number;
  code: StationCode;
  name: string;
  order: number;
}

export interface INearPoint extends IStation {
  lines: StationCode[];
  /** Metres from the asked point. */
  distance: number;
}

export interface INearPointsRequest {
  distance: 500;
  lat: number;
  lng: number;
  type: 1;
}

export interface ILine {
  id: number;
  code: string;
  name: string;
  type: LineTypeId;
}

export interface ILineType {
  id: LineTypeId;
  guid: string;
  name: string;
}

export interface ILineScheduleEntry {
  day: WeekdayMask;
  /** Hours and minutes joined by ":"; a further part is ignored. */
  time: string;
  /** One `ScheduleProperty` set for each set day bit, in rising bit order. */
  properties?: number[];
}

export interface IScheduledDeparture {
  date: Date;
  /** A `ScheduleProperty` set; absent when the entry gave none for that day. */
  property?: number;
}

export interface IRoute {
  id: number;
  lineId: number;
  code: string;
  name: string;
  /** The origin; also the direction's label. */
  starting: string;
  ending: string;
  stations: IStation[];
  /** Each text holds "lat,lng" pairs separated by blanks. */
  tracks: string[];
  times?: ILineScheduleEntry[];
}

export interface IStationLine {
  /** The line's id, not a route id. */
  id: number;
  routeId: number;
  code: string;
  name: string;
  starting: string;
  times?: ILineScheduleEntry[];
}

// ---- Live vehicles -------------------------------------------------------------

export interface ISmartStation {
  lineId: number;
  routeId: number;
  lineCode: string;
  lineName: string;
  plate: string;
  starting: string;
  ending: string;
  /** Wheelchair places: 0, 1 or more. */
  disabled: number;
  bicycle?: unknown;
  /** Seconds. */
  durationToTarget: number;
  /** Metres. */
  distanceToTarget: number;
  nextStationCode?: StationCode;
  nextStationName?: string;
  nextStationOrder?: number;
  targetStationOrder?: number;
}

export interface IGeoPoint {
  lat: number;
  lng: number;
}

export interface ISmartLine {
  /** The id of the route the vehicle runs on. */
  direction: number;
  /** Index, from 0, of the stop in that route's `stations` at which the vehicle is. */
  stationOrder: number;
  snappedLocation: IGeoPoint;
  /** Heading in degrees. */
  angel: number;
}

export interface ICommonStationsRequest {
  routes: number[];
  stationId: number;
}

// ---- Search and favourites -----------------------------------------------------

export interface ISearchItem {
  id: number;
  type: SearchItemType;
  code: string;
  name: string;
  lat?: number;
  lng?: number;
  range?: string;
  exps?: string;
}

export interface IFavouriteStation {
  id?: number;
  stationId: number;
  userId: number;
  code: StationCode;
  name?: string;
  lat?: number;
  lng?: number;
  active: boolean;
  deleted: boolean;
}

export interface IFavouriteLine {
  id?: number;
  lineId: number;
  userId: number;
  typeId?: LineTypeId;
  code?: string;
  name?: string;
  range?: string;
  exps?: string;
  active: boolean;
  deleted: boolean;
}

export interface ICardOperation {
  /** Date and time; its first 16 characters are shown. */
  Tarih: string;
  Bakiye: string;
}

export interface IFavouriteCard {
  id: number;
  name: string;
  /** The card number, up to 11 digits. */
  mifareId: string;
  /** "1" a card that holds boardings; any other value a money card. */
  type: string;
  /** An amount with a decimal comma. */
  balance?: string;
  remainingBoarding?: number | string;
  lastOperation?: ICardOperation;
  lastUpload?: ICardOperation;
  waitingUpload?: ICardOperation[];
}

/** How a card is saved; `id` only when an existing card gets a new name. */
export interface IFavouriteCardSave {
  id?: number;
  cardNo: string;
  name: string;
  active: true;
  deleted: boolean;
}

export interface IPassengerAlarm {
  id?: number;
  guid?: string;
  lineId: number;
  /** The line's code. */
  lineName?: string;
  routeId: number;
  routeName?: string;
  /** The `starting` of the chosen direction. */
  direction?: string;
  stationId: number;
  stationCode?: StationCode;
  stationName?: string;
  /** Hours and minutes joined by ":", the daily window. */
  starting: string;
  ending: string;
  /** Minutes ahead: 5, 10, 15, 30 or 60. */
  range: number;
  day: WeekdayMask;
  active: boolean;
  deleted: boolean;
  updatedBy?: unknown;
  [key: string]: unknown;
}

// ---- Notifications, announcements and city content -----------------------------

export interface IUserNotification {
  id: number;
  created: string;
  message: string;
  /** Empty until read, then a date text. */
  read: string;
  type: UserNotificationType;
  status?: unknown;
  userId: number;
}

export type NotificationActionName = 'DELETE' | 'SETREAD' | 'DELETEALL';

export interface INotificationAction {
  /** One entry's id, a list of ids, or 0 with "DELETEALL". */
  ids: number | number[];
  action: NotificationActionName;
}

export interface IPushData {
  type: UserNotificationType;
  /** A line's id for type 2, a stop's id for types 1 and 4. */
  id: number;
}

export interface IAnnouncement {
  DuyuruId: number;
  Baslik: string;
  /** HTML. */
  Icerik: string;
  HatNolar: string[];
  BaslamaTarihi: string;
  DilId?: unknown;
  TumHatlardaGorunsunMu?: unknown;
  /** Empty while unread. */
  OkunmaZamani?: string;
}

export interface IStory {
  file: string;
  type: string;
  /** 3 and 5 a full-screen picture; 4 and 6 show a `location`. */
  typeId: number;
  lastUpdated: string;
  title: string;
  date: string;
  desc: string;
  url: string;
  location: string;
}

export interface IPopup {
  id: number | string;
  title: string;
  /** A picture in Base64. */
  file: string;
  desc: string;
  url: string;
}

export interface IMobileProperty {
  banner: string;
  /** The home subtitle by language code. */
  titles: Record<string, string>;
  android: { appVersion: string; forceUpdate: boolean };
}

// ---- Kavelta --------------------------------------------------------------------

export interface IMovement {
  active?: boolean;
  appro?: unknown;
  approting?: unknown;
  creating?: unknown;
  deleted?: boolean;
  ending?: unknown;
  fromId: number;
  guid?: string;
  id?: number;
  lastUpdated?: unknown;
  lineId: number;
  /** The chosen vehicle; empty for none. */
  plate?: string;
  routeId: number;
  starting?: unknown;
  /** 0 while the vehicle heads for the boarding stop; 3 cancels the request. */
  statusId?: number;
  toId: number;
  updatedBy?: unknown;
  userId?: number;
  verifyId?: unknown;
  waiting?: unknown;
  lineCode?: string;
  lineName?: string;
  fromCode?: StationCode;
  fromName?: string;
  toCode?: StationCode;
  toName?: string;
  [key: string]: unknown;
}

export interface ILastMovement {
  movement: IMovement;
  /** Empty without a live vehicle; the first is used. */
  smartStation: ISmartStation[];
  departureTime: string;
}

export interface IFavouriteRoute {
  id?: number;
  guid?: string;
  lineId: number;
  routeId: number;
  fromId: number;
  toId: number;
  lineCode?: string;
  lineName?: string;
  fromCode?: StationCode;
  fromName?: string;
  toCode?: StationCode;
  toName?: string;
  deleted?: boolean;
  [key: string]: unknown;
}

// ---- Journey planning ------------------------------------------------------------

export type JourneyOrder = 'arrival' | 'walking' | 'transfer';

export interface IJourneyRequest {
  /** 1 Monday to 7 Sunday. */
  day: number;
  hour: number;
  minute: number;
  /** Bit set: 2 ** (id - 1) for each chosen `ILineType`; absent while the types are unknown. */
  modes?: number;
  /** Minutes; absent when the passenger emptied the limit. */
  waiting?: number;
  /** Metres; absent when the passenger emptied the limit. */
  walking?: number;
  fromIds: number[];
  fromLocations: IGeoPoint[];
  toIds: number[];
  toLocations: IGeoPoint[];
  order?: JourneyOrder;
}

export interface IJourneyLine {
  /** "Y" for a walk. */
  code: string;
  name: string;
  type: LineTypeId;
  route: IGeoPoint[];
}

export interface IJourneyStop {
  name: string;
  lat: number;
  lng: number;
}

export interface IJourneyLeg {
  Line: IJourneyLine;
  FS: IJourneyStop;
  TS: IJourneyStop;
  /** Date-time text; characters 11 to 15 are the time of day. */
  DT: string;
  AT: string;
  Duration: number;
  Distance: number;
}

export interface IJourneyResult {
  Duration: number;
  Distance: number;
  WalkingDistance: number;
  Waiting: number;
  Lags: IJourneyLeg[];
}

// ---- Proxy to the municipal services ----------------------------------------------

export interface IProxyRequest {
  service: 'CBS' | 'Connected';
  url: string;
  paramaters?: Record<string, unknown>;
  values?: Record<string, unknown>;
  /** Only for a remote "GET". */
  method?: string;
}

export interface IPOI {
  adi: string;
  kategori: string;
  altkategori: string;
  /** Longitude, read as a number. */
  x: number | string;
  /** Latitude, read as a number. */
  y: number | string;
}

export interface IConnectedLine {
  Id: number;
  HatNo: string;
  HatAdi: string;
  HareketSaatleri: { Saat: string }[];
}

// ---- Position ------------------------------------------------------------------

export interface IDeviceLocation {
  coords: {
    accuracy: number | null;
    altitude: number | null;
    altitudeAccuracy: number | null;
    heading: number | null;
    speed: number | null;
    latitude: number;
    longitude: number;
  };
  /** Milliseconds. */
  timestamp: number;
  /** True for the built-in default position. */
  mocked: boolean;
}

// ---- Route parameters ------------------------------------------------------------

export interface ILineDetailParams {
  /** A line-like record whose `id` is the line id and `code` the line code. */
  line?: { id: number; code: string; [key: string]: unknown };
  lineId?: number;
  /** Always handed over as text. */
  lineCode?: string;
  /** 0 stops, 1 timetable, 2 alarms, 3 announcements. */
  selectedTab?: 0 | 1 | 2 | 3;
}

export interface IStationDetailParams {
  /** Of the stop record only `id`, `code`, `name`, `lat` and `lng` are read. */
  station: Pick<IStation, 'id' | 'code' | 'name' | 'lat' | 'lng'> & { [key: string]: unknown };
}

/** A new alarm with the line and direction already chosen (line detail's alarms tab). */
export interface IAlarmPrefill {
  lineId: number;
  /** The line's code. */
  lineName: string;
  routeId: number;
  routeName: string;
  /** The direction's `starting`. */
  direction: string;
}

/** The alarm to change, a new alarm's line and direction, or none for an empty form. */
export interface IAddAlertParams {
  alarm?: IPassengerAlarm | IAlarmPrefill;
}
