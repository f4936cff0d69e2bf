/*
 * Lists the journeys found for a request that arrives in the route, and lets the user change its
 * order and its walking and waiting limits. The request in state drives the screen: replacing it
 * gives the planner hook a new argument, makes the effect ask the service and brings the overlay
 * up in the same render. A sort choice replaces the request at once, while the limit fields edit
 * drafts that enter it on confirmation. Sorting and limiting are not done on the list here; they
 * travel as keys of the request.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import {
  ActivityIndicator,
  BottomSheetModal,
  Button,
  ButtonDarkBlue,
  Text,
  TextInput,
  usePressGuard,
  type BottomSheetModalHandle,
} from '../../components';
import { colors } from '../../components/colors';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import { apiClient, listOf, shown, type IJourneyRequest, type JourneyOrder } from '../../models';
import type { HowToGoStackParamList } from '../../navigation';
import { limitFromText } from './journeyRules';
import { JourneyCard } from './results/JourneyCard';

type Props = NativeStackScreenProps<HowToGoStackParamList, 'ResultsScreen'>;

/**
 * Label parts are translated one by one and joined with a space: "En Kısa" and "Süre" give "En
 * Kısa Süre". An undefined order means that the request carries no order key at all.
 */
const SORTS: { label: string[]; order: JourneyOrder | undefined }[] = [
  { label: ['Tüm sonuçlar'], order: undefined },
  { label: ['En Kısa', 'Süre'], order: 'arrival' },
  { label: ['En Az', 'Yürüme'], order: 'walking' },
  { label: ['En Az', 'Aktarma'], order: 'transfer' },
];

/** The request with one key set, or left out when it has no value. */
function withKey<K extends keyof IJourneyRequest>(
  request: IJourneyRequest,
  key: K,
  value: IJourneyRequest[K] | undefined,
): IJourneyRequest {
  // The copy matters twice: React state must not be changed in place, and the effect below
  // recognises a new request by its identity.
  const next = { ...request };
  // Deleting, rather than storing undefined, leaves the same keys as a request that never had the
  // value. With order undefined, { waiting: 30, order: 'arrival' } becomes { waiting: 30 }.
  if (value === undefined) delete next[key];
  else next[key] = value;
  return next;
}

/** The journeys the planner found for the form's request, with sorting and the two limits. */
export function ResultScreen({ route, navigation }: Props) {
  const { translateContent } = appSettings.useI18n();
  // The route's request only seeds the state; from then on changes are made here and the route
  // parameter stays as it was.
  const [request, setRequest] = useState<IJourneyRequest>(route.params.request);
  // Drafts of the two limits, separate from the request so that typing does not start a planner
  // search per digit. They reach the request in updateWaklWait.
  const [walking, setWalking] = useState<number | undefined>(request.walking);
  const [waiting, setWaiting] = useState<number | undefined>(request.waiting);
  const sortSheet = useRef<BottomSheetModalHandle>(null);
  const filterSheet = useRef<BottomSheetModalHandle>(null);

  const plannerRead = apiClient.transportation.useJourneyPlanner(request);
  const planner = shown(plannerRead, listOf);
  const guard = usePressGuard();
  // Every request of this screen is asked anew, also when the cache keeps an answer for an
  // equal one (which shows meanwhile); a request without one joins its first read, which is
  // already on its way. The busy overlay stays until the request's reading has ended.
  const { loading, refetch } = planner;
  // The last request sent, compared by identity. It keeps the effect from asking again when it
  // reruns only because refetch changed. A ref is enough, since nothing on screen depends on it.
  const asked = useRef<IJourneyRequest | null>(null);
  // This one is state because setting it has to render again to lift the overlay. It starts as
  // null, which equals no request, so the screen is busy from its first render.
  const [answered, setAnswered] = useState<IJourneyRequest | null>(null);
  useEffect(() => {
    if (asked.current === request) return;
    asked.current = request;
    // finally runs after a failure as well as a success, so a failed read lifts the overlay too.
    void refetch().finally(() => setAnswered(request));
  }, [request, refetch]);
  // When the request is replaced, the comparison already fails in that very render, before the
  // effect has run. Loading alone would leave a gap there, and would not cover a cached answer
  // being asked anew.
  const busy = loading || answered !== request;
  // Without a value the list is empty and the count reads 0, as before the first answer.
  const journeys = planner.value ?? [];

  // Builds on the current request, so limits set earlier stay in force. withKey returns a new
  // object each time, so choosing the order already in use also asks the service again.
  const setRequestOrder = (order: JourneyOrder | undefined) => {
    setRequest((current) => withKey(current, 'order', order));
    sortSheet.current?.dismiss();
  };

  // Both limits go into one state update and so cause one planner request, not two. A draft of
  // undefined removes its key, which lifts that limit from the request.
  const updateWaklWait = () => {
    filterSheet.current?.dismiss();
    setRequest((current) => withKey(withKey(current, 'waiting', waiting), 'walking', walking));
  };

  // The detail is opened with push, which adds a screen on every call, so card presses go through
  // the guard to keep a double press from stacking two. Cards are keyed by position: after a new
  // answer the card in each place is reused with another result. The sheets stay mounted beside
  // the list and are opened through their refs.
  return (
    <Page headerTitle={translateContent('Nasıl Giderim')} headerStatus="collapsed">
      <View style={styles.top}>
        <Text fontSize={14} style={styles.count} accessible testID="result-count">
          <Text fontFamily="Bold" fontSize={14}>
            {String(journeys.length)}
          </Text>
          {` ${translateContent('Sonuç Bulundu')}`}
        </Text>
        <IconButton label="Sonuçları filtrele" onPress={() => filterSheet.current?.present()}>
          <Path d="M3 5h18l-7 8.5V20l-4-2v-4.5Z" fill={colors.gray5C} />
        </IconButton>
        <IconButton label="Sonuçları sırala" onPress={() => sortSheet.current?.present()}>
          <Path
            d="M7 3 2.5 8h3.2v13h2.6V8h3.2Zm10 18 4.5-5h-3.2V3h-2.6v13h-3.2Z"
            fill={colors.gray5C}
          />
        </IconButton>
      </View>
      <ScrollView style={styles.listArea} contentContainerStyle={styles.list} testID="journey-list">
        {journeys.map((result, index) => (
          <JourneyCard
            key={index}
            result={result}
            onPress={guard.open(() => navigation.push('ResultDetailScreen', { result }))}
          />
        ))}
      </ScrollView>
      <ActivityIndicator show={busy} />

      <BottomSheetModal
        ref={sortSheet}
        snapPoints={[450]}
        title={translateContent('Sonuçları Sırala')}
      >
        <View style={styles.sorts}>
          {SORTS.map(({ label, order }) => {
            // Serves as the row's React key too, so the translated labels must differ from each
            // other. It is also put in front of "Seç" in the accessible name, because the buttons
            // all show the same word.
            const text = label.map((part) => translateContent(part)).join(' ');
            return (
              <View key={text} style={styles.sortRow}>
                <Text fontSize={14}>{text}</Text>
                <Button
                  color={colors.darkBlue}
                  borderRadius={8}
                  height={36}
                  style={styles.choose}
                  accessibilityLabel={`${text} ${translateContent('Seç')}`}
                  onPress={() => setRequestOrder(order)}
                  titleElement={
                    <Text fontFamily="Bold" fontSize={13} color={colors.white}>
                      {translateContent('Seç')}
                    </Text>
                  }
                />
              </View>
            );
          })}
        </View>
      </BottomSheetModal>

      <BottomSheetModal
        ref={filterSheet}
        snapPoints={[356]}
        title={translateContent('Sonuçları Filtrele')}
        subTitle={translateContent(
          'Yolculuk planlamanızı en fazla yürüme ve en fazla bekleme kriterlerine göre filtreleyebilirsiniz.',
        )}
      >
        <View style={styles.limits}>
          <LimitInput
            title={`${translateContent('Yürüme')} (m)`}
            value={walking}
            maxLength={4}
            placeholder="####"
            returnKeyType="done"
            onChange={setWalking}
          />
          <LimitInput
            title={`${translateContent('Bekleme')} (${translateContent('dk')})`}
            value={waiting}
            maxLength={2}
            placeholder="##"
            onChange={setWaiting}
          />
        </View>
        <ButtonDarkBlue
          title={translateContent('Tamam')}
          style={styles.ok}
          onPress={updateWaklWait}
        />
      </BottomSheetModal>
    </Page>
  );
}

