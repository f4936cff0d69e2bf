import type { TextPair } from '../table';

// Nearby stops, the QR code reader and the stories viewer.
export const nearbyTexts: readonly TextPair[] = [
  // Nearby stops
  ['Devam Et', 'Continue'],
  ['Liste Görünümü', 'List View'],
  ['Harita Görünümü', 'Map View'],
  ['Yakın civarda durak bulunamadı', 'No stops found nearby'],
  ['Duraktan Geçen Hatlar', 'Lines at This Stop'],
  ['Durak Detayları', 'Stop Details'],

  // QR code reader
  [
    'QR tarayabilmeniz için uygulamaya kameraya erişim izni vermeniz gerekiyor.',
    'To scan QR codes, allow the app to use the camera.',
  ],
  ['Durakta yer alan karekodu kameraya okutunuz.', 'Scan the QR code at the stop with the camera.'],
  ['Geçersiz link', 'Invalid link'],
  ['Durak çözümlenemedi.', 'The stop could not be resolved.'],

  // Stories viewer (its "Saat" is the journey planner's row); the kinds of story come from the
  // service.
  ['Detay için Tıklayın', 'Tap for Details'],
  ['Duyuru', 'Announcement'],
  ['Etkinlik', 'Event'],
  ['Kampanya', 'Campaign'],
];
