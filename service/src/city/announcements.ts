import { cityDateText } from '../clock';
import type { Line } from './types';

export interface Announcement {
  DuyuruId: number;
  Baslik: string;
  /** HTML; `{pictures}` stands for the picture server's address until it is answered. */
  Icerik: string;
  HatNolar: number[];
  BaslamaTarihi: string;
  DilId: number;
  TumHatlardaGorunsunMu: boolean;
}

export const PICTURES = '{pictures}';

const picture = (n: number) => `<img src="${PICTURES}/static/announcements/${n}.png" alt="">`;

/**
 * Line announcements for the lines of a network. Pictures are written with "http:"
 * addresses of the picture server, which answers over HTTPS only, as the app expects.
 */
export function announcementsFor(lines: Line[]): Announcement[] {
  const numbered = lines
    .filter((line) => /^\d+$/.test(line.code) && line.type <= 2)
    .map((line) => Number(line.code));
  const [a, b, c, d, e] = numbered;
  const at = (month: number, day: number) => cityDateText(Date.UTC(2026, month - 1, day, 6, 0, 0));
  return [
    {
      DuyuruId: 101,
      Baslik: 'Güzergah değişikliği',
      Icerik: `<p>${a} numaralı hat, yol çalışması nedeniyle Cumhuriyet Meydanı yerine Gündoğdu üzerinden çalışacaktır.</p>`,
      HatNolar: [a],
      BaslamaTarihi: at(5, 12),
      DilId: 1,
      TumHatlardaGorunsunMu: false,
    },
    {
      DuyuruId: 102,
      Baslik: 'Yeni duraklar',
      Icerik: `<p>Hattımıza iki yeni durak eklendi.</p>${picture(1)}`,
      HatNolar: [a, b],
      BaslamaTarihi: at(5, 3),
      DilId: 1,
      TumHatlardaGorunsunMu: false,
    },
    {
      DuyuruId: 103,
      Baslik: 'Bayram tarifesi',
      Icerik: `<h3>Bayram boyunca</h3><p>Seferler pazar tarifesine göre yapılacaktır.</p>${picture(2)}<p>Ek seferler:</p>${picture(3)}${picture(4)}`,
      HatNolar: [c, d],
      BaslamaTarihi: at(4, 28),
      DilId: 1,
      TumHatlardaGorunsunMu: false,
    },
    {
      DuyuruId: 104,
      Baslik: 'Güvenlik uyarısı',
      // Markup that must never run or show: the app shows only the pictures.
      Icerik: `<script>alert("duyuru")</script><p onclick="alert(1)">Bu metin gösterilmemelidir.</p><iframe src="https://example.com"></iframe>${picture(1).replace('alt=""', 'alt="" onerror="alert(2)"')}`,
      HatNolar: [e],
      BaslamaTarihi: at(4, 15),
      DilId: 1,
      TumHatlardaGorunsunMu: false,
    },
    {
      DuyuruId: 105,
      Baslik: 'Tüm hatlarda kart ile ödeme',
      Icerik: '<p>Tüm hatlarımızda Tolvik Kart ile ödeme yapabilirsiniz.</p>',
      HatNolar: [],
      BaslamaTarihi: at(3, 1),
      DilId: 1,
      TumHatlardaGorunsunMu: true,
    },
    {
      DuyuruId: 106,
      Baslik: 'Sefer saatleri güncellendi',
      Icerik: `<p>${b} numaralı hattın hafta sonu sefer saatleri güncellendi.</p>`,
      HatNolar: [b],
      BaslamaTarihi: at(5, 12),
      DilId: 1,
      TumHatlardaGorunsunMu: false,
    },
  ];
}
