import type { TextPair } from '../table';

// The stop-waiting service: menu, type, about, feedback, the request wizard, active
// requests and favourite trips. The spoken sentence of a request stays Turkish.
export const kaveltaTexts: readonly TextPair[] = [
  // Menu and type
  ['Aktif Bildirimler', 'Active Notifications'],
  ['Favori Bildirimler', 'Favourite Notifications'],
  ['Kavelta Bildirimi Ekle', 'Add Kavelta Notification'],
  ['Geribildirim Gönder', 'Send Feedback'],
  ['Kavelta Nedir?', 'What is Kavelta?'],
  ['Bildirim Türünü Belirle', 'Set Notification Type'],
  ['Lütfen bildirim türünüzü seçiniz', 'Please choose your notification type'],
  ['Görme Engelli', 'Visually Impaired'],
  ['Tekerlekli Sandalye Kullanımı', 'Wheelchair User'],
  ['Görme Engelli, seçili', 'Visually Impaired, selected'],
  ['Görme Engelli, seçili değil', 'Visually Impaired, not selected'],
  ['Tekerlekli Sandalye Kullanımı, seçili', 'Wheelchair User, selected'],
  ['Tekerlekli Sandalye Kullanımı, seçili değil', 'Wheelchair User, not selected'],
  ['bildirim türünü seçmek için iki kere dokunun', 'double tap to choose the notification type'],
  ['Kaydet', 'Save'],
  ['İptal', 'Cancel'],
  ['türü kaydedildi', 'type saved'],
  ['Hata Oluştu', 'An Error Occurred'],
  [
    'Bildirim türü kaydedilirken bir hata oluştu',
    'An error occurred while saving the notification type',
  ],

  // The general failure, for a failure that brings no message of its own
  ['Bir sorun oluştu. Lütfen tekrar deneyiniz.', 'Something went wrong. Please try again.'],

  // About
  [
    'Kavelta, engelli yolcularımızın, özellikle de görme engelli yolcularımızın, şehrin toplu ulaşım hizmetlerine her yolcu gibi erişebilmesi için geliştirilmiş bir hizmettir.',
    'Kavelta is a service that lets our passengers with a disability, above all our visually impaired passengers, use the city’s public transport like every other passenger.',
  ],
  [
    'Yolcu biniş ve iniş duraklarını ve otobüs hattını seçtiğinde uygulama, sistem üzerinden o otobüsteki sürücünün kontrol paneline bir mesaj gönderir. Bir yolcunun beklediğini bilen sürücü durağa buna göre yanaşır; böylece biniş ve iniş yolcunun fiziksel ihtiyaçlarına uygun olur.',
    'Once the passenger has chosen the boarding and alighting stops and the bus line, the app sends a message through the system to the control panel of the driver on that bus. Knowing that a passenger waits, the driver pulls in to the stop accordingly, so that boarding and alighting suit the passenger’s physical needs.',
  ],
  [
    'Hizmetten Büyükşehir Belediyesi tarafından verilmiş engelli kartı olan yolcularımız yararlanabilir. Kart, yolcu uygulamada oturum açtığında kendiliğinden tanınır ve hizmet açılır.',
    'Passengers holding a disability card issued by the Metropolitan Municipality may use the service. The card is recognised automatically when the passenger signs in to the app, and the service is then switched on.',
  ],

  // Feedback
  ['Başlık', 'Title'],
  ['Mesajınız', 'Your message'],
  ['Gönder', 'Send'],
  ['Bildiriminiz başarılı bir şekilde gönderilmiştir.', 'Your message has been sent successfully.'],

  // Request wizard
  ['Bildirim Ekle', 'Add Notification'],
  ['Hat Üzerinden Bildirim Ekle', 'Add Notification by Line'],
  ['Durak Üzerinden Bildirim Ekle', 'Add Notification by Stop'],
  ['Yakınımdaki duraklarda arayın', 'Search the stops near you'],
  [
    'Uygulamanın konum servislerine erişim izni yok.\r\n\r\nDaha iyi bir deneyim için konum servislerine izin verin.',
    'The app has no access to location services.\r\n\r\nAllow location services for a better experience.',
  ],
  ['Devam Et', 'Continue'],
  ['Hat Üzerinden Arama Yap', 'Search by Line'],
  ['Hattın Yönünü Seç', 'Choose the Line’s Direction'],
  ['Biniş Durağı Seçiniz', 'Choose the Boarding Stop'],
  ['Durak arayın', 'Search for a stop'],
  ['Durak bulunamadı', 'No stop found'],
  ['Durağın Hatları', 'Lines of the Stop'],
  [
    'Birden fazla hat seçebilirsiniz. Seçmek istediğiniz hatta çift dokunarak seçim yapınız.',
    'You may choose more than one line. Double tap a line to choose it.',
  ],
  ['sn', 's'],
  ['dk', 'min'],
  ['tr-TR', 'en-EN'],
  ['İleri', 'Next'],
  ['Seçilebilecek bir iniş durağı yoktur!', 'There is no alighting stop to choose!'],
  ['İniş Durağı Seç', 'Choose the Alighting Stop'],
  ['İniş durakları arasında arayın', 'Search the alighting stops'],
  // What a failed send or feedback says when the failure brings no message of its own.
  ['Bir sorun oluştu. Lütfen tekrar deneyiniz.', 'Something went wrong. Please try again.'],

  // Active requests and favourite trips
  ['Aktif bildiriminiz yok', 'You have no active notifications'],
  ['Sonraki Durak', 'Next Stop'],
  ['Favoriye Ekle', 'Add to Favourites'],
  ['Favoriden Çıkar', 'Remove from Favourites'],
  [
    'hattı için tanımlanmış bildirimi silmek istediğinizden emin misiniz?',
    'line: are you sure you want to delete the notification set for it?',
  ],
  [
    'Favori bildirim silinirken bir hata oluştu',
    'An error occurred while deleting the notification',
  ],
  ['Favori bildiriminiz yok', 'You have no favourite notifications'],
  ['Hat', 'Line'],
  ['Biniş Durağı', 'Boarding Stop'],
  ['İniş Durağı', 'Alighting Stop'],
  ['Sil', 'Delete'],
  [
    'Bildiriminiz başarılı bir şekilde oluşturuldu',
    'Your notification has been created successfully',
  ],
  ['Favori bildirim eklenirken bir hata oluştu', 'An error occurred while adding the notification'],
  [
    'Favori bildirimi silmek istediğinizden emin misiniz?',
    'Are you sure you want to delete the favourite notification?',
  ],
];
