/*
 * Offers what serves the boarding stop next and lets the user choose several at once. Live
 * vehicles, read again at a fixed interval, are merged with timetabled departures into one
 * searchable list. Each change of the choice asks the service for the alighting stops common to
 * the chosen directions. An empty answer undoes the latest choice, and a non-empty one opens the
 * way to the alighting step, which receives both the stops and the chosen vehicles.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import {
  ActivityIndicator,
  AlertManager,
  ButtonDarkBlue,
  Text,
  usePressGuard,
  useHeaderSearchKey,
} from '../../components';
import { colors } from '../../components/colors';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import { LIVE_REFRESH_MS, apiClient, distinctOf, ILineSchedule, listOf, shown } from '../../models';
import type {
  KaveltaNavigation,
  KaveltaStackParamList,
  KaveltaVehicleItem,
} from '../../navigation';
import {
  arrivalText,
  failureText,
  isChosen,
  scheduledItems,
  toggleChoice,
  vehicleChoices,
} from './kaveltaRules';
import { ChoiceRow, listStyles, SearchBand } from './parts';

const HINT =
  'Birden fazla hat seçebilirsiniz. Seçmek istediğiniz hatta çift dokunarak seçim yapınız.';

/** When a scheduled departure leaves: the time, and the weekday when it is not today's. */
function departureText(schedule: number, locale: string): string {
  const date = new Date(schedule);
  // Today is taken from the same clock `scheduledItems` uses to find the next departure. A Monday
  // 06:10 departure seen on Sunday gets its short weekday beside the time; seen on Monday it shows
  // the time alone.
  const today = ILineSchedule.getTurkishLocalDate().getDay() === date.getDay();
  return date.toLocaleString(locale, {
    hour: '2-digit',
    minute: '2-digit',
    ...(today ? {} : { weekday: 'short' }),
  });
}

