/*
 * Ends both selection paths by choosing the alighting stop and sending the request. The stops come
 * ready in the navigation parameters, so searching filters them on the device and reads nothing
 * from the service. A tap builds the records, awaits the write and then replaces the navigation
 * stack; a failed write leaves the user on this list.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { FlatList } from 'react-native';

import {
  ActivityIndicator,
  AlertManager,
  usePressGuard,
  useHeaderSearchKey,
} from '../../components';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import { apiClient, type IStation } from '../../models';
import type { KaveltaNavigation, KaveltaStackParamList } from '../../navigation';
import { failureText, matchesText, requestRecords } from './kaveltaRules';
import { ChoiceRow, CodeAndName, EmptyText, listStyles, SearchBand } from './parts';

/** The alighting stop; a tap sends the request and opens the active requests. */
export function SelectArrivalStationScreen() {
  const { translateContent } = appSettings.useI18n();
  const navigation = useNavigation<KaveltaNavigation>();
  // The vehicle step fills `vehicles`; the line and direction path fills `lineId` and `routeId`
  // instead. Which of them is present decides the shape of the request.
  const params = useRoute<RouteProp<KaveltaStackParamList, 'SelectArrivalStationScreen'>>().params;
  const [searchKey] = useHeaderSearchKey();
  const [, update] = apiClient.kavelta.useActiveNatifications();
  // One tap, one set of requests: taps while the first is on its way do nothing.
  const guard = usePressGuard();
  const stops = params.stations.filter((stop) => matchesText(stop, searchKey.data));

  const saveMovement = async (stop: IStation) => {
    try {
      // Three chosen vehicles give three records with the same two stops; a line and direction
      // give one record with an empty plate. `requestRecords` tests whether the key `vehicles`
      // exists, so the second object must leave it out rather than carry it as undefined.
      const records = requestRecords(
        params.departureStation,
        stop.id,
        params.vehicles
          ? { vehicles: params.vehicles }
          : { lineId: params.lineId, routeId: params.routeId },
      );
      await update.mutateAsync(records);
      // Index 1 puts the active requests in front with the main screen beneath. Going back then
      // skips the selection steps, whose request has already been sent. This must follow the
      // awaited write, or a failure would find the list already gone.
      navigation.reset({
        index: 1,
        routes: [{ name: 'MainScreen' }, { name: 'ActiveNotificationsScreen' }],
      });
    } catch (error) {
      AlertManager?.show({ message: translateContent(failureText(error)) });
    }
  };

  return (
    <Page headerTitle={translateContent('İniş Durağı Seç')} headerStatus="collapsed">
      <SearchBand placeholder={translateContent('İniş durakları arasında arayın')} />
      <FlatList
        style={listStyles.list}
        contentContainerStyle={listStyles.content}
        data={stops}
        keyExtractor={(stop) => String(stop.id)}
        ListEmptyComponent={
          <EmptyText>{translateContent('Durağa yaklaşan otobüs bulunamadı')}</EmptyText>
        }
        renderItem={({ item }) => (
          <ChoiceRow onPress={guard.send(() => saveMovement(item))}>
            <CodeAndName code={item.code} name={item.name} />
          </ChoiceRow>
        )}
      />
      <ActivityIndicator show={update.isPending} />
    </Page>
  );
}
