// Points of interest and connected lines through the proxy to the municipal
// services, and the line announcements.

import type {
  IAnnouncement,
  IApiResponse,
  IConnectedLine,
  IDataList,
  IPOI,
  IProxyRequest,
} from '../records';
import {
  useServiceMutation,
  useServiceQuery,
  type QueryPair,
  type QueryPairOptions,
  type ServiceQueryOptions,
} from './query';
import { accountKey, cityKey, json, lookup, post } from './request';

/**
 * Goes out as `values` with both place requests, `pois` and `searchPOI`. The wire test compares
 * the body as text, so even a changed order of these names shows up there.
 */
const poiColumns = { ONEMLIYER: ['adi', 'kategori', 'altkategori', 'x', 'y'] };
/**
 * The null has to stay a null: JSON drops a property that is undefined, and the body would then
 * carry `"values":{}` instead of `"values":{"string":null}`.
 */
const textColumn = { string: null };

/**
 * The arguments follow the leading name as separate parts, so a shorter key is a prefix of the
 * longer ones. The query cache matches by prefix unless told otherwise, which is what
 * `allAnnouncements` relies on.
 */
export const keys = {
  poiCategories: () => cityKey('velmar.poiCategories'),
  // Shares its first part with `poiCategories`: the whole list sits under
  // `['velmar.poiCategories']` and the sub-categories of Müze under `['velmar.poiCategories',
  // 'Müze']`. A prefix match on the former therefore takes in the latter too.
  poiSubCategories: (category: string) => cityKey('velmar.poiCategories', category),
  /** The sub-category narrows the list on the device; the request is the same. */
  pois: (category: string, subCategory?: string) => cityKey('velmar.poi', category, subCategory),
  /** One entry per name, whichever category asked last. */
  searchPOI: (name: string) => cityKey('velmar.searchpoi', name),
  linesByConnectionType: (type: number) => cityKey('velmar.linesByConnectionType', type),
  linesByConnectionPoint: (point: number | string) =>
    cityKey('velmar.linesByConnectionPoint', point),
  // Without line numbers the key still has a second part, null, so the entry for all lines stays
  // apart from the bare prefix below. The leading name must be spelled the same in both, or the
  // reset after marking as read finds nothing.
  announcements: (lineNumbers?: number[]) => accountKey('velmar.annoncements', lineNumbers),
  /** Every announcement entry, whatever its line numbers. */
  allAnnouncements: () => accountKey('velmar.annoncements'),
};

/**
 * The HTTP address is the same for every call made through here; the service and its path travel
 * inside the body. `T` is only the caller's claim about the answer, since types are gone at run
 * time.
 */
const proxy = <T>(request: IProxyRequest) => lookup<T>('Velmar', 'Proxy', json(request));

export const requests = {
  proxy,
  poiCategories: () =>
    proxy<string[]>({ service: 'CBS', url: 'onemliyerKategoriGetir', values: textColumn }),
  poiSubCategories: (category: string) =>
    proxy<string[]>({
      service: 'CBS',
      url: 'onemliyerAltKategoriGetir',
      paramaters: { kategoriID: category },
      values: textColumn,
    }),
  // Takes no sub-category, although the key does: the answer holds the whole category.
  pois: (category: string) =>
    proxy<IPOI[]>({
      service: 'CBS',
      url: 'KategoridenOnemliyerleriGetir',
      paramaters: { kategori: category },
      values: poiColumns,
    }),
  searchPOI: (name: string, category: string) =>
    proxy<IPOI[]>({
      service: 'CBS',
      url: 'onemliyerGetir',
      paramaters: { poiAdi: name, kategori: category },
      values: poiColumns,
    }),
  linesByConnectionType: (type: number) =>
    proxy<IDataList<IConnectedLine>>({
      service: 'Connected',
      url: 'api/hatlar/BaglantiTipineGoreHatlariGetir',
      paramaters: { BaglantiTipiId: type },
    }),
  // The type of `point` reaches the body: 12 is written as `12`, but the text '12' as `"12"`.
  linesByConnectionPoint: (point: number | string) =>
    proxy<IDataList<IConnectedLine>>({
      service: 'Connected',
      url: 'api/hatlar/BaglantiNoktasinaGoreHatlariGetir',
      paramaters: { BaglantiNoktasiId: point },
    }),
  /** No line numbers asks for every line's announcements. */
  announcements: (lineNumbers?: number[]) =>
    lookup<IDataList<IAnnouncement>>('UserAnnouncement', 'getAll', json(lineNumbers ?? [])),
  // Uses `post` where the reads use `lookup`. After a 401 and a refused re-login this one fails,
  // while a read is sent again as a new anonymous account.
  announcementsUpdate: (announcementIds: number[]) =>
    post<unknown>('UserAnnouncement', 'reads', json(announcementIds)),
};

