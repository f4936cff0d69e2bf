/*
 * Draws the journey form and keeps one draft, which the picked points, the sheets and the swap all
 * edit until the plan button pushes a copy of it to the results screen. The picked points are also
 * kept whole beside the draft, for their names, so both must change together. Points arrive from
 * the picker as route params and are taken while rendering. The day and time sheets replace the
 * when sheet and bring it back as they close. Losing focus closes all four sheets.
 */
import { useFocusEffect } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  ButtonDarkBlue,
  IconBlueDot,
  IconLocationDot,
  IconRightLeft,
  Text,
  TouchableOpacity,
  usePressGuard,
  type BottomSheetModalHandle,
} from '../../components';
import { colors } from '../../components/colors';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import {
  apiClient,
  listOf,
  shown,
  type IJourneyRequest,
  type ILineType,
  type ISearchItem,
} from '../../models';
import type { HowToGoStackParamList, PointCallbackProperty } from '../../navigation';
import { DaySheet, ModesSheet, TimeSheet, WhenSheet } from './form/JourneySheets';
import { PointField } from './form/PointField';
import {
  DAY_NAMES,
  canPlan,
  modeBit,
  modesSummary,
  swapEnds,
  whenParts,
  withDefaults,
  withPoint,
  type JourneyDraft,
} from './journeyRules';

type Props = NativeStackScreenProps<HowToGoStackParamList, 'MainScreen'>;

/**
 * One shared array, so the modes sheet gets the same reference at every render while there are no
 * line types.
 */
const NO_TYPES: readonly ILineType[] = [];

