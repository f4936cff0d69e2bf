import type { TextPair } from '../table';

// Texts of the interface kit that it translates itself. The dialog, the bottom
// sheet's close button, the list rows' actions and the card tile stay Turkish.
export const kitTexts: readonly TextPair[] = [
  // Page header
  ['Geri', 'Back'],
  ['Bildirimler', 'Notifications'],
  // Spoken after the count: "Bildirimler 3 yeni bildirim".
  ['yeni bildirim', 'new'],
  ['Hat veya durak arayın', 'Search for a line or stop'],

  // Announcement card and the picture viewer of its detail
  ['Duyuru Detayı', 'Announcement Details'],
  // Only the viewer's visible "Kapat"; the detail's own "Kapat" button stays Turkish.
  ['Kapat', 'Close'],
];
