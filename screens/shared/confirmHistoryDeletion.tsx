import { confirm } from '../../components';

interface HistoryDeletion {
  message: string;
  translateContent: (text: string) => string;
  onYes: () => void;
}

/**
 * Asks before the search history loses entries, with the red "Evet" first. The history
 * lives on the device: "Evet" closes the dialog at once and its write reports nothing.
 */
export function confirmHistoryDeletion({ message, translateContent, onYes }: HistoryDeletion) {
  confirm({
    title: translateContent('Arama Geçmişi'),
    icon: 'warning',
    message,
    translateContent,
    order: 'yesThenNo',
    align: 'spread',
    closes: 'first',
    onYes,
  });
}