/** The journey form: two ends, a day and time, the kinds of transport; builds the request. */
export function MainScreen({ route, navigation }: Props) {
  const { translateContent } = appSettings.useI18n();
  const lineTypesRead = apiClient.assistant.useLineTypes();
  // Missing until the read has an answer. The defaults effect below depends on this array's
  // identity: a new array at every render would run the defaults again each time.
  const lineTypes = shown(lineTypesRead, listOf).value;

  const [departure, setDeparture] = useState<ISearchItem | undefined>();
  const [arrival, setArrival] = useState<ISearchItem | undefined>();
  // Empty at the first render; the focus effect fills in the defaults, and the rules that read the
  // draft have to accept it empty.
  const [draft, setDraft] = useState<JourneyDraft>({});
  const guard = usePressGuard();

  const whenSheet = useRef<BottomSheetModalHandle>(null);
  const daySheet = useRef<BottomSheetModalHandle>(null);
  const timeSheet = useRef<BottomSheetModalHandle>(null);
  const modesSheet = useRef<BottomSheetModalHandle>(null);
  // A ref and not a state: the sheets' closing callbacks need the value at the moment they run,
  // and a change of it has nothing to redraw.
  const focused = useRef(false);

  // Defaults at every focus, and again when the line types arrive while the form has focus.
  useFocusEffect(
    useCallback(() => {
      // The updater keeps the draft out of the dependencies. With the draft among them, every edit
      // would run this effect again.
      setDraft((current) => withDefaults(current, lineTypes));
    }, [lineTypes]),
  );

  // Kept apart from the defaults effect, with no dependencies. If it depended on the line types,
  // their arrival would run the cleanup and close a sheet the passenger has just opened.
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        // Set before the sheets are dismissed: the closing of the day or time sheet ends in
        // backToWhen, which would present the when sheet over the next screen if the form still
        // counted as focused.
        focused.current = false;
        for (const sheet of [whenSheet, daySheet, timeSheet, modesSheet]) {
          sheet.current?.dismiss();
        }
      };
    }, []),
  );

  // A point the picker handed back is taken once, while the form is drawn with it. The
  // picker hands back a fresh copy with every pick, so a point picked again is taken again.
  const { departurePoint, arrivalPoint } = route.params ?? {};
  const [taken, setTaken] = useState<{ from?: ISearchItem; to?: ISearchItem }>({});
  // Setting state during render makes React draw the form again at once. setTaken has to be part
  // of it, since the condition would otherwise stay true and the renders would not end.
  if (departurePoint !== taken.from || arrivalPoint !== taken.to) {
    setTaken({ from: departurePoint, to: arrivalPoint });
    // Each end is taken only when its own param has changed. After a swap the old start may still
    // be among the params, and taking it along with a new arrival would undo half of the swap. A
    // param that has gone missing leaves the picked point in place.
    if (departurePoint && departurePoint !== taken.from) {
      setDeparture(departurePoint);
      setDraft((current) => withPoint(current, 'from', departurePoint));
    }
    if (arrivalPoint && arrivalPoint !== taken.to) {
      setArrival(arrivalPoint);
      setDraft((current) => withPoint(current, 'to', arrivalPoint));
    }
  }

  // Called while rendering, and returns the press handler. callbackProperty is one of the two
  // param names read above, so the picker's answer lands at the right end.
  const openPicker = (callbackProperty: PointCallbackProperty, title: string) =>
    guard.open(() =>
      navigation.navigate('SearchStationScreen', {
        callbackProperty,
        title: translateContent(title),
      }),
    );

  // Both setters read the points of this render, so no temporary is needed. taken stays as it is,
  // which keeps the old params from being applied again. With one end picked, the point moves to
  // the other side and leaves its own side empty.
  const swap = () => {
    setDeparture(arrival);
    setArrival(departure);
    setDraft(swapEnds);
  };

  // push adds a results screen on top of the form at each plan, so it relies on the guard to keep
  // a double press from adding two.
  const plan = guard.open(() =>
    // Enabled only once both ends are set, which makes the draft a whole request.
    navigation.push('ResultsScreen', { request: { ...draft } as IJourneyRequest }),
  );

  // The day and time sheets give way to the when sheet once they close, unless the form
  // itself is being left.
  const backToWhen = () => {
    if (focused.current) whenSheet.current?.present();
  };
  // The when sheet has no closing callback, so dismissing it here sets off nothing else. The sheet
  // opened in its place returns to it through backToWhen.
  const openFrom = (sheet: typeof daySheet) => {
    whenSheet.current?.dismiss();
    sheet.current?.present();
  };

  const { dayIndex, time } = whenParts(draft);
  const whenText = `${translateContent(DAY_NAMES[dayIndex])} ${time}`;
  // Any kind other than "all" and "some" leaves the field's text empty.
  const summary = modesSummary(draft.modes, lineTypes);
  const modesText =
    summary.kind === 'all'
      ? translateContent('Tümü')
      : summary.kind === 'some'
        ? `${summary.count} ${translateContent('seçili')}`
        : '';

  // The sheets change the draft through updaters, so two changes before the next render both
  // count. A transport is toggled by flipping its bit: modes 0b1001 with the bit 0b1000 becomes
  // 0b0001, and a second tap brings 0b1001 back. Missing modes count as 0, so the first tap
  // switches that transport on.
  return (
    <Page headerTitle={translateContent('Nasıl Giderim')} headerStatus="collapsed">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.ends}>
          <View style={styles.marks} aria-hidden importantForAccessibility="no-hide-descendants">
            <IconBlueDot width={16} height={16} fill={colors.blue} />
            <View style={styles.dashes} />
            <IconLocationDot width={16} height={16} fill={colors.red} />
          </View>
          <View style={styles.fields}>
            <Heading>{translateContent('Başlangıç Noktası')}</Heading>
            <PointField
              value={departure?.name}
              placeholder={translateContent('Yer veya durak arayın...')}
              accessibilityLabel={translateContent('Başlangıç Noktası')}
              onPress={openPicker('departurePoint', 'Başlangıç Noktası Seçin')}
              testID="departure-field"
            />
            <Heading>{translateContent('Varış Noktası')}</Heading>
            <PointField
              value={arrival?.name}
              placeholder={translateContent('Yer veya durak arayın...')}
              accessibilityLabel={translateContent('varış noktası')}
              onPress={openPicker('arrivalPoint', 'Varış Noktası Seçin')}
              testID="arrival-field"
              trailing={
                <TouchableOpacity
                  style={styles.swap}
                  onPress={swap}
                  accessibilityRole="button"
                  accessibilityLabel={translateContent('Yön Değiştir')}
                >
                  <IconRightLeft
                    width={18}
                    height={18}
                    fill={colors.turquoise}
                    style={styles.turned}
                  />
                </TouchableOpacity>
              }
            />
          </View>
        </View>

        <View style={styles.choices}>
          <View style={styles.choice}>
            <Heading>{translateContent('Ne zaman?')}</Heading>
            <ChoiceField
              text={whenText}
              label={translateContent('hareket zamanı')}
              onPress={() => whenSheet.current?.present()}
              testID="when-field"
            />
          </View>
          <View style={styles.choice}>
            <Heading>{translateContent('Ulaşım araçları')}</Heading>
            <ChoiceField
              text={modesText}
              label={translateContent('Ulaşım araçları')}
              onPress={() => modesSheet.current?.present()}
              testID="modes-field"
            />
          </View>
        </View>

        <ButtonDarkBlue
          title={translateContent('Rota Oluştur')}
          disabled={!canPlan(draft)}
          onPress={plan}
        />
      </ScrollView>

      <WhenSheet
        ref={whenSheet}
        draft={draft}
        onOpenDay={() => openFrom(daySheet)}
        onOpenTime={() => openFrom(timeSheet)}
      />
      <DaySheet
        ref={daySheet}
        draft={draft}
        onDay={(day) => setDraft((current) => ({ ...current, day }))}
        onDismiss={backToWhen}
      />
      <TimeSheet
        ref={timeSheet}
        draft={draft}
        onHour={(hour) => setDraft((current) => ({ ...current, hour }))}
        onMinute={(minute) => setDraft((current) => ({ ...current, minute }))}
        onDismiss={backToWhen}
      />
      <ModesSheet
        ref={modesSheet}
        draft={draft}
        lineTypes={lineTypes ?? NO_TYPES}
        onToggle={(typeId) =>
          setDraft((current) => ({ ...current, modes: (current.modes ?? 0) ^ modeBit(typeId) }))
        }
      />
    </Page>
  );
}