/**
 * The button shows no text, so the label is its only name for a screen reader. The children are
 * paths drawn on a 24 by 24 grid, which the viewBox scales to 20.
 */
function IconButton({
  label,
  onPress,
  children,
}: {
  label: string;
  onPress: () => void;
  children: React.ReactNode;
}) {
  return (
    <Button
      color={colors.grayEA}
      borderRadius={8}
      width={40}
      height={40}
      style={styles.iconButton}
      accessibilityLabel={label}
      onPress={onPress}
      iconElement={
        <Svg width={20} height={20} viewBox="0 0 24 24">
          {children}
        </Svg>
      }
    />
  );
}

/**
 * A controlled number field: typed text goes through limitFromText to the parent, and the number
 * that comes back is what is shown. 1500 appears as "1500", undefined as an empty field with its
 * placeholder.
 */
function LimitInput({
  title,
  value,
  maxLength,
  placeholder,
  returnKeyType,
  onChange,
}: {
  title: string;
  value: number | undefined;
  /**
   * Used twice, to cap what can be typed and as an argument to the parser. The screen passes 4 for
   * metres and 2 for minutes.
   */
  maxLength: number;
  placeholder: string;
  returnKeyType?: 'done';
  /**
   * Receives undefined when the text yields no limit.
   */
  onChange: (value: number | undefined) => void;
}) {
  const { translateContent } = appSettings.useI18n();
  return (
    <View style={styles.limit}>
      <Text fontFamily="Medium" fontSize={13}>
        {title}
      </Text>
      <TextInput
        style={styles.input}
        value={value === undefined ? '' : String(value)}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={maxLength}
        placeholder={placeholder}
        returnKeyType={returnKeyType}
        returnKeyLabel={translateContent('Tamam')}
        accessibilityLabel={title}
        onChangeText={(text) => onChange(limitFromText(text, maxLength))}
        onSubmitEditing={() => Keyboard.dismiss()}
      />
    </View>
  );
}

/**
 * The count takes the free width of the top row, which pushes both icon buttons to its end. Their
 * padding is zero so that the 20 point icon fits in the 40 point square.
 */
const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: colors.white,
  },
  count: { flex: 1 },
  iconButton: { padding: 0 },
  listArea: { backgroundColor: colors.grayF7 },
  list: { padding: 16, flexGrow: 1 },
  sorts: { marginHorizontal: 16 },
  sortRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayE3,
  },
  choose: { paddingHorizontal: 20, paddingVertical: 0 },
  limits: { flexDirection: 'row', gap: 12, marginHorizontal: 16 },
  limit: { flex: 1, gap: 6 },
  input: {
    height: 48,
    borderWidth: 1,
    borderColor: colors.grayE3,
    borderRadius: 10,
    paddingHorizontal: 12,
    fontFamily: 'Regular',
    fontSize: 14,
    color: colors.black,
  },
  ok: { marginHorizontal: 16, marginVertical: 16 },
});
