import { confirm } from '../../../components';

interface Deletion {
  translateContent: (text: string) => string;
  /** Empties the inbox; a rejection is the service's refusal. */
  deleteAll: () => Promise<unknown>;
}

/**
 * Asks before the whole inbox goes. The question stays while the deletion is on its way;
 * a failed one is reported in its place and leaves the entries.
 */
export function confirmInboxDeletion({ translateContent, deleteAll }: Deletion): void {
  confirm({
    title: translateContent('Bildirimleri Sil'),
    icon: 'warning',
    message: `${translateContent('Tüm bildirimler silinecek.')}\n\n${translateContent(
      'Devam etmek istediğinizden emin misiniz?',
    )}`,
    translateContent,
    order: 'noThenYes',
    align: 'spread',
    closes: 'onSuccess',
    onYes: deleteAll,
    failure: () => ({
      message: translateContent('Bildirimler silinirken bir hata oluştu'),
      icon: 'error',
    }),
  });
}
