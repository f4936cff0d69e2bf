/*
 * Bottom sheets through which the passenger edits a journey draft: when to travel and by which
 * line types. They keep no state of their own: a press goes out through a callback, and the choice
 * shows as selected once the caller passes back a changed `draft`. The "when" sheet shows the day
 * and time and asks the caller to open the sheets that change them. The caller also owns the refs,
 * which serve both to attach a sheet and to close it from inside.
 */
import type { ReactNode, Ref } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  BottomSheetModal,
  ButtonDarkBlue,
  IconChevronDown,
  IconClockRegular,
  Text,
  TouchableOpacity,
  type BottomSheetModalHandle,
} from '../../../components';
import { colors } from '../../../components/colors';
import { appSettings } from '../../../i18n';
import type { ILineType } from '../../../models';
import { dismissSheet } from '../../shared/dismissSheet';
import { DAY_NAMES, modeBit, twoDigits, whenParts, type JourneyDraft } from '../journeyRules';

const HOURS = Array.from({ length: 24 }, (_, hour) => hour);
/**
 * 0, 5, up to 55. `defaultWhen` rounds its minute down to a multiple of five, so a default time
 * always has a row here to highlight.
 */
const MINUTES = Array.from({ length: 12 }, (_, step) => step * 5);

interface SheetProps {
  /**
   * Passed on to the BottomSheetModal and also to `dismissSheet`, so both must receive the same
   * ref for the sheet's own buttons to close it.
   */
  ref: Ref<BottomSheetModalHandle>;
  draft: JourneyDraft;
}