/** The lines that serve the boarding stop next, live vehicles and timetabled departures alike. */
export function SelectVehicleScreen() {
  const { translateContent } = appSettings.useI18n();
  const navigation = useNavigation<KaveltaNavigation>();
  const { departureStation } =
    useRoute<RouteProp<KaveltaStackParamList, 'SelectVehicleScreen'>>().params;
  const guard = usePressGuard();
  const [searchKey] = useHeaderSearchKey();
  const liveRead = apiClient.transportation.useSmartStation(departureStation.code, {
    refetchInterval: LIVE_REFRESH_MS,
  });
  const live = shown(liveRead, listOf);
  const linesRead = apiClient.assistant.useStationLines(departureStation.id);
  const lines = shown(linesRead, listOf);
  // Holds copies of the items as they were when tapped, in tapping order. Live refreshes and the
  // search text do not change it, so a chosen row hidden by the search stays chosen. The order
  // matters because a refusal removes the last entry.
  const [choice, setChoice] = useState<KaveltaVehicleItem[]>([]);

  // Two chosen vehicles on the same direction ask about that direction once.
  const routes = distinctOf(choice.map((item) => item.routeId));
  // Nothing to ask while nothing is chosen: an empty choice has no common stops to find.
  const commonRead = apiClient.assistant.useCommonStations(
    { routes, stationId: departureStation.id },
    { enabled: routes.length > 0 },
  );
  const common = shown(commonRead, listOf);
  // Null means not known, either because nothing is chosen or no answer is there; an empty array
  // means the service found no common stop. The refusal below and the button rely on that
  // difference.
  const commonStops = routes.length > 0 ? common.value : null;

  const lineList = lines.value;
  const scheduled = useMemo(() => scheduledItems(lineList ?? []), [lineList]);
  // The search runs after the merge, so hiding a live vehicle cannot bring back the timetabled
  // item it replaced. If a live vehicle serves direction 12, the scheduled item for 12 is left
  // out; after that, each line code appears once.
  const items = vehicleChoices(live.value ?? [], scheduled).filter(
    (item) =>
      !searchKey.data ||
      [item.lineCode, item.lineName].some((value) =>
        value.toLocaleLowerCase().includes(searchKey.data!.toLocaleLowerCase()),
      ),
  );

  // An empty answer takes the last line back, once per choice; the dialog says why.
  const [refused, setRefused] = useState<KaveltaVehicleItem[] | null>(null);
  // Setting state during render makes React render again at once with the shorter choice. From [A,
  // B] with an empty answer, both states become the same array [A], so the identity test stops a
  // second removal. The next tap builds a new array and the check applies again.
  if (choice.length > 0 && commonStops?.length === 0 && refused !== choice) {
    const shorter = choice.slice(0, -1);
    setRefused(shorter);
    setChoice(shorter);
  }
  // The dialog is a side effect, so it waits for an effect instead of running in the render above.
  // Each refusal stores a new array and so shows it again, even when the shortened choice is
  // empty.
  useEffect(() => {
    if (refused)
      AlertManager?.show({
        title: 'Kavelta',
        icon: 'fail',
        message: translateContent('Seçilebilecek bir iniş durağı yoktur!'),
      });
  }, [refused, translateContent]);
  const commonFailure = common.failure;
  // Depending on the failure itself keeps live refreshes from reopening the dialog while the same
  // failure stands.
  useEffect(() => {
    if (commonFailure)
      AlertManager?.show({
        title: 'Kavelta',
        icon: 'fail',
        message: translateContent(failureText(commonFailure)),
      });
  }, [commonFailure, translateContent]);

  // The translation of this tag is itself used as the locale, so times and weekdays follow the
  // app's language.
  const locale = translateContent('tr-TR');
  // The common stops are not asked while nothing is chosen, so they are not loading then.
  const loading = live.loading || lines.loading || common.loading;

  return (
    <Page headerTitle={translateContent('Durağın Hatları')} headerStatus="collapsed">
      <SearchBand placeholder={translateContent('Hat arayın')} />
      <Text fontSize={13} style={styles.hint}>
        {translateContent(HINT)}
      </Text>
      <FlatList
        style={listStyles.list}
        contentContainerStyle={listStyles.content}
        data={items}
        keyExtractor={(_, index) => String(index)}
        renderItem={({ item }) => {
          // Compared by plate, or by direction when the chosen item has no plate. Object identity
          // would fail, since the choice holds copies and each live answer brings new items.
          const chosen = choice.some((c) => isChosen(item, c));
          // An undefined schedule marks a live vehicle, as set in `vehicleChoices`; the two cases
          // below repeat this test, which is why `arrival` can be asserted there.
          const arrival =
            item.schedule === undefined ? arrivalText(item.durationToTarget ?? 0) : null;
          // A live estimate of 90 seconds reads "2 dk", since 1.5 minutes is rounded up. At 10
          // seconds the value is empty and only "Durakta" is shown, without a leading space.
          const when =
            item.schedule !== undefined
              ? departureText(item.schedule, locale)
              : `${arrival!.value ? `${arrival!.value} ` : ''}${translateContent(arrival!.unit)}`;
          // Timetabled items carry a distance of 0 as a filler, so they get an empty text and no
          // distance line.
          const distance = item.schedule === undefined ? `${item.distanceToTarget ?? 0} m` : '';
          return (
            <ChoiceRow
              checked={chosen}
              borderColor={chosen ? colors.darkBlue : colors.grayF7}
              onPress={() => setChoice((current) => toggleChoice(current, item))}
            >
              <Text fontSize={14} style={styles.line}>
                <Text fontFamily="Bold" fontSize={14}>
                  {item.lineCode}
                </Text>{' '}
                {item.lineName}
              </Text>
              <View style={styles.when}>
                <Text fontFamily="Bold" fontSize={14} color={colors.blue}>
                  {when}
                </Text>
                {distance ? (
                  <Text fontFamily="Bold" fontSize={12} color={colors.blue}>
                    {distance}
                  </Text>
                ) : null}
              </View>
            </ChoiceRow>
          );
        }}
      />
      <View style={styles.footer}>
        <ButtonDarkBlue
          title={translateContent('İleri')}
          // Waits for the common stops of this very choice: the next step lists them.
          disabled={!commonStops || commonStops.length === 0}
          onPress={guard.open(
            () =>
              commonStops &&
              navigation.navigate('SelectArrivalStationScreen', {
                departureStation,
                stations: commonStops,
                vehicles: choice,
              }),
          )}
        />
      </View>
      <ActivityIndicator show={loading} />
    </Page>
  );
}

const styles = StyleSheet.create({
  hint: { paddingHorizontal: 16, paddingTop: 8 },
  line: { flex: 1 },
  when: { alignItems: 'flex-end' },
  footer: { paddingHorizontal: 16 },
});
