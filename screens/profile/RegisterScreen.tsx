/*
 * Proves that the user holds a phone number before the registration form opens. The first button
 * has a code sent by SMS and brings up a sheet with a countdown; the sheet's button checks the
 * typed code together with the id of that sending. When the code is accepted, the sheet closes,
 * the result is announced, and the details form opens shortly after with the number as its
 * parameter. Any other answer or an error is shown in a dialog and the screen stays.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet } from 'react-native';

import {
  AlertManager,
  ButtonDarkBlue,
  Text,
  usePressGuard,
  type BottomSheetModalHandle,
} from '../../components';
import { colors } from '../../components/colors';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import { apiClient, isApiError, type ISmsVerification } from '../../models';
import type { ProfileNavigation } from '../../navigation';
import { announce } from '../../platform/a11y';
import { CodeSheet } from './parts/CodeSheet';
import { FormScroll } from './parts/FormScroll';
import { PHONE_LENGTH, PhoneField } from './parts/PhoneField';
import { useCountdown } from './parts/useCountdown';

/** The text of a verified code, before translation. */
export const VERIFIED = 'Doğrulandı.';
/**
 * The sheet's button is disabled below this length: "432" cannot be sent, "4321" can.
 */
const CODE_LENGTH = 4;
/**
 * Pause between the spoken confirmation and the opening of the form.
 */
const OPEN_FORM_DELAY_MS = 500;

/** The first step of registration: the phone number, proved by a code sent by SMS. */
export function RegisterScreen() {
  const { translateContent } = appSettings.useI18n();
  const navigation = useNavigation<ProfileNavigation>();
  const sheet = useRef<BottomSheetModalHandle>(null);
  // Holds what `PhoneField` reports, which has a leading zero the user did not type: "5321234567"
  // goes on as "05321234567".
  const [phone, setPhone] = useState('');
  // The latest answer to a sent code. Its id ties the typed code to that sending, so a new code
  // must replace it.
  const [verification, setVerification] = useState<ISmsVerification | null>(null);
  const [code, setCode] = useState('');
  const countdown = useCountdown(300);
  const guard = usePressGuard();
  // The pending opening of the form. A ref, so the clean-up sees the current timer and setting it
  // causes no render.
  const openForm = useRef<ReturnType<typeof setTimeout> | null>(null);

  // If the screen goes away during the pause, the form must not open over whatever is shown next.
  useEffect(
    () => () => {
      if (openForm.current !== null) clearTimeout(openForm.current);
    },
    [],
  );

  const showError = (text: string) =>
    AlertManager?.show({ icon: 'error', message: translateContent(text) });

  // The sheet comes up after the service has answered, so a refused number leads to a dialog
  // without a sheet.
  const onContinuePress = async () => {
    try {
      const answer = await apiClient.sendSMS(phone);
      setVerification(answer.data);
      Keyboard.dismiss();
      sheet.current?.present();
      // The service gives the lifetime in minutes and the timer takes seconds: an `ending` of 3
      // starts it at 180. A missing value starts it at 0.
      countdown.startTimer((answer.data?.ending ?? 0) * 60);
    } catch (caught) {
      showError(isApiError(caught) ? caught.message : String(caught));
    }
  };

  const verify = async () => {
    try {
      const answer = await apiClient.validateSMS(verification?.id ?? 0, code);
      // The service answers in Turkish whatever the app's language: either text is accepted.
      if (answer.data === VERIFIED || answer.data === translateContent(VERIFIED)) {
        const mobilePhone = phone;
        // Said once the sheet has gone, so that its closing does not cut the sentence off,
        // and the form opens after it. Until then this press is under way: a new "Devam Et"
        // would send another code.
        await new Promise<void>((opened) =>
          sheet.current?.dismissThen(() => {
            announce(translateContent('Doğrulandı. Kişisel bilgilerinizi doldurunuz.'));
            openForm.current = setTimeout(() => {
              openForm.current = null;
              navigation.navigate('RegisterDetailsScreen', { mobilePhone });
              opened();
            }, OPEN_FORM_DELAY_MS);
          }),
        );
      } else {
        // The service's answer is itself the message here, for example "Kod hatalı.".
        showError(String(answer.data ?? ''));
      }
    } catch (caught) {
      showError(isApiError(caught) ? caught.message : String(caught));
    }
  };

  // Both presses go through the same guard, and a second press while the first is under way sends
  // nothing. This is why `verify` waits for the form to open before it ends.
  const sendCode = () => guard.sendNow(onContinuePress);
  const checkCode = () => guard.sendNow(verify);

  // Closing the sheet, by the user or after a verified code, stops the countdown.
  return (
    <Page headerTitle={translateContent('Üye Ol')} headerStatus="collapsed">
      <FormScroll>
        <Text fontSize={16} color={colors.grayA7} style={styles.intro}>
          {translateContent('Üye olmak için önce telefon numaranızı doğrulamanız gerekmektedir.')}
        </Text>
        <PhoneField placeholder={translateContent('Cep Telefonu Numaranız')} onChange={setPhone} />
        <ButtonDarkBlue
          title={translateContent('Devam Et')}
          disabled={phone.length < PHONE_LENGTH}
          onPress={sendCode}
        />
      </FormScroll>
      <CodeSheet
        ref={sheet}
        subTitle={translateContent('Doğrulama kodunu giriniz')}
        code={code}
        onChangeCode={setCode}
        seconds={countdown.seconds}
        buttonTitle={translateContent('Devam Et')}
        sendDisabled={code.length < CODE_LENGTH}
        onSend={checkCode}
        onClosed={countdown.stop}
        keyboardType="numeric"
      />
    </Page>
  );
}

const styles = StyleSheet.create({
  intro: { textAlign: 'center', marginBottom: 16 },
});
