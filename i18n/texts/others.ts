import type { TextPair } from '../table';

// The other-services tab: its menu, maps, inbox, announcements, connected lines and
// points of interest.
export const othersTexts: readonly TextPair[] = [
  // Menu
  ['Diğer Hizmetler', 'Other Services'],
  ['Ulaşım Haritaları', 'Transport Maps'],
  ['Önemli Noktalar', 'Points of Interest'],
  ['Nuvrel Bağlantılı Hatlar', 'Lines Connecting with Nuvrel'],
  ['Metro Bağlantılı Hatlar', 'Lines Connecting with the Metro'],
  ['Vapur Bağlantılı Hatlar', 'Lines Connecting with the Ferry'],
  ['Otogar Bağlantılı Hatlar', 'Lines Connecting with the Coach Station'],
  ['Havalimanı Bağlantılı Hatlar', 'Lines Connecting with the Airport'],

  // Transport maps
  ['Corvana Toplu Ulaşım Haritası', 'Corvana Public Transport Map'],
  ['Corvana Gece Otobüs Hatları', 'Corvana Night Bus Lines'],

  // About and feedback pages
  ['Hakkında', 'About'],
  ['Uygulama Versiyonu', 'App Version'],
  [
    'Velmar, Corvana Belediyesi bünyesinde, kent içi toplu taşımacılığı düzenleyen kuruluş yasası ile belediye iktisadi kuruluşlarına ilişkin yasa uyarınca bir genel müdürlük olarak kurulmuştur.',
    'Velmar was founded within the Municipality of Corvana as a general directorate, under the founding law on urban public transport and the law on municipal enterprises.',
  ],
  [
    'Kuruluşunun ilk yıllarında kentin havagazı işletmesi de Velmar’a bağlanmış, otobüs hizmetleri ile havagazı hizmetleri uzun yıllar aynı çatı altında yürütülmüştür.',
    'In its first years the city’s gas works joined Velmar, and bus and gas services were run under one roof for many years.',
  ],
  [
    'Velmar bugün, belediye meclisince kabul edilen kuruluş ve görev yönetmeliği çerçevesinde, kentin otobüs hizmetlerini yürütmeye devam etmektedir.',
    'Today Velmar goes on running the city’s bus services under the regulation on its organisation and duties adopted by the municipal council.',
  ],
  ['Öneri - İstek - Şikayet', 'Suggestions - Requests - Complaints'],
  ['Kart numarasını giriniz', 'Enter the card number'],

  // Notification inbox
  ['Bildirimler', 'Notifications'],
  ['Bildiriminiz bulunmamaktadır.', 'You have no notifications.'],
  ['Bildirimleri Sil', 'Delete Notifications'],
  ['Tüm bildirimler silinecek.', 'All notifications will be deleted.'],
  ['Devam etmek istediğinizden emin misiniz?', 'Are you sure you want to continue?'],
  ['Bildirimler silinirken bir hata oluştu', 'The notifications could not be deleted'],

  // Announcements and connected lines
  ['Duyuru veya hat arayın...', 'Search announcements or lines...'],
  ['Hat arayın', 'Search lines'],

  // Points of interest
  ['Önemli nokta arayın…', 'Search points of interest…'],
];
