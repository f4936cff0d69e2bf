// Stops, lines, directions, stories, the start-up notice and journey points.
// Each request here is read through the query cache under the key of the same name.

import type {
  IApiResponse,
  ICommonStationsRequest,
  ILine,
  ILineType,
  INearPoint,
  INearPointsRequest,
  IPopup,
  IRoute,
  IRouteStation,
  ISearchItem,
  IStation,
  IStationLine,
  IStory,
} from '../records';
import { useServiceQuery, type ServiceQueryOptions } from './query';
import { cityKey, get, json, lookup } from './request';

// The fixed texts are the ones the app has always used, typos included: changing one
// would split a cache entry that screens share.
export const keys = {
  getStationsByName: (text: string) => cityKey('assistant.getStatitonsByName', text),
  getLineOrStationByName: (text: string) => cityKey('assistant.getLineOrStationByName', text),
  nearPoints: (request: INearPointsRequest) => cityKey('assistant.getNearPoints', request),
  stationLines: (stationId: number) => cityKey('assistant.getStationLines', stationId),
  /** A number and the same digits as text are two entries: they ask two operations. */
  line: (value: number | string) => cityKey('assistant.getLine', value),
  searchLine: (text?: string) => cityKey('assistant.searchLines', text),
  announcements: () => cityKey('assistant.getAnnouncements'),
  popup: () => cityKey('assistant.getPopup'),
  lineTypes: () => cityKey('assistant.getLineTypes'),
  routeStations: (routeId: number) => cityKey('assistant.routeStations', routeId),
  commonStations: (request: ICommonStationsRequest) => cityKey('assitant.commonstatios', request),
  journeyPoint: (text: string) => cityKey('assitant.journeypoint', text),
};

export const requests = {
  getStationsByName: (text: string) =>
    lookup<IStation[]>('Assistant', 'getStationsByName', json(text)),
  getLineOrStationByName: (text: string) =>
    lookup<ISearchItem[]>('Assistant', 'getLineOrStationByName', json(text)),
  nearPoints: (request: INearPointsRequest) =>
    lookup<INearPoint[]>('Assistant', 'getNearPoints', json(request)),
  /** The service takes this id as a bare text. */
  stationLines: (stationId: number) =>
    lookup<IStationLine[]>('Assistant', 'getStationLines', String(stationId)),
  /** By id for a number, by code for a text; either way the value goes as a bare text. */
  line: (value: number | string) =>
    lookup<IRoute[]>(
      'Assistant',
      typeof value === 'number' ? 'getLine' : 'getLineByCode',
      String(value),
    ),
  /** "*" lists every line; the empty text is a search of its own. */
  searchLine: (text?: string) => lookup<ILine[]>('Assistant', 'getLinesByName', json(text ?? '*')),
  announcements: () => get<IStory[]>('Assistant', 'getStory'),
  popup: () => get<IPopup>('Assistant', 'getPopup'),
  lineTypes: () => get<ILineType[]>('Assistant', 'getLineTypes'),
  routeStations: (routeId: number) =>
    lookup<IRouteStation[]>('Assistant', 'getRouteStations', json(routeId)),
  commonStations: (request: ICommonStationsRequest) =>
    lookup<IStation[]>('Assistant', 'getRoutesCommonStations', json(request)),
  journeyPoint: (text: string) => lookup<ISearchItem[]>('Assistant', 'getJourneyPoint', json(text)),
};

// ---- Cached reads ------------------------------------------------------------------

type Options<T, TData> = ServiceQueryOptions<IApiResponse<T>, TData>;

export function useGetStationsByName<TData = IApiResponse<IStation[]>>(
  text: string,
  options?: Options<IStation[], TData>,
) {
  return useServiceQuery(
    keys.getStationsByName(text),
    () => requests.getStationsByName(text),
    {},
    options,
  );
}

export function useGetLineOrStationByName<TData = IApiResponse<ISearchItem[]>>(
  text: string,
  options?: Options<ISearchItem[], TData>,
) {
  return useServiceQuery(
    keys.getLineOrStationByName(text),
    () => requests.getLineOrStationByName(text),
    {},
    options,
  );
}

export function useNearPoints<TData = IApiResponse<INearPoint[]>>(
  request: INearPointsRequest,
  options?: Options<INearPoint[], TData>,
) {
  return useServiceQuery(keys.nearPoints(request), () => requests.nearPoints(request), {}, options);
}

export function useStationLines<TData = IApiResponse<IStationLine[]>>(
  stationId: number,
  options?: Options<IStationLine[], TData>,
) {
  return useServiceQuery(
    keys.stationLines(stationId),
    () => requests.stationLines(stationId),
    {},
    options,
  );
}

/** By id when given a number, by code when given a text. */
export function useLine<TData = IApiResponse<IRoute[]>>(
  value: number | string,
  options?: Options<IRoute[], TData>,
) {
  return useServiceQuery(keys.line(value), () => requests.line(value), {}, options);
}

export function useSearchLine<TData = IApiResponse<ILine[]>>(
  text?: string,
  options?: Options<ILine[], TData>,
) {
  return useServiceQuery(keys.searchLine(text), () => requests.searchLine(text), {}, options);
}

/** The stories of the home screen. */
export function useAnnouncements<TData = IApiResponse<IStory[]>>(
  options?: Options<IStory[], TData>,
) {
  return useServiceQuery(keys.announcements(), requests.announcements, {}, options);
}

export function usePopup<TData = IApiResponse<IPopup>>(options?: Options<IPopup, TData>) {
  return useServiceQuery(keys.popup(), requests.popup, {}, options);
}

export function useLineTypes<TData = IApiResponse<ILineType[]>>(
  options?: Options<ILineType[], TData>,
) {
  return useServiceQuery(keys.lineTypes(), requests.lineTypes, {}, options);
}

/** Takes no options: the alarm form reads the stops of a direction as they are. */
export function useRouteStations(routeId: number) {
  return useServiceQuery(keys.routeStations(routeId), () => requests.routeStations(routeId));
}

export function useCommonStations<TData = IApiResponse<IStation[]>>(
  request: ICommonStationsRequest,
  options?: Options<IStation[], TData>,
) {
  return useServiceQuery(
    keys.commonStations(request),
    () => requests.commonStations(request),
    {},
    options,
  );
}

export function useJourneyPoint<TData = IApiResponse<ISearchItem[]>>(
  text: string,
  options?: Options<ISearchItem[], TData>,
) {
  return useServiceQuery(keys.journeyPoint(text), () => requests.journeyPoint(text), {}, options);
}
