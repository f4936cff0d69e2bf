/*
 * Lets the user choose a point for the journey form and returns it as one route parameter. The
 * header's search text decides the body: with text it lists the service's answers, without it the
 * current position, the map and earlier picks. A search answer or map point is first written to
 * the history and then handed back, while the current position and a history entry go back
 * directly. These picks all pass through one shared guard, so a second press during a pick cannot
 * hand back again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  ActivityIndicator,
  Button,
  IconLocationArrow,
  IconMapLocationDot,
  SearchBox,
  Text,
  TouchableOpacity,
  useHeaderSearchKey,
  usePressGuard,
  type BottomSheetModalHandle,
} from '../../components';
import { colors } from '../../components/colors';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import { apiClient, listOf, shown, type CachedRead, type ISearchItem } from '../../models';
import type { HowToGoStackParamList } from '../../navigation';
import { confirmHistoryDeletion } from '../shared/confirmHistoryDeletion';
import { historyWithout } from '../shared/searchHistory';
import { HistoryTitle, SearchItemRow } from '../shared/SearchHistoryList';
import { PLACE_TYPE, STOP_TYPE } from './journeyRules';
import { currentPositionPoint, mapPoint } from './picker/madePoints';
import { MapPointSheet, type MapCentre } from './picker/MapPointSheet';

type Props = NativeStackScreenProps<HowToGoStackParamList, 'SearchStationScreen'>;

/**
 * Where the map opens when no position is known as the picker mounts.
 */
const CITY_CENTRE: MapCentre = { latitude: 38.403639, longitude: 27.123452 };

/** A value the device keeps itself, with no service envelope around it. */
const keptValue = <T,>(read: CachedRead<T>): T | null => read.data ?? null;

/** A search answer's record as a point: a place when the service codes it "Poi", else a stop. */
function answerPoint(record: ISearchItem): ISearchItem {
  // The type comes last so that it overrides the one in the record. A record with type 0 and code
  // "Poi" leaves as a place; with code "10302" it leaves as a stop.
  return { ...record, type: record.code === 'Poi' ? PLACE_TYPE : STOP_TYPE };
}

