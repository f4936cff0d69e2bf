import type { UseMutationResult } from '@tanstack/react-query';

import type { IApiError, IPassengerAlarm } from '../../models';
import type { AlertHandle } from '../Alert/alertState';
import { confirm } from '../Alert/confirm';

type AlarmUpdate = Pick<UseMutationResult<unknown, IApiError, IPassengerAlarm>, 'mutateAsync'>;

/**
 * Asks before an alarm goes. "Evet" sends the alarm again as deleted and the question
 * stays until the answer is in; a failure replaces it by a dialog with the error's code.
 */
export function promptDeleteAlarm(
  alertManager: AlertHandle | undefined,
  alarm: IPassengerAlarm,
  update: AlarmUpdate,
  translateContent: (text: string) => string,
): void {
  if (!alertManager) return;
  confirm({
    dialog: alertManager,
    title: `${translateContent('Alarm Silmeyi Onayla')}!`,
    icon: 'warning',
    // The start time as the alarm holds it, seconds and all.
    message: `${alarm.lineName ?? ''} - ${alarm.starting ?? ''} ${translateContent(
      'için kurduğunuz alarmı silmek istesiğinizden emin misiniz',
    )}?`,
    translateContent,
    order: 'noThenYes',
    align: 'end',
    closes: 'onSuccess',
    onYes: () => update.mutateAsync({ ...alarm, deleted: true }),
    failure: (error) => ({
      title: translateContent('Alarm Silme'),
      icon: 'error',
      message: `${translateContent('Alarm silinirken bir hata oluştu')}. ${(error as IApiError).code}`,
    }),
  });
}
