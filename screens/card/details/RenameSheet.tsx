/*
 * Draws a bottom sheet with one text field, a cancel button and a save button. It holds no state:
 * typed text leaves through onChangeName and comes back as name, and the buttons just call the
 * handlers they were given. Neither button closes the sheet here; that is left to the caller,
 * which holds the ref.
 */
import { StyleSheet, View } from 'react-native';

import {
  BottomSheetModal,
  ButtonGreen,
  ButtonRed,
  TextInput,
  type BottomSheetModalHandle,
} from '../../../components';
import { colors } from '../../../components/colors';
import { borderedTextInputDefaultStyle } from '../../../components/TextInput/borderedTextInputDefaultStyle';

/**
 * Built once outside the component, so a render for each typed letter passes the same array.
 */
const SNAP_POINTS = [250];

interface RenameSheetProps {
  /**
   * An ordinary prop, with no forwardRef, so it needs a React version that hands refs to function
   * components this way.
   */
  ref: React.Ref<BottomSheetModalHandle>;
  name: string;
  onChangeName: (name: string) => void;
  onCancel: () => void;
  onSave: () => void;
  translateContent: (text: string) => string;
}

/** The card's new name; the screen keeps what is typed, so it outlives the sheet. */
export function RenameSheet({
  ref,
  name,
  onChangeName,
  onCancel,
  onSave,
  translateContent,
}: RenameSheetProps) {
  return (
    <BottomSheetModal
      ref={ref}
      title={translateContent('Kart Adını Düzenle')}
      snapPoints={SNAP_POINTS}
      // The keyboard slides the window up instead of squeezing the sheet.
      android_keyboardInputMode="adjustPan"
    >
      <View style={styles.content}>
        <TextInput
          value={name}
          onChangeText={onChangeName}
          style={[borderedTextInputDefaultStyle, styles.input]}
          accessibilityLabel={translateContent('Kart İsmi')}
        />
        <View style={styles.buttons}>
          <ButtonRed title={translateContent('İptal')} style={styles.button} onPress={onCancel} />
          <ButtonGreen title={translateContent('Kaydet')} style={styles.button} onPress={onSave} />
        </View>
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16 },
  input: { marginTop: 8, marginBottom: 0, color: colors.black },
  buttons: { flexDirection: 'row', gap: 12 },
  button: { flex: 1, marginVertical: 16 },
});