/** Chooses one end of a journey: a stop or place by name, the current position or a map point. */
export function SearchStationScreen({ route, navigation }: Props) {
  // callbackProperty is the name of the form's parameter to fill, such as "arrivalPoint", so one
  // picker serves either end of the journey.
  const { callbackProperty, title } = route.params;
  const { translateContent } = appSettings.useI18n();
  // The search box below gets no value or change handler from this screen; the typed text arrives
  // through this hook.
  const [searchKey] = useHeaderSearchKey();
  const text = searchKey.data ?? '';
  // Disabled for an empty text, when the history is on screen and there is nothing to look up.
  const search = apiClient.assistant.useJourneyPoint(text, { enabled: text !== '' });
  const points = shown(search, listOf);
  // The updater takes two shapes: a single point is added to the history, a list replaces it.
  // Picks use the first, deletions the second.
  const [historyRead, updateHistory] = apiClient.localStorage.useSearchHistory();
  const history = shown(historyRead, keptValue).value ?? [];
  const [location] = apiClient.location.useLocation();
  // Null until a position is known. Until then its button is disabled and the map does not show
  // the user's location.
  const position = shown(location, keptValue).value;
  // A pick hands a point back and leaves: once a pick is under way, a second does nothing.
  const guard = usePressGuard();
  const mapSheet = useRef<BottomSheetModalHandle>(null);

  // Taken once, when the picker opens; a later fix does not move it, the map does.
  const [initialCentre] = useState<MapCentre>(() =>
    position
      ? { latitude: position.coords.latitude, longitude: position.coords.longitude }
      : CITY_CENTRE,
  );

  // popTo goes back to the form already on the stack instead of opening another. With merge the
  // form's other parameters survive, so choosing the arrival does not wipe a departure chosen
  // before.
  const handBack = (point: ISearchItem) =>
    navigation.popTo(
      'MainScreen',
      // A fresh copy, so the form takes a point picked again as a new pick.
      { [callbackProperty]: { ...point } },
      { merge: true },
    );

  // Handed back once the history write has settled, whether or not the store took it.
  const rememberAndHandBack = (point: ISearchItem) =>
    updateHistory
      .mutateAsync(point)
      .catch(() => undefined)
      .then(() => handBack(point));

  // The button is disabled without a position, but the handler checks again because the value may
  // be null. The point skips the history, since it describes where the user is now rather than a
  // place to find again.
  const pickCurrentPosition = () => {
    if (position) handBack(currentPositionPoint(position, translateContent('Bulunduğum konum')));
  };
  // Receives the centre the sheet reports when it is confirmed. The point is made once, so the
  // stored and the returned one share the same id.
  const pickMapPoint = (at: MapCentre) =>
    rememberAndHandBack(mapPoint(at, translateContent('Harita konumu')));

  // Only entries with a negative type are listed. Deleting one starts from the full history, not
  // from this list; otherwise the entries filtered out here would be lost with the write.
  const entries = history.filter((entry) => entry.type < 0);
  // Nothing is written until the user agrees: the change is passed as a callback and runs on a
  // yes.
  const askToDelete = (onYes: () => void) =>
    confirmHistoryDeletion({
      translateContent,
      onYes,
    });

  // Typed before display, so the row, the history and the form all get the same corrected point.
  // No value yet counts as no results.
  const found = (points.value ?? []).map(answerPoint);

  // With text the body shows a spinner, the results or a message that nothing matched; without
  // text it shows the choices and the history. The map sheet stands outside these branches, so a
  // change of text does not unmount it. Row keys include the index because type and id alone might
  // repeat in an answer. Opening the map is not guarded, as it is not yet a pick; confirming in
  // the sheet is.
  return (
    <Page headerTitle={translateContent('Nasıl Giderim')} headerStatus="collapsed">
      <View style={styles.band}>
        <SearchBox
          hideQRButton
          placeholder={translateContent('Nasıl Giderim')}
          // The spoken label is the same in both languages.
          inputAccessibilityLabel="Yer veya durak arayın"
        />
      </View>
      {text !== '' && points.loading ? (
        <View style={styles.busy}>
          <ActivityIndicator show />
        </View>
      ) : text !== '' ? (
        found.length > 0 ? (
          <ScrollView style={styles.list} testID="point-results">
            {found.map((point, index) => (
              <SearchItemRow
                key={`${index}-${point.type}-${point.id}`}
                item={point}
                testID="point-row"
                onPress={guard.open(() => rememberAndHandBack(point))}
              />
            ))}
          </ScrollView>
        ) : (
          <View style={styles.list}>
            <Text fontSize={14} style={styles.none}>
              {translateContent('Aradığınız kriterlere uygun durak bulunamadı')}
            </Text>
          </View>
        )
      ) : (
        <ScrollView style={styles.list} testID="point-history">
          <View style={styles.optionRow}>
            <View
              style={styles.optionText}
              aria-hidden
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
            >
              <IconLocationArrow width={18} height={18} fill={colors.darkBlue} />
              <Text fontFamily="Medium" fontSize={14}>
                {translateContent('Mevcut Konumunuz')}
              </Text>
            </View>
            <ChooseButton
              label={translateContent('Mevcut Konumunuz')}
              disabled={!position}
              onPress={guard.open(pickCurrentPosition)}
            />
          </View>
          <View
            style={styles.optionRow}
            aria-hidden
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            testID="pick-on-map"
          >
            <View style={styles.optionText}>
              <IconMapLocationDot width={18} height={18} fill={colors.darkBlue} />
              <Text fontFamily="Medium" fontSize={14}>
                {translateContent('Haritadan Seç')}
              </Text>
            </View>
            <ChooseButton hidden onPress={() => mapSheet.current?.present()} />
          </View>
          {entries.length > 0 ? (
            <HistoryTitle
              style={styles.historyTitle}
              onClearAll={() => askToDelete(() => updateHistory.mutate([]))}
            />
          ) : null}
          {entries.map((entry, index) => (
            <SearchItemRow
              key={`${index}-${entry.type}-${entry.id}`}
              item={entry}
              testID="point-row"
              onPress={guard.open(() => handBack(entry))}
              onDelete={() =>
                askToDelete(() => updateHistory.mutate(historyWithout(history, entry)))
              }
            />
          ))}
        </ScrollView>
      )}
      <MapPointSheet
        ref={mapSheet}
        title={title}
        initialCentre={initialCentre}
        showsUserLocation={!!position}
        onDone={guard.open(pickMapPoint)}
      />
    </Page>
  );
}

/**
 * Draws the "Seç" button in two forms, one for everyone and one kept from assistive technology.
 * The hidden form uses neither label nor disabled, so a caller that needs either must use the
 * visible one.
 */
function ChooseButton({
  label,
  disabled,
  hidden,
  onPress,
}: {
  /**
   * Says what is being chosen, because "Seç" alone would not tell a screen reader user.
   */
  label?: string;
  disabled?: boolean;
  hidden?: boolean;
  onPress: () => void;
}) {
  const { translateContent } = appSettings.useI18n();
  // Shared by both forms so that they show the same text.
  const title = (
    <Text fontFamily="Bold" fontSize={13} color={colors.white}>
      {translateContent('Seç')}
    </Text>
  );
  if (hidden) {
    // The map choice is left out for the screen reader, button included, so the button
    // may not take the keyboard's focus either.
    return (
      <TouchableOpacity
        style={[styles.choose, styles.chooseHidden]}
        onPress={onPress}
        focusable={false}
      >
        {title}
      </TouchableOpacity>
    );
  }
  return (
    <Button
      color={colors.darkBlue}
      borderRadius={8}
      height={36}
      style={styles.choose}
      disabled={disabled}
      onPress={onPress}
      accessibilityLabel={label}
      titleElement={title}
    />
  );
}

/**
 * chooseHidden repeats the height, radius and colour that the visible form passes to Button as
 * props. A change to one has to be made in the other, or the two buttons stop looking alike in
 * neighbouring rows.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.grayEA },
  list: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 16 },
  busy: { flex: 1 },
  none: { textAlign: 'center', margin: 24 },
  optionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayE3,
  },
  optionText: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  choose: { paddingHorizontal: 20, paddingVertical: 0 },
  chooseHidden: {
    height: 36,
    borderRadius: 8,
    backgroundColor: colors.darkBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  historyTitle: { marginTop: 16 },
});
