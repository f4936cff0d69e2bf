import { startService } from '../../service/src/server';

export type FaultKind = 'http401' | 'http500' | 'badJson' | 'envelope' | 'delay' | 'hang';

export interface FaultOptions {
  /** How many calls in a row fail; 1 unless given. */
  times?: number;
  /** For 'envelope': the error's code (not 0) and message. */
  code?: number;
  message?: string;
  /** For 'delay': milliseconds before the usual answer. */
  delayMs?: number;
}

/**
 * Only the stop is required. Fields left out are dropped when the body is turned into JSON, so the
 * service sees just the keys the test gave.
 */
export interface PinOptions {
  stationCode: string;
  routeId?: number;
  plate?: string;
  seconds?: number;
  metres?: number;
}

export interface ClockState {
  now: string;
  epochMs: number;
  frozen: boolean;
}

export interface LoggedRequest {
  at: string;
  method: string;
  path: string;
  controller: string;
  operation: string;
  headers: Record<string, string>;
  body: string;
  userId: number | null;
}

export interface Popup {
  id: number;
  title?: string;
  file?: string;
  desc?: string;
  url?: string;
}

export interface NetworkCases {
  hubStationId: number;
  hubStationCode: string;
  unservedStationId: number;
  unservedStationCode: string;
  bracketStationId: number;
  routeWithoutTracksId: number;
  routeWithoutTimesId: number;
  weekdayOnlyLineId: number;
  ringLineIds: number[];
  letterLineId: number;
  letterLineCode: string;
  twoTrackTextsRouteId: number;
}

export interface StandIn {
  url: string;
  /**
   * Taken from the function itself, so a method added to the client below appears here without a
   * second declaration.
   */
  control: ReturnType<typeof controlClient>;
  close(): Promise<void>;
}

/**
 * `T` is the caller's claim about the answer: nothing checks it at run time, so a changed control
 * route shows up as wrong values in a test, not as a type error.
 */
function controlClient(url: string) {
  async function send<T>(
    method: 'GET' | 'POST' | 'DELETE',
    path: string,
    body?: unknown,
  ): Promise<T> {
    const response = await fetch(`${url}/__control/${path}`, {
      method,
      headers: body === undefined ? {} : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The answer's text goes into the error, so a failing test shows the service's own reason
    // beside the path and status.
    if (!response.ok)
      throw new Error(`control ${path}: ${response.status} ${await response.text()}`);
    // Successful answers must carry JSON, even for calls whose result is ignored: an empty body
    // would make this reject.
    return (await response.json()) as T;
  }

  return {
    // Compared with undefined rather than by truth, so seed 0 is still sent; without a seed the
    // body is `{}`.
    reset: (seed?: number) =>
      send<{ seed: number }>('POST', 'reset', seed === undefined ? {} : { seed }),
    clock: () => send<ClockState>('GET', 'clock'),
    /** `at` is a city wall-clock text ("2026-05-04T08:30:00") or epoch milliseconds. */
    setClock: (at: string | number, options: { freeze?: boolean } = {}) =>
      send<ClockState>('POST', 'clock', { at, ...options }),
    // Setting, freezing, unfreezing and stepping share one POST route and differ only in the
    // body's keys: `at`, `freeze` or `stepSeconds`.
    freezeClock: () => send<ClockState>('POST', 'clock', { freeze: true }),
    unfreezeClock: () => send<ClockState>('POST', 'clock', { freeze: false }),
    stepClock: (seconds: number) => send<ClockState>('POST', 'clock', { stepSeconds: seconds }),
    network: () =>
      send<{ seed: number; counts: Record<string, number>; cases: NetworkCases }>('GET', 'network'),
    station: (id: number) =>
      send<{
        id: number;
        code: string;
        name: string;
        lat: number;
        lng: number;
        hash: string;
        qrText: string;
      }>('GET', `stations/${id}`),
    vehicles: (lineId?: number) =>
      send<{ plate: string; lineId: number; routeId: number; stationOrder: number }[]>(
        'GET',
        lineId === undefined ? 'vehicles' : `vehicles?lineId=${lineId}`,
      ),
    pinVehicle: (options: PinOptions) =>
      send<{ plate: string; lineId: number; routeId: number; stationOrder: number }>(
        'POST',
        'vehicles/pin',
        options,
      ),
    // For example, `failNext(op, 'delay', { delayMs: 500 })` posts `operation`, `kind` and
    // `delayMs` in one flat object.
    failNext: (operation: string, kind: FaultKind, options: FaultOptions = {}) =>
      send<unknown[]>('POST', 'faults', { operation, kind, ...options }),
    clearFaults: () => send<unknown>('DELETE', 'faults'),
    // Null is a real body here: `send` leaves out only undefined, so this posts the JSON text
    // `null` with its content type.
    setPopup: (popup: Popup | null) => send<unknown>('POST', 'popup', popup),
    setMobileProperty: (property: { appVersion?: string; forceUpdate?: boolean }) =>
      send<unknown>('POST', 'mobile-property', property),
    expireTokens: (userName?: string) =>
      send<{ expired: number }>(
        'POST',
        'tokens/expire',
        userName === undefined ? {} : { userName },
      ),
    setAppRole: (userName: string, appRole: number) =>
      send<unknown>('POST', 'users/app-role', { userName, appRole }),
    /** The SMS codes the stand-in would have sent, newest last. */
    smsCodes: (phone?: string) =>
      send<
        {
          id: number;
          purpose: 'register' | 'reset';
          phone: string;
          code: string;
          expiresAt: string;
        }[]
      >('GET', phone ? `sms?phone=${encodeURIComponent(phone)}` : 'sms'),
    addInboxEntry: (userName: string, type: 1 | 2 | 4 | 8 | 16, message?: string) =>
      send<{ id: number }>('POST', 'inbox', { userName, type, message }),
    /** Where announcement pictures live (HTTPS only) and the certificate the stand-in made. */
    pictures: () => send<{ linkBase: string; certificate: string }>('GET', 'pictures'),
    // An empty operation counts as none and asks for the whole log.
    requestLog: (operation?: string) =>
      send<LoggedRequest[]>(
        'GET',
        operation ? `requests?operation=${encodeURIComponent(operation)}` : 'requests',
      ),
    clearRequestLog: () => send<unknown>('DELETE', 'requests'),
  };
}

/** The service stand-in in this process, on a free port, with a throw-away database. */
export async function startStandIn(options: { seed?: number } = {}): Promise<StandIn> {
  // Port 0 lets the system choose a free port, which is why the address is read from the started
  // service.
  const service = await startService({ port: 0, db: ':memory:', control: true, ...options });
  return { url: service.url, control: controlClient(service.url), close: () => service.close() };
}
