import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';

import { colors } from '../../components/colors';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import type { IAddAlertParams } from '../../models';
import type { AlertStackParamList } from '../../navigation';
import { AlarmForm } from './form/AlarmForm';

type Props = NativeStackScreenProps<AlertStackParamList, 'AddAlertScreen'>;

// Each params record the route is opened with gets a number of its own.
const openings = new WeakMap<object, number>();
let lastOpening = 0;
const NO_PARAMS: IAddAlertParams = {};
function openingOf(params: object): number {
  let opening = openings.get(params);
  if (opening === undefined) {
    opening = ++lastOpening;
    openings.set(params, opening);
  }
  return opening;
}

/** "Alarm Ekle": a new alarm, a new one for a line and direction, or a change of one. */
export function AddAlertScreen({ route }: Props) {
  const { translateContent } = appSettings.useI18n();
  // Opened again with new params while on the stack, the form starts anew from them,
  // so one alarm's fields are never saved under another's id.
  const params = route.params ?? NO_PARAMS;
  return (
    <Page headerStatus="collapsed" headerTitle={translateContent('Alarm Ekle')} style={styles.page}>
      <AlarmForm key={openingOf(params)} params={params} />
    </Page>
  );
}

const styles = StyleSheet.create({ page: { backgroundColor: colors.white } });
