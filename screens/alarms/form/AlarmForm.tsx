/*
 * Lets the passenger fill in an alarm and writes it to the service. AlarmForm holds all values in
 * one state object, started from its params, and a single bottom sheet serves every chooser:
 * pressing a field picks the sheet's content, and a choice is merged into the state and closes the
 * sheet. Line, direction and stop depend on each other in that order, so a new choice higher up
 * clears what lies below it. Saving goes through a press guard to saveAlarmFunc, which checks the
 * times, sends the write and returns to the list only after success.
 */
import { NavigationContext, useNavigation } from '@react-navigation/native';
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, View } from 'react-native';

import {
  ActivityIndicator,
  BottomSheetModal,
  ButtonDarkBlue,
  IconChevronDown,
  Text,
  borderedTextInputDefaultStyle,
  TextInputTitle,
  useAlertManager,
  usePressGuard,
  type AlertHandle,
  type BottomSheetModalHandle,
} from '../../../components';
import { colors } from '../../../components/colors';
import { appSettings } from '../../../i18n';
import { apiClient, type IAddAlertParams, type IApiError } from '../../../models';
import type { AlertNavigation } from '../../../navigation';
import {
  alarmToSave,
  canSave,
  dayRows,
  initialFormState,
  startsBeforeEnd,
  type AlarmFormState,
} from './alarmForm';
import { LeadTimeSelect } from './LeadTimeSelect';
import { LineSelect } from './LineSelect';
import { RouteSelect } from './RouteSelect';
import { SelectTime } from './SelectTime';
import { StationSelect } from './StationSelect';

/**
 * The fields that open the sheet. "starting" and "ending" double as keys of AlarmFormState,
 * because the time chooser writes its result under the name of the open field.
 */
type SheetField = 'line' | 'direction' | 'stop' | 'starting' | 'ending' | 'leadTime';

interface SheetSettings {
  title: string;
  subTitle?: string;
  snapPoints?: string[];
}

/**
 * The titles are the untranslated texts and go through translateContent when the sheet is drawn,
 * so a change of language reaches them. The Record type makes the compiler ask for an entry here
 * whenever SheetField grows.
 */
const SHEETS: Record<SheetField, SheetSettings> = {
  line: { title: 'Hat Seçimi', subTitle: 'Lütfen hat seçiniz', snapPoints: ['65%', '60%'] },
  direction: { title: 'Yön Seçimi', subTitle: 'Lütfen yön seçiniz' },
  stop: { title: 'Durak Seçimi', subTitle: 'Lütfen durak seçiniz', snapPoints: ['65%', '60%'] },
  starting: { title: 'Başlangıç Saati Seçimi', snapPoints: ['500'] },
  ending: {
    title: 'Bitiş Saati Seçimi',
    subTitle: 'Lütfen bitiş saati seçiniz',
    snapPoints: ['500'],
  },
  leadTime: {
    title: 'Alarm Zamanı Seçimi',
    subTitle: 'Lütfen alarm zamanı seçiniz',
    snapPoints: ['400'],
  },
};

/**
 * `value` is what the frame shows; undefined or an empty text gives the grey "Seçiniz" instead.
 * `label` names the button for a screen reader, since the drawn frame is hidden from it. `testID`
 * also yields the id of the inner text, such as "field-line-value".
 */
interface FieldProps {
  caption: string;
  value: string | undefined;
  label: string;
  enabled: boolean;
  onPress: () => void;
  testID: string;
}

