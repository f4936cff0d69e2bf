import type { TextPair } from '../table';

// The alarms tab: the alarm list, the alarm card and the alarm form. The group words
// "Hergün", "Haftaiçi" and "Haftasonu", the " dk." after a lead time and the card
// switch's spoken labels stay Turkish.
export const alarmsTexts: readonly TextPair[] = [
  // Alarm list
  ['Yeni Alarm Oluştur', 'Create New Alert'],
  ['Uygulama Bildirimleri', 'App Notifications'],
  ['Bildirim izinleriniz kapalı', 'Notifications are turned off for the app'],
  [
    'Uygulama bildirimlerini almak için lütfen bildirimlere izin veriniz',
    'Please allow notifications to receive the app’s alerts',
  ],

  // Alarm card
  ['Durak', 'Stop'],
  ['Başlangıç Saati', 'Start Time'],
  ['Bitiş Saati', 'End Time'],
  ['Alarm Zamanı', 'Alert Time'],
  ['Alarm Tekrarı', 'Repeat'],
  ['dk', 'min'],
  ['Düzenle', 'Edit'],
  ['Alarm Silmeyi Onayla', 'Confirm Alert Deletion'],
  // "<line> - <start> için kurduğunuz alarmı silmek istesiğinizden emin misiniz?"
  [
    'için kurduğunuz alarmı silmek istesiğinizden emin misiniz',
    'alert: are you sure you want to delete it',
  ],
  ['Alarm Silme', 'Alert Deletion'],
  ['Alarm silinirken bir hata oluştu', 'An error occurred while deleting the alert'],
  // Day names of a card's repeat row, short and long
  ['Pts', 'Mon'],
  ['Sal', 'Tue'],
  ['Çar', 'Wed'],
  ['Per', 'Thu'],
  ['Cum', 'Fri'],
  ['Cts', 'Sat'],
  ['Paz', 'Sun'],
  ['Pazartesi', 'Monday'],
  ['Salı', 'Tuesday'],
  ['Çarşamba', 'Wednesday'],
  ['Perşembe', 'Thursday'],
  ['Cuma', 'Friday'],
  ['Cumartesi', 'Saturday'],
  ['Pazar', 'Sunday'],

  // Alarm form
  ['Alarm Ekle', 'Add Alert'],
  ['Hat', 'Line'],
  ['Yön', 'Direction'],
  ['Seçiniz', 'Select'],
  ['Lütfen hat seçiniz', 'Please select a line'],
  ['Lütfen yön seçiniz', 'Please select a direction'],
  ['Lütfen durak seçiniz', 'Please select a stop'],
  ['Lütfen başlangıç saatini seçiniz', 'Please select the start time'],
  ['Lütfen bitiş saati seçiniz', 'Please select the end time'],
  ['Lütfen alarm zamanı seçiniz', 'Please select the alert time'],
  ['Hat Seçimi', 'Line Selection'],
  ['Yön Seçimi', 'Direction Selection'],
  ['Durak Seçimi', 'Stop Selection'],
  ['Başlangıç Saati Seçimi', 'Start Time Selection'],
  ['Bitiş Saati Seçimi', 'End Time Selection'],
  ['Alarm Zamanı Seçimi', 'Alert Time Selection'],
  [
    'Otobüs alarmı sadece seçilen başlangıç ve bitiş saatleri arasında gönderilecektir.',
    'Bus alerts are sent only between the selected start and end times.',
  ],
  // "Otobüsün seçilen durağa gelmeden <kaç dakika> önce bildirim almak istediğinizi seçtiğiniz alandır."
  ['Otobüsün seçilen durağa gelmeden', 'Here you choose'],
  ['kaç dakika', 'how many minutes'],
  [
    'önce bildirim almak istediğinizi seçtiğiniz alandır',
    'before the bus reaches the selected stop you want to be notified',
  ],
  ['Her Pazartesi', 'Every Monday'],
  ['Her Salı', 'Every Tuesday'],
  ['Her Çarşamba', 'Every Wednesday'],
  ['Her Perşembe', 'Every Thursday'],
  ['Her Cuma', 'Every Friday'],
  ['Her Cumartesi', 'Every Saturday'],
  ['Her Pazar', 'Every Sunday'],
  ['Açık', 'On'],
  ['Kapalı', 'Off'],
  ['Kaydet', 'Save'],
  ['Bitiş saati başlangıç saatinden büyük olmalıdır', 'The end time must be after the start time'],
  ['Durak arayın', 'Search for a stop'],
  ['Bu hatta ait yön verisi bulunamadı', 'No direction found for this line'],
  ['Saat', 'Hour'],
  ['Dakika', 'Minute'],
  ['İptal', 'Cancel'],
];
