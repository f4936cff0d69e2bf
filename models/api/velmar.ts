// Points of interest and connected lines through the proxy to the municipal
// services, and the line announcements.

import type { IAnnouncement, IConnectedLine, IDataList, IPOI, IProxyRequest } from '../records';
import { cacheKey, json, post } from './request';

const poiColumns = { ONEMLIYER: ['adi', 'kategori', 'altkategori', 'x', 'y'] };
const textColumn = { string: null };

export const keys = {
  poiCategories: () => cacheKey('velmar.poiCategories'),
  poiSubCategories: (category: string) => cacheKey('velmar.poiCategories', category),
  /** The sub-category narrows the list on the device; the request is the same. */
  pois: (category: string, subCategory?: string) => cacheKey('velmar.poi', category, subCategory),
  /** One entry per name, whichever category asked last. */
  searchPOI: (name: string) => cacheKey('velmar.searchpoi', name),
  linesByConnectionType: (type: number) => cacheKey('velmar.linesByConnectionType', type),
  linesByConnectionPoint: (point: number | string) =>
    cacheKey('velmar.linesByConnectionPoint', point),
  announcements: (lineNumbers?: string[]) => cacheKey('velmar.annoncements', lineNumbers),
  /** Every announcement entry, whatever its line numbers. */
  allAnnouncements: () => cacheKey('velmar.annoncements'),
};

const proxy = <T>(request: IProxyRequest) => post<T>('Velmar', 'Proxy', json(request));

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
  linesByConnectionPoint: (point: number | string) =>
    proxy<IDataList<IConnectedLine>>({
      service: 'Connected',
      url: 'api/hatlar/BaglantiNoktasinaGoreHatlariGetir',
      paramaters: { BaglantiNoktasiId: point },
    }),
  /** No line numbers asks for every line's announcements. */
  announcements: (lineNumbers?: string[]) =>
    post<IDataList<IAnnouncement>>('UserAnnouncement', 'getAll', json(lineNumbers ?? [])),
  announcementsUpdate: (announcementIds: number[]) =>
    post<unknown>('UserAnnouncement', 'reads', json(announcementIds)),
};