/** A row of a choice list: highlighted when it is the current value. */
function ChoiceRow({
  label,
  selected,
  onPress,
  testID,
}: {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}) {
  // The selection is given twice, by colour and weight for the eye and by `accessibilityState` for
  // the screen reader; keep the two in step.
  return (
    <TouchableOpacity
      style={[styles.choice, selected && styles.choiceSelected]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
    >
      <Text
        fontFamily={selected ? 'Bold' : 'Regular'}
        fontSize={14}
        color={selected ? colors.white : colors.black}
      >
        {label}
      </Text>
    </TouchableOpacity>
  );
}

// A field's label and hint speak for the text inside it.
const SPOKEN_BY_FIELD = {
  'aria-hidden': true,
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
} as const;

/**
 * A drawn switch inside its row, which is the control: a platform switch there would be a
 * second control nested in the first.
 */
function SwitchMark({ on }: { on: boolean }) {
  // The track's 44 points less 3 of padding on each side leave 38 for a thumb of 20, so switching
  // on moves it 18 to the right. This view has no press handler or role, which belong to the row
  // around it.
  return (
    <View style={[styles.track, { backgroundColor: on ? colors.green : colors.grayC3 }]}>
      <View style={[styles.thumb, on ? styles.thumbOn : null]} />
    </View>
  );
}

/** A field of the "when" sheet; its label and hint speak for the value it shows. */
function WhenField({
  label,
  value,
  onPress,
  children,
}: {
  label: string;
  /**
   * Also used as the accessibility hint, because the text that draws it is hidden from the screen
   * reader.
   */
  value: string;
  onPress: () => void;
  /** The field's icon, drawn after the value. */
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      style={styles.whenField}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={value}
    >
      <Text fontSize={14} style={styles.whenText} {...SPOKEN_BY_FIELD}>
        {value}
      </Text>
      {children}
    </TouchableOpacity>
  );
}

/** A titled, scrolling column of two-digit choices (the hours, the minutes). */
function ChoiceColumn({
  title,
  values,
  current,
  onPick,
  testID,
}: {
  title: string;
  values: readonly number[];
  /**
   * Compared strictly with each row: undefined highlights none, while 0 highlights "00".
   */
  current: number | undefined;
  onPick: (value: number) => void;
  testID: string;
}) {
  return (
    <View style={styles.column}>
      <Text fontFamily="Bold" fontSize={14} style={styles.columnTitle}>
        {title}
      </Text>
      <ScrollView style={styles.columnList} testID={testID}>
        {values.map((value) => (
          <ChoiceRow
            key={value}
            label={twoDigits(value)}
            selected={current === value}
            onPress={() => onPick(value)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/** The sheet's "Tamam", which only closes it: each choice is kept as it is made. */
function OkButton({ sheet }: { sheet: Ref<BottomSheetModalHandle> }) {
  const { translateContent } = appSettings.useI18n();
  return (
    <ButtonDarkBlue
      title={translateContent('Tamam')}
      style={styles.ok}
      onPress={() => dismissSheet(sheet)}
    />
  );
}

/** The day and time fields; each opens its own sheet. */
export function WhenSheet({
  ref,
  draft,
  onOpenDay,
  onOpenTime,
}: SheetProps & { onOpenDay: () => void; onOpenTime: () => void }) {
  const { translateContent } = appSettings.useI18n();
  // Fills gaps and clamps the day to 1 to 7, so the index always fits DAY_NAMES. Day 3, hour 8 and
  // minute 5 give index 2, "Çarşamba", and "08:05"; an empty draft gives "Pazartesi" and "00:00".
  const { dayIndex, time } = whenParts(draft);
  const dayName = translateContent(DAY_NAMES[dayIndex]);
  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={[300]}
      title={translateContent('Ne zaman?')}
      subTitle={translateContent('Yolculuk planlamanızı ileri bir tarih için yapabilirsiniz.')}
    >
      <View style={styles.whenFields}>
        <WhenField label={translateContent('Gün')} value={dayName} onPress={onOpenDay}>
          <IconChevronDown width={14} height={14} fill={colors.black} />
        </WhenField>
        <WhenField label={translateContent('Saat')} value={time} onPress={onOpenTime}>
          <IconClockRegular width={16} height={16} fill={colors.black} />
        </WhenField>
      </View>
      <OkButton sheet={ref} />
    </BottomSheetModal>
  );
}

/**
 * The list of days. A day is a single choice, so picking one also closes the sheet and no "Tamam"
 * is needed.
 */
export function DaySheet({
  ref,
  draft,
  onDay,
  onDismiss,
}: SheetProps & { onDay: (day: number) => void; onDismiss: () => void }) {
  const { translateContent } = appSettings.useI18n();
  // The same fallback as in `whenParts`, so the row highlighted here is the day the "when" sheet
  // names.
  const current = draft.day ?? 1;
  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={[520]}
      title={translateContent('Gün Seçimi')}
      subTitle={translateContent('Yolculuk planlamanızı yapmak istediğiniz günü seçiniz.')}
      onDismiss={onDismiss}
      stackBehavior="replace"
    >
      <View style={styles.list}>
        {DAY_NAMES.map((name, index) => (
          <ChoiceRow
            key={name}
            label={translateContent(name)}
            selected={current === index + 1}
            onPress={() => {
              // Days count from 1 and rows from 0: the row at index 2 reports day 3. This must
              // stay the inverse of the `index + 1` test that highlights the row.
              onDay(index + 1);
              dismissSheet(ref);
            }}
          />
        ))}
      </View>
    </BottomSheetModal>
  );
}

/**
 * The hour and minute columns, side by side. They report separately, so a pick leaves the sheet
 * open for the other one and "Tamam" closes it. A missing hour or minute gets no fallback here:
 * nothing is highlighted, although the "when" sheet shows "00" for it.
 */
export function TimeSheet({
  ref,
  draft,
  onHour,
  onMinute,
  onDismiss,
}: SheetProps & {
  onHour: (hour: number) => void;
  onMinute: (minute: number) => void;
  onDismiss: () => void;
}) {
  const { translateContent } = appSettings.useI18n();
  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={[520]}
      title={translateContent('Saat Seçimi')}
      subTitle={translateContent('Yolculuk planlamanızı yapmak istediğiniz saati seçiniz.')}
      onDismiss={onDismiss}
      stackBehavior="replace"
    >
      <View style={styles.columns}>
        <ChoiceColumn
          title={translateContent('Saat')}
          values={HOURS}
          current={draft.hour}
          onPick={onHour}
          testID="hour-column"
        />
        <ChoiceColumn
          title={translateContent('Dakika')}
          values={MINUTES}
          current={draft.minute}
          onPick={onMinute}
          testID="minute-column"
        />
      </View>
      <OkButton sheet={ref} />
    </BottomSheetModal>
  );
}

/**
 * One switch for each line type. Several may be on together, so a press reports the type's id to
 * the caller, which has to change the matching bit in `draft.modes`, and the sheet stays open.
 */
export function ModesSheet({
  ref,
  draft,
  lineTypes,
  onToggle,
}: SheetProps & { lineTypes: readonly ILineType[]; onToggle: (typeId: number) => void }) {
  const { translateContent } = appSettings.useI18n();
  // No modes yet means no bits set, so every switch is drawn off.
  const modes = draft.modes ?? 0;
  return (
    <BottomSheetModal
      ref={ref}
      snapPoints={[580]}
      title={translateContent('Ulaşım araçları')}
      subTitle={translateContent(
        'Yolculuk planlamanızda kullanmak istediğiniz araçları seçebilirsiniz.',
      )}
    >
      <ScrollView style={styles.modes}>
        {lineTypes.map((type) => {
          // Each type owns the bit 2 ** (id - 1). With modes 5 (binary 101), ids 1 and 3 are on,
          // and id 2 is off because 5 & 2 is 0. The test is `!== 0` rather than `> 0` because `&`
          // gives a signed 32-bit number, which is negative for the bit of id 32.
          const on = (modes & modeBit(type.id)) !== 0;
          // The guid, where there is one, serves just as the list key; `onToggle` takes the
          // numeric id, the one the bit is computed from.
          return (
            <TouchableOpacity
              key={type.guid ?? type.id}
              style={styles.modeRow}
              onPress={() => onToggle(type.id)}
              // The row is the switch: one control, read with its state.
              accessible
              accessibilityRole="switch"
              accessibilityLabel={type.name}
              accessibilityState={{ checked: on }}
              aria-checked={on}
            >
              <Text fontSize={14}>{type.name}</Text>
              <SwitchMark on={on} />
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <OkButton sheet={ref} />
    </BottomSheetModal>
  );
}

/**
 * The fixed height of `columns`, shared out by `flex: 1`, bounds the two scrolling lists; without
 * a bound they would grow to their content instead of scrolling. `modes` has a maximum instead, so
 * a short list of types takes less room.
 */
const styles = StyleSheet.create({
  whenFields: { flexDirection: 'row', gap: 12, marginHorizontal: 16 },
  whenField: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.grayE3,
    borderRadius: 10,
    height: 50,
    paddingHorizontal: 12,
  },
  whenText: { flex: 1 },
  ok: { marginHorizontal: 16, marginVertical: 16 },
  list: { marginHorizontal: 16, gap: 4 },
  choice: { paddingVertical: 8, paddingHorizontal: 16, borderRadius: 8, alignItems: 'center' },
  choiceSelected: { backgroundColor: colors.darkBlue },
  columns: { flexDirection: 'row', gap: 12, marginHorizontal: 16, height: 290 },
  column: { flex: 1 },
  columnTitle: { textAlign: 'center', marginBottom: 4 },
  columnList: { flex: 1 },
  modes: { marginHorizontal: 16, maxHeight: 380 },
  track: { width: 44, height: 26, borderRadius: 13, padding: 3 },
  thumb: { width: 20, height: 20, borderRadius: 10, backgroundColor: colors.white },
  thumbOn: { alignSelf: 'flex-end' },
  modeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayE3,
  },
});
