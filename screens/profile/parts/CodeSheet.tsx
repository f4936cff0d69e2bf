import type { Ref } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';

import {
  BottomSheetModal,
  ButtonDarkBlue,
  IconClock,
  Text,
  TextInputBordered,
  type BottomSheetModalHandle,
} from '../../../components';
import { colors } from '../../../components/colors';
import { appSettings } from '../../../i18n';

interface CodeSheetProps {
  ref: Ref<BottomSheetModalHandle>;
  subTitle: string;
  code: string;
  onChangeCode: (code: string) => void;
  seconds: number;
  buttonTitle: string;
  sendDisabled: boolean;
  onSend: () => void;
  onClosed: () => void;
  keyboardType?: KeyboardTypeOptions;
}

/** The sheet that takes the code sent by SMS, with the seconds the code has left. */
export function CodeSheet({
  ref,
  subTitle,
  code,
  onChangeCode,
  seconds,
  buttonTitle,
  sendDisabled,
  onSend,
  onClosed,
  keyboardType,
}: CodeSheetProps) {
  const { translateContent } = appSettings.useI18n();
  return (
    <BottomSheetModal
      ref={ref}
      title={translateContent('Doğrulama Kodu')}
      subTitle={subTitle}
      snapPoints={[440]}
      keyboardBehavior="interactive"
      onDismiss={onClosed}
    >
      <View style={styles.content}>
        {/* A field inside a sheet takes no mask: the code is the text as typed. */}
        <TextInputBordered
          value={code}
          onChangeText={onChangeCode}
          placeholder={translateContent('Doğrulama kodunu giriniz')}
          accessibilityLabel={translateContent('Doğrulama kodunu giriniz')}
          returnKeyType="done"
          returnKeyLabel={translateContent('Tamam')}
          keyboardType={keyboardType}
          autoComplete="one-time-code"
          textContentType="oneTimeCode"
          style={[styles.code, code === '' && styles.hint]}
        />
        <View style={styles.clock}>
          <IconClock width={20} height={20} fill={colors.grayB9} />
          <Text
            fontSize={14}
            color={colors.gray5C}
          >{`${seconds} ${translateContent('Saniye')}`}</Text>
        </View>
        <ButtonDarkBlue title={buttonTitle} disabled={sendDisabled} onPress={onSend} />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  // An input's own width at this size is wider than the frame: without a floor of 0 it
  // overflows it in the browser, and the centred code stands outside the frame. The fixed
  // height keeps the frame still when the first digit swaps the hint's size for the code's.
  code: { textAlign: 'center', fontSize: 32, fontFamily: 'Black', minWidth: 0, height: 48 },
  // The hint in the code's size does not fit the frame.
  hint: { fontSize: 16, fontFamily: 'Regular' },
  clock: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 6 },
});
