import type { TextPair } from '../table';

// The transport card tab: the card list, the add form and a card's details. The tile's own
// words ("Kontör", "Bakiye", "Bekleyen Yükleme" after a count) stay Turkish.
export const cardsTexts: readonly TextPair[] = [
  // Card list
  ['Yeni Tolvik Kart Ekle', 'Add New Tolvik Card'],

  // Add form
  ['Kart Ekle', 'Add Card'],
  ['Tolvik Kart Numarası', 'Tolvik Card Number'],
  ['Kart numarasını giriniz', 'Enter the card number'],
  ['Kart İsmi', 'Card Name'],
  ["'Kartınıza vermek istediğiniz ismi giriniz'", "'Enter the name you want to give your card'"],
  ['Kaydet', 'Save'],
  ['Kartınız eklenirken bir hata oluştu', 'An error occurred while adding your card'],
  [
    'Kart numarası, Tolvik Kart üzerinde yazan 11 haneli numaradır.',
    'The card number is the 11-digit number printed on the Tolvik Card.',
  ],

  // Details
  ['Son Kullanım', 'Last Use'],
  ['Son Yükleme', 'Last Top-up'],
  ['Bekleyen Yükleme', 'Pending Top-up'],
  ['Tolvik Kart - ₺ Yükle', 'Tolvik Card - Top up ₺'],
  ['Düzenle', 'Edit'],
  ['Sil', 'Delete'],
  ['kartını silmek istediğinizden emin misiniz?', 'card: do you want to delete it?'],
  ['Kart silinirken bir hata oluştu', 'An error occurred while deleting the card'],
  ['Evet', 'Yes'],
  ['Hayır', 'No'],

  // Rename sheet
  ['Kart Adını Düzenle', 'Edit Card Name'],
  ['İptal', 'Cancel'],
];