/** A heading over a field; the field's own label says it to the screen reader. */
function Heading({ children }: { children: string }) {
  // Three props hide the text because each platform reads its own: aria-hidden on the web,
  // accessibilityElementsHidden on iOS and importantForAccessibility on Android.
  return (
    <Text
      fontFamily="Medium"
      fontSize={13}
      style={styles.heading}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </Text>
  );
}

/**
 * A field that opens a sheet instead of taking text. The label says what is chosen and the hint
 * says the current choice, so the drawn text is hidden from the screen reader and not spoken
 * twice. The height is fixed, which is why a long text is cut to one line.
 */
function ChoiceField({
  text,
  label,
  onPress,
  testID,
}: {
  text: string;
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      style={styles.choiceField}
      onPress={onPress}
      accessible
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={text}
      testID={testID}
    >
      <Text
        numberOfLines={1}
        fontSize={14}
        // The field's label and hint speak for it.
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      >
        {text}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * The dashed line is a view of no width that shows only its left border, and flex stretches it
 * between the two marks. The swap icon's arrows point sideways, so a quarter turn makes them point
 * up and down, like the fields they exchange.
 */
const styles = StyleSheet.create({
  content: { padding: 16, backgroundColor: colors.white, flexGrow: 1 },
  ends: { flexDirection: 'row' },
  marks: { width: 24, alignItems: 'center', paddingTop: 14, paddingBottom: 66 },
  dashes: {
    flex: 1,
    width: 0,
    marginVertical: 4,
    borderLeftWidth: 2,
    borderStyle: 'dashed',
    borderColor: colors.grayC3,
  },
  fields: { flex: 1, marginLeft: 6 },
  heading: { marginTop: 8, marginBottom: 6 },
  swap: { width: 48, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  turned: { transform: [{ rotate: '90deg' }] },
  choices: { flexDirection: 'row', gap: 12, marginTop: 8 },
  choice: { flex: 1 },
  choiceField: {
    borderWidth: 1,
    borderColor: colors.grayE3,
    borderRadius: 10,
    height: 50,
    justifyContent: 'center',
    paddingHorizontal: 12,
  },
});
