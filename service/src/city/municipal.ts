/*
 * Stands in for the city's map and connection services. The constructor does the work once: it
 * scatters the named places around the centre, then records which bus lines pass near metro, rail
 * and ferry stations and near two fixed points for the airport and the coach station. The lookups
 * afterwards read those tables, and `busLinesNear` supplies the entries of both maps.
 */
import { distanceM, offset, roundCoord, type GeoPoint } from '../geo';
import { Random } from '../random';
import { CITY_CENTRE } from './generate';
import type { CityNetwork } from './network';
import type { Line } from './types';

/** A point of interest as the municipal map service gives it: `x` longitude, `y` latitude. */
export interface Poi {
  adi: string;
  kategori: string;
  altkategori: string;
  /**
   * Either coordinate may be a number or a text, and the text need not be a valid number.
   */
  x: number | string;
  y: number | string;
}

export interface ConnectedLine {
  Id: number;
  HatNo: string;
  HatAdi: string;
  HareketSaatleri: { Saat: string }[];
}

const CATEGORIES: Record<string, Record<string, string[]>> = {
  Hastaneler: {
    'Devlet Hastaneleri': ['Corvana Devlet Hastanesi', 'Çiğli Eğitim Hastanesi'],
    'Aile Sağlığı Merkezleri': ['Gündoğdu Aile Sağlığı Merkezi', 'Işıklar Sağlık Ocağı'],
  },
  Okullar: {
    Liseler: ['Şehitler Anadolu Lisesi', 'Öğretmenler Fen Lisesi'],
    Üniversiteler: ['Corvana Üniversitesi', 'Kâtipçelebi Yerleşkesi'],
  },
  Müzeler: {
    'Tarih Müzeleri': ['Kent Tarihi Müzesi', 'Arkeoloji Müzesi'],
    'Sanat Galerileri': ['İnönü Sanat Galerisi'],
  },
  Parklar: {
    'Kent Parkları': ['Kordon Parkı', 'Bostanlı Gezi Alanı', 'Üçkuyular Parkı'],
  },
};

/** The municipal services behind the proxy, answered from fixed tables for a network. */
export class Municipal {
  readonly categories = Object.keys(CATEGORIES);
  readonly pois: Poi[] = [];
  /** Lines by connection type (1 metro, 2 commuter rail, 3 ferry, 4 airport, 5 coach station). */
  readonly byType = new Map<number, ConnectedLine[]>();
  /** Lines by connection point: the id of a metro, rail or ferry station. */
  readonly byPoint = new Map<number, ConnectedLine[]>();

  constructor(private readonly network: CityNetwork) {
    // Mixing the seed with a constant gives a sequence apart from the one that built the network,
    // yet still fixed for a seed.
    const random = new Random(network.data.seed ^ 0xc0ffee);
    for (const [kategori, subs] of Object.entries(CATEGORIES)) {
      for (const [altkategori, names] of Object.entries(subs)) {
        for (const adi of names) {
          const point = offset(CITY_CENTRE, random.between(200, 5000), random.between(0, 360));
          // The map service is not consistent: some coordinates come as texts.
          const asText = random.chance(0.4);
          const x = roundCoord(point.lng);
          const y = roundCoord(point.lat);
          this.pois.push({
            adi,
            kategori,
            altkategori,
            x: asText ? String(x) : x,
            y: asText ? String(y) : y,
          });
        }
      }
    }
    this.pois.push({
      adi: 'Konumu Bilinmeyen Çeşme',
      kategori: 'Parklar',
      altkategori: 'Kent Parkları',
      x: 0,
      y: 0,
    });
    // Neither text converts to a number: `Number('38,41')` is NaN because of the comma.
    this.pois.push({
      adi: 'Eski Hal Binası',
      kategori: 'Müzeler',
      altkategori: 'Tarih Müzeleri',
      x: 'bilinmiyor',
      y: '38,41',
    });

    // One route per line is enough, as the other direction calls at the same stations.
    const stationsOf = (type: number) =>
      network.data.lines
        .filter((line) => line.type === type)
        .flatMap((line) => network.routesOfLine.get(line.id)![0].stationIds)
        .map((id) => network.stationById.get(id)!);
    const near = (points: GeoPoint[], metres: number) => this.busLinesNear(points, metres);
    this.byType.set(1, near(stationsOf(6), 350));
    this.byType.set(2, near(stationsOf(3), 350));
    this.byType.set(3, near(stationsOf(5), 700));
    this.byType.set(4, near([offset(CITY_CENTRE, 5200, 160)], 2500));
    this.byType.set(5, near([offset(CITY_CENTRE, 4500, 75)], 2000));
    // A pier used by both ferry lines is set twice, with the same result.
    for (const type of [6, 3, 5]) {
      for (const station of stationsOf(type)) this.byPoint.set(station.id, near([station], 500));
    }
  }

  /**
   * An unknown category gives an empty list.
   */
  subCategories(category: string): string[] {
    return Object.keys(CATEGORIES[category] ?? {});
  }

  /**
   * A line counts when any stop of its first route is within `metres` of any of the points, the
   * limit included.
   */
  private busLinesNear(points: GeoPoint[], metres: number): ConnectedLine[] {
    const lines: Line[] = this.network.data.lines.filter(
      (line) =>
        line.type <= 2 &&
        this.network.routesOfLine
          .get(line.id)![0]
          .stationIds.some((id) =>
            points.some((p) => distanceM(p, this.network.stationById.get(id)!) <= metres),
          ),
    );
    return lines.map((line) => {
      const route = this.network.routesOfLine.get(line.id)![0];
      // Bit 1 is Monday, so day sets 31, 127 and 5 pass and weekend sets do not. The slice cuts
      // seconds: "06:07:30" becomes "06:07".
      const weekday = route.times
        .filter((entry) => entry.day & 1)
        .map((entry) => entry.time.slice(0, 5));
      return {
        Id: line.id,
        HatNo: line.code,
        HatAdi: line.name,
        HareketSaatleri: weekday.map((Saat) => ({ Saat })),
      };
    });
  }
}
