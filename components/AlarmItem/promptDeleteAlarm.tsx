import type { UseMutationResult } from '@tanstack/react-query';
import { StyleSheet, View } from 'react-native';

import type { IApiError, IPassengerAlarm } from '../../models';
import type { AlertHandle } from '../Alert/alertState';
import { ButtonGreen, ButtonRed } from '../Button/Button';

type AlarmUpdate = Pick<UseMutationResult<unknown, IApiError, IPassengerAlarm>, 'mutateAsync'>;

/**
 * Asks before an alarm goes. "Evet" sends the alarm again as deleted and waits for the
 * answer; a second press while that is on its way sends nothing more. A failure
 * replaces the question by a dialog with the error's code.
 */
export function promptDeleteAlarm(
  alertManager: AlertHandle | undefined,
  alarm: IPassengerAlarm,
  update: AlarmUpdate,
  translateContent: (text: string) => string,
): void {
  if (!alertManager) return;
  let sending = false;
  const remove = async () => {
    if (sending) return;
    sending = true;
    try {
      await update.mutateAsync({ ...alarm, deleted: true });
      alertManager.dismis();
    } catch (failure) {
      alertManager.dismis();
      alertManager.show({
        title: translateContent('Alarm Silme'),
        icon: 'error',
        message: `${translateContent('Alarm silinirken bir hata oluştu')}. ${(failure as IApiError).code}`,
      });
    }
  };
  alertManager.show({
    title: `${translateContent('Alarm Silmeyi Onayla')}!`,
    message: `${alarm.lineName ?? ''} - ${alarm.starting ?? ''} ${translateContent(
      'için kurduğunuz alarmı silmek istesiğinizden emin misiniz',
    )}?`,
    icon: 'warning',
    buttons: (
      <View style={styles.row}>
        <ButtonGreen
          style={styles.button}
          title={translateContent('Hayır')}
          onPress={() => alertManager.dismis()}
        />
        <ButtonRed style={styles.button} title={translateContent('Evet')} onPress={remove} />
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 8,
    alignSelf: 'stretch',
    marginTop: 16,
  },
  button: { minWidth: 100, marginVertical: 0 },
});
