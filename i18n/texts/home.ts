import type { TextPair } from '../table';

// The home screen and the line and stop search.
export const homeTexts: readonly TextPair[] = [
  // Home screen
  ['Hoşgeldiniz', 'Welcome'],
  ['Kavelta', 'Kavelta'],
  ['Yakınımdaki Duraklar', 'Nearby Stops'],
  ['Öneri, İstek, Şikayet', 'Suggestions, Requests, Complaints'],
  ['Corvana Ulaşım Rehberi', 'Corvana Transport Guide'],
  ['Favori Hatlar', 'Favourite Lines'],
  ['Favori Duraklar', 'Favourite Stops'],
  ['Favori hat yok', 'No favourite lines'],
  ['Favori durak yok', 'No favourite stops'],
  ['Uygulamanın güncel bir versiyonu var', 'A new version of the app is available'],
  [
    'Lütfen devam etmeden önce güncel versiyonu yükleyiniz.',
    'Please install the latest version before you continue.',
  ],

  // Line and stop search
  ['Hat veya Durak Ara', 'Search Line or Stop'],
  ['Geçmiş Aramalar', 'Recent Searches'],
  ['Tümünü Temizle', 'Clear All'],
  ['Arama Geçmişi', 'Search History'],
  [
    'Arama geçmişini silmek istediğinizden emin misiniz?',
    'Do you want to delete the search history?',
  ],
  ['Evet', 'Yes'],
  ['Hayır', 'No'],
  // Spoken label of a history row's swipe button.
  ['Sil', 'Delete'],
];
