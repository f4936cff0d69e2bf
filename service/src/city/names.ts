import type { Random } from '../random';

// Fictional places of Corvana; the letters ç ğ ı İ ö ş ü are there on purpose, so that
// searches and sorting meet them everywhere.
const PLACES = [
  'Çamlık',
  'Gülbahçe',
  'İnönü',
  'Şehitler',
  'Öğretmenler',
  'Ilıca',
  'Üçkuyular',
  'Yeşilyurt',
  'Güzelyalı',
  'Kuşçular',
  'Bağlarbaşı',
  'Çınarlı',
  'Değirmendere',
  'Eşrefpaşa',
  'Fıstıklı',
  'Gökdere',
  'Hıdırlık',
  'Işıklar',
  'İğneada',
  'Kâtipçelebi',
  'Kızılçullu',
  'Mürselpaşa',
  'Narlıdere',
  'Ödemişli',
  'Pınarbaşı',
  'Sarıkamış',
  'Şirinyer',
  'Tuzçullu',
  'Üçyol',
  'Vişneli',
  'Yağhaneler',
  'Zeytinlik',
  'Akıncılar',
  'Boğaziçi',
  'Cumhuriyet',
  'Dörtyol',
  'Erenköy',
  'Gündoğdu',
  'Halkapınar',
  'İsmetpaşa',
  'Karşıyaka',
  'Limanönü',
  'Menekşe',
  'Osmangazi',
  'Örnekköy',
  'Poligon',
  'Sağlık',
  'Şemikler',
  'Tepecik',
  'Ulubatlı',
  'Yamanlar',
  'Çiğli',
  'Güneşli',
  'Köprübaşı',
  'Mavişehir',
  'Soğukkuyu',
  'Uğur',
  'Ataşehir',
  'Bayraklı',
];

const KINDS = [
  'Caddesi',
  'Meydanı',
  'Sokağı',
  'Okulu',
  'Camii',
  'Parkı',
  'Çarşısı',
  'Köprüsü',
  'Hastanesi',
  'Mahallesi',
  'Pazarı',
  'Kavşağı',
  'Karakolu',
  'Lisesi',
  'Sitesi',
  'Çeşmesi',
  'Girişi',
  'Üniversitesi',
];

export class StationNames {
  private readonly used = new Set<string>();

  constructor(private readonly random: Random) {}

  /** A stop name not given before. */
  next(): string {
    for (let attempt = 0; attempt < 50; attempt += 1) {
      const name = `${this.random.pick(PLACES)} ${this.random.pick(KINDS)}`;
      if (!this.used.has(name)) return this.take(name);
    }
    for (let n = 2; ; n += 1) {
      const name = `${this.random.pick(PLACES)} ${this.random.pick(KINDS)} ${n}`;
      if (!this.used.has(name)) return this.take(name);
    }
  }

  take(name: string): string {
    this.used.add(name);
    return name;
  }
}

/** The short place word of a stop name, for line names such as "Çamlık - Tepecik". */
export function placeOf(stationName: string): string {
  return stationName.split(' ')[0];
}
