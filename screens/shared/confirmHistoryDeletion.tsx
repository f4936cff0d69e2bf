import { confirm } from '../../components';

interface HistoryDeletion {
  /** The entry the question names (the line and stop search names one; the point picker none). */
  entryName?: string;
  /**
   * Passed in because confirmHistoryDeletion is a plain function, where a hook such as useI18n
   * cannot be called. The message is shown as given, so the caller translates it.
   */
  translateContent: (text: string) => string;
  onYes: () => void;
}

/**
 * Asks before the search history loses entries, with the red "Evet" first. The history
 * lives on the device: "Evet" closes the dialog at once and its write reports nothing.
 */
export function confirmHistoryDeletion({ entryName, translateContent, onYes }: HistoryDeletion) {
  const question = translateContent('Arama geçmişini silmek istediğinizden emin misiniz?');
  confirm({
    title: translateContent('Arama Geçmişi'),
    icon: 'warning',
    message: entryName === undefined ? question : ` ${entryName}  ${question}`,
    translateContent,
    order: 'yesThenNo',
    align: 'spread',
    closes: 'first',
    onYes,
  });
}