/** A caption over a read-only field that opens its chooser. */
function Field({ caption, value, label, enabled, onPress, testID }: FieldProps) {
  const { translateContent } = appSettings.useI18n();
  return (
    <View style={styles.field}>
      <TextInputTitle style={styles.caption}>{caption}</TextInputTitle>
      <Pressable
        onPress={onPress}
        disabled={!enabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled: !enabled }}
        testID={testID}
      >
        {/* The bordered field's frame, drawn with a text rather than a read-only input:
            an input inside the button would be a second control there on the web. */}
        <View
          style={[borderedTextInputDefaultStyle, styles.frame]}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
        >
          <Text
            fontSize={14}
            color={value ? colors.black : colors.grayC3}
            style={styles.fieldText}
            numberOfLines={1}
            testID={`${testID}-value`}
          >
            {value || translateContent('Seçiniz')}
          </Text>
          <IconChevronDown width={16} height={16} fill={colors.grayA7} />
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Checks the window and writes the alarm; the form goes back to the list once the
 * write has succeeded and keeps every value when it fails.
 */
export async function saveAlarmFunc(
  alertManager: AlertHandle | undefined,
  state: AlarmFormState,
  params: IAddAlertParams,
  save: (alarm: ReturnType<typeof alarmToSave>) => Promise<unknown>,
  translateContent: (text: string) => string,
  onSaved: () => void,
): Promise<void> {
  // The check comes before the write, so a window that ends too early sends nothing. It ends in a
  // normal return, not a throw: the caller's promise resolves, and the warning is the only sign.
  if (!startsBeforeEnd(state.starting, state.ending)) {
    alertManager?.show({
      icon: 'warning',
      message: translateContent('Bitiş saati başlangıç saatinden büyük olmalıdır'),
    });
    return;
  }
  // Only building and sending the alarm stand inside the try. onSaved is called after it, so an
  // error while navigating is not reported as a failed write.
  try {
    await save(alarmToSave(state, params));
  } catch (failure) {
    // The error's own message is shown, run through the translation; a failure without one gives
    // an empty text.
    alertManager?.show({
      icon: 'error',
      message: translateContent((failure as IApiError).message ?? ''),
    });
    // Nothing here touches the form's state, so leaving without onSaved keeps the form open with
    // every value for another try.
    return;
  }
  onSaved();
}

/** The alarm form, started from the params it is opened with. */
export function AlarmForm({ params }: { params: IAddAlertParams }) {
  const { translateContent } = appSettings.useI18n();
  const navigation = useNavigation<AlertNavigation>();
  const alertManager = useAlertManager();
  // Only the writing half of the hook is used. The list itself is not needed here, so its query is
  // switched off and the form starts no read of its own.
  const [, update] = apiClient.transportationUser.useAlarms({ queryOptions: { enabled: false } });
  // The initializer runs once, on mount, and later params do not reach the state. Whoever renders
  // the form must give it a new key for new params, as AddAlertScreen does. Otherwise the old
  // values would be saved together with the new params.
  const [state, setState] = useState<AlarmFormState>(() => initialFormState(params));
  // Starts on "line" only because the sheet's title and content need some field to be worked out
  // from; nothing is presented until open runs.
  const [sheetField, setSheetField] = useState<SheetField>('line');
  const sheet = useRef<BottomSheetModalHandle>(null);
  // Two quick presses come before the busy overlay is drawn: one write for one alarm.
  const guard = usePressGuard();

  // One sheet serves all fields, so the field is set along with presenting it, and the next render
  // gives the sheet its matching title and content.
  const open = (field: SheetField) => {
    setSheetField(field);
    sheet.current?.present();
  };
  const close = () => sheet.current?.dismiss();
  // Merges into the current state, not the one this render saw, so a choice cannot undo another
  // update made just before it. A key given as undefined overwrites the old value, which is how
  // dependent fields are cleared. The day switches bypass this function, as they have no sheet to
  // close.
  const change = (next: Partial<AlarmFormState>) => {
    setState((current) => ({ ...current, ...next }));
    close();
  };

  // Sends the state of the latest render together with the params the form was opened with;
  // alarmToSave needs both. The promise is returned to the guard, and it settles only when the
  // write has been answered or the window refused. popTo goes back to the list already in the
  // stack instead of putting a second one on top.
  const save = guard.send(() =>
    saveAlarmFunc(
      alertManager,
      state,
      params,
      (alarm) => update.mutateAsync(alarm),
      translateContent,
      () => navigation.popTo('MainScreen'),
    ),
  );

  // Worked out on every render from the open field and the current state, so a chooser gets the
  // line or direction picked last.
  let content: ReactNode = null;
  switch (sheetField) {
    case 'line':
      // A direction and a stop belong to one line, so picking a line drops both, even when the
      // same line is picked again. The stop field then stays disabled until a direction is chosen,
      // since it is enabled by `state.direction`.
      content = (
        <LineSelect
          onSelect={(line) =>
            change({
              line: { id: line.id, code: line.code, name: line.name },
              direction: undefined,
              stop: undefined,
            })
          }
        />
      );
      break;
    case 'direction':
      // The direction field is disabled without a line, so the null branch mainly satisfies the
      // types. Picking a direction keeps the line but clears the stop, which was chosen from the
      // former direction.
      content = state.line ? (
        <RouteSelect
          line={state.line}
          onSelect={(direction) =>
            change({
              direction: { id: direction.id, starting: direction.starting },
              stop: undefined,
            })
          }
        />
      ) : null;
      break;
    case 'stop':
      // The last link of the chain: nothing depends on the stop, so picking one clears nothing.
      content = state.direction ? (
        <StationSelect
          direction={state.direction}
          onSelect={(stop) => change({ stop: { id: stop.id, code: stop.code, name: stop.name } })}
        />
      ) : null;
      break;
    case 'starting':
    case 'ending':
      // Both times share one chooser. The computed key puts the result into the field whose sheet
      // is open: with sheetField "ending", a picked time becomes `{ ending: time }` and the start
      // stays. Cancelling closes the sheet without a change. Start and end are compared only on
      // saving, so they can be picked in either order.
      content = <SelectTime onCancel={close} onSelect={(time) => change({ [sheetField]: time })} />;
      break;
    case 'leadTime':
      content = <LeadTimeSelect onSelect={(leadTime) => change({ leadTime })} />;
      break;
  }
  const settings = SHEETS[sheetField];

  // The busy overlay follows `update.isPending`, so it appears a render after the press, and the
  // guard has to cover that gap. The save button is enabled by canSave alone; the order of the two
  // times is checked after the press, where a warning can explain the refusal.
  return (
    <>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Field
          caption={translateContent('Hat')}
          value={state.line ? `${state.line.code} - ${state.line.name}` : undefined}
          label={translateContent('Lütfen hat seçiniz')}
          enabled
          onPress={() => open('line')}
          testID="field-line"
        />
        <Field
          caption={translateContent('Yön')}
          value={state.direction?.starting}
          label={translateContent('Lütfen yön seçiniz')}
          enabled={!!state.line}
          onPress={() => open('direction')}
          testID="field-direction"
        />
        <Field
          caption={translateContent('Durak')}
          value={state.stop ? `${state.stop.code} - ${state.stop.name}` : undefined}
          label={translateContent('Lütfen durak seçiniz')}
          enabled={!!state.direction}
          onPress={() => open('stop')}
          testID="field-stop"
        />
        <View style={styles.times}>
          <View style={styles.time}>
            <Field
              caption={translateContent('Başlangıç Saati')}
              value={state.starting}
              label={translateContent('Lütfen başlangıç saatini seçiniz')}
              enabled
              onPress={() => open('starting')}
              testID="field-starting"
            />
          </View>
          <View style={styles.time}>
            <Field
              caption={translateContent('Bitiş Saati')}
              value={state.ending}
              label={translateContent('Lütfen bitiş saati seçiniz')}
              enabled
              onPress={() => open('ending')}
              testID="field-ending"
            />
          </View>
        </View>
        <Text color={colors.gray5C} style={styles.note}>
          {translateContent(
            'Otobüs alarmı sadece seçilen başlangıç ve bitiş saatleri arasında gönderilecektir.',
          )}
        </Text>
        <Field
          caption={translateContent('Alarm Zamanı')}
          value={state.leadTime?.title}
          label={translateContent('Lütfen alarm zamanı seçiniz')}
          enabled
          onPress={() => open('leadTime')}
          testID="field-lead-time"
        />
        <Text color={colors.gray5C} style={styles.note}>
          {`${translateContent('Otobüsün seçilen durağa gelmeden')} `}
          <Text color={colors.red}>{translateContent('kaç dakika')}</Text>
          {` ${translateContent('önce bildirim almak istediğinizi seçtiğiniz alandır')}.`}
        </Text>
        <TextInputTitle style={styles.caption}>{translateContent('Alarm Tekrarı')}</TextInputTitle>
        {dayRows.map(({ label, bit }) => {
          // `days` holds one bit per row. With days 5, the rows of bits 1 and 4 are on; flicking
          // the row of bit 4 gives 5 ^ 4 = 1, and flicking it again gives 5. The handler ignores
          // the value the switch hands over and turns the bit in the current state, so quick
          // flicks on different rows all count.
          const on = (state.days & bit) !== 0;
          return (
            <View key={bit} style={styles.dayRow}>
              <Text fontSize={14} style={styles.dayText}>
                {translateContent(label)}
              </Text>
              <Switch
                value={on}
                onValueChange={() =>
                  setState((current) => ({ ...current, days: current.days ^ bit }))
                }
                accessibilityLabel={on ? translateContent('Açık') : translateContent('Kapalı')}
                trackColor={{ false: colors.grayC3, true: colors.green }}
                thumbColor={colors.white}
                testID={`day-${bit}`}
              />
            </View>
          );
        })}
        <ButtonDarkBlue
          title={translateContent('Kaydet')}
          disabled={!canSave(state)}
          onPress={save}
        />
      </ScrollView>
      <ActivityIndicator show={update.isPending} />
      <BottomSheetModal
        ref={sheet}
        title={translateContent(settings.title)}
        subTitle={settings.subTitle ? translateContent(settings.subTitle) : undefined}
        snapPoints={settings.snapPoints}
      >
        {/* The sheet is drawn at the app's root: its search boxes need this screen's focus. */}
        {() => (
          <NavigationContext.Provider value={navigation as never}>
            {content}
          </NavigationContext.Provider>
        )}
      </BottomSheetModal>
    </>
  );
}

/**
 * `frame` is listed after the shared border style where it is used, so its zero margins win and
 * `field` alone sets the space between fields. `time` gives start and end equal halves of the row.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  field: { marginBottom: 12 },
  frame: { marginTop: 0, marginBottom: 0 },
  fieldText: { flex: 1 },
  caption: { marginBottom: 6 },
  times: { flexDirection: 'row', gap: 12 },
  time: { flex: 1 },
  note: { marginBottom: 12 },
  dayRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 6,
  },
  dayText: { flex: 1 },
});
