import type { TextPair } from '../table';

// Texts of stop detail and line detail. The service's values, the next-departure
// text "sefer bulunamadı", the spoken label "Sefer saatleri" and the unit "m" stay as they are.
export const arrivalsTexts: readonly TextPair[] = [
  // Both pages
  ['Haritadan Bak', 'View on Map'],
  ['Favoriden Çıkar', 'Remove from Favourites'],
  ['Favoriye Ekle', 'Add to Favourites'],
  ['Yön Değiştir', 'Change Direction'],
  // After a direction's origin; the stop card and the route footer both read "A to B".
  ['yönünden', 'to'],

  // Stop detail
  ['Durak Bilgisi', 'Stop Information'],
  ['Yaklaşan Otobüsler', 'Approaching Buses'],
  ['Durağın Hatları', 'Lines of the Stop'],
  ['Durağa yaklaşan otobüs bulunamadı', 'No bus is approaching the stop'],
  ['Duraktan geçen hat bilgisi bulunamadı', 'No line information found for the stop'],
  ['Durağa Mesafesi', 'Distance to Stop'],
  ['metre', 'metres'],
  ['dakika', 'min'],
  ['Saniye', 'sec'],
  ['Durakta', 'At stop'],
  // The card's sentence: "<plate> Plakalı otobüs <from> yönünden <to> yönünde hareket etmektedir."
  ['Plakalı otobüs', 'bus runs from'],
  // Its closing words; English has none.
  ['yönünde hareket etmektedir.', ''],
  ['Engelli aracı kullanımına uygundur', 'Suitable for wheelchair users'],
  ['İki engelli aracı kullanımına uygundur', 'Suitable for two wheelchair users'],
  ['Bisiklet taşıma aparatı vardır', 'Has a bicycle rack'],
  [
    'Otobüslerin durağa varış süreleri tahmini olarak hesaplanmakta olup, olumsuz hava şartları, trafik yoğunluğu, arıza, kaza gibi elimizde olmayan zorlayıcı nedenlerle değişiklik gösterebilir.',
    'Arrival times of buses at the stop are estimates and may change for reasons beyond our control, such as bad weather, heavy traffic, breakdowns or accidents.',
  ],
  ['en yakın kalkış saati.', 'next departure time.'],
  ['Yol Tarifi', 'Directions'],
  ['Konum Servisleri', 'Location Services'],
  [
    'Uygulamanın konum servislerine erişim izni yok. Daha iyi bir deneyim için konum servislerine izin verin.',
    'The app has no access to location services. Allow location services for a better experience.',
  ],
  ['Ayarlar...', 'Settings...'],
  ['Başarılı', 'Success'],
  ['Veriler güncellendi', 'Data updated'],

  // Line detail
  ['Hat Bilgisi', 'Line Information'],
  ['Duraklar', 'Stops'],
  ['Sefer Saatleri', 'Timetable'],
  ['Duyurular', 'Announcements'],
  ['alarm kurulu', 'alerts set'],
  ['okunmamış duyuru var', 'unread announcements'],
  ['kalkış yönünden', 'departures'],
  ['alarmlar', 'alerts'],
  ['Ring Hat', 'Ring Line'],
  // "Bu durakta <code> numaralı otobüs var"
  ['Bu durakta', 'A line'],
  ['numaralı', 'bus'],
  ['otobüs var', 'is at this stop'],
  ['Şu anda bu duraktasınız', 'You are at this stop now'],
  ['Güzergah Bilgisi', 'Route Information'],
  ['yönüne güzergâh bilgisi', 'route information'],
  // Line detail's timetable, alarms and announcements tabs
  [
    'Tarihi değiştirmek için ok işaretlerini kullanabilirsiniz',
    'Use the arrows to change the date',
  ],
  [
    'Yukarıda belirtilen saatler, planlanan hareket saatleri olup, olumsuz hava şartları, trafik yoğunluğu, arıza, kaza gibi elimizde olmayan zorlayıcı nedenlerle sefer saatleri değişiklik gösterebilir.',
    'The times above are planned departure times and may change for reasons beyond our control, such as bad weather, heavy traffic, breakdowns or accidents.',
  ],
  ['Bu hat için henüz alarm oluşturulmadı', 'No alerts have been created for this line yet'],
  ['Bu hat için henüz bir duyuru yok', 'There are no announcements for this line yet'],
];