// ---- Cached reads ------------------------------------------------------------------

type Options<T, TData> = ServiceQueryOptions<IApiResponse<T>, TData>;
type ConnectedLines = IDataList<IConnectedLine>;

export function usePOICategories<TData = IApiResponse<string[]>>(
  options?: Options<string[], TData>,
) {
  return useServiceQuery(keys.poiCategories(), requests.poiCategories, {}, options);
}

export function usePOISubCategories<TData = IApiResponse<string[]>>(
  category: string,
  options?: Options<string[], TData>,
) {
  return useServiceQuery(
    keys.poiSubCategories(category),
    () => requests.poiSubCategories(category),
    {},
    options,
  );
}

export function usePOIs<TData = IApiResponse<IPOI[]>>(
  category: string,
  subCategory?: string,
  options?: Options<IPOI[], TData>,
) {
  // Two sub-categories of one category are two entries filled by the same request body, so
  // switching between them can send that body again.
  return useServiceQuery(
    keys.pois(category, subCategory),
    () => requests.pois(category),
    {},
    options,
  );
}

/** Keyed by the name alone: the screen that asks last refreshes the shared entry. */
export function useSearchPOI<TData = IApiResponse<IPOI[]>>(
  name: string,
  category: string,
  options?: Options<IPOI[], TData>,
) {
  // Searching 'Saat' under Müze and then under another category meets the same entry; the category
  // only changes what the next request asks for.
  return useServiceQuery(
    keys.searchPOI(name),
    () => requests.searchPOI(name, category),
    {},
    options,
  );
}

export function useLinesByConnectionType<TData = IApiResponse<ConnectedLines>>(
  type: number,
  options?: Options<ConnectedLines, TData>,
) {
  return useServiceQuery(
    keys.linesByConnectionType(type),
    () => requests.linesByConnectionType(type),
    {},
    options,
  );
}

export function useLinesByConnectionPoint<TData = IApiResponse<ConnectedLines>>(
  point: number | string,
  options?: Options<ConnectedLines, TData>,
) {
  return useServiceQuery(
    keys.linesByConnectionPoint(point),
    () => requests.linesByConnectionPoint(point),
    {},
    options,
  );
}

type Announcements = IApiResponse<IDataList<IAnnouncement>>;

/**
 * The announcements of the given lines (of all lines without any). Marking some as
 * read resets every announcement entry, since one announcement shows under many lines.
 */
export function useAnnouncements(
  lineNumbers?: number[],
  {
    queryOptions,
    mutationOptions,
  }: QueryPairOptions<Announcements, number[], IApiResponse<unknown>> = {},
): QueryPair<Announcements, number[], IApiResponse<unknown>> {
  // Query keys are compared by content, so a caller may pass a fresh array with the same numbers
  // on each render and still find its entry.
  const read = useServiceQuery(
    keys.announcements(lineNumbers),
    () => requests.announcements(lineNumbers),
    {},
    queryOptions,
  );
  // The order matters: the reset runs only once the service has accepted the ids. If the request
  // fails, the error leaves this function before the reset and the cached announcements stay as
  // they are.
  const update = useServiceMutation(async (announcementIds: number[], client) => {
    const answer = await requests.announcementsUpdate(announcementIds);
    // Waiting here keeps the mutation pending until the announcement queries in use have been
    // fetched again, so its success comes after the refreshed lists.
    await client.resetQueries({ queryKey: keys.allAnnouncements() });
    return answer;
  }, mutationOptions);
  return [read, update];
}
