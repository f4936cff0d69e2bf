import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import {
  ActivityIndicator,
  AlertManager,
  ButtonDarkBlue,
  TextInputMaskedBordered,
  TextInputTitle,
  usePressGuard,
  type BottomSheetModalHandle,
} from '../../components';
import { colors } from '../../components/colors';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import { apiClient, isApiError } from '../../models';
import type { ProfileNavigation } from '../../navigation';
import { CodeSheet } from './parts/CodeSheet';
import { FormScroll } from './parts/FormScroll';
import { PasswordField } from './parts/PasswordField';
import { PhoneField } from './parts/PhoneField';
import { useCountdown } from './parts/useCountdown';

/**
 * Turns whatever was thrown into text, so a dialog has a message even when the error did not come
 * from the API.
 */
const messageOf = (caught: unknown) => (isApiError(caught) ? caught.message : String(caught));

/** Recovery: a new password that takes effect once the code sent by SMS is confirmed. */
export function ForgotPasswordScreen() {
  const { translateContent } = appSettings.useI18n();
  const navigation = useNavigation<ProfileNavigation>();
  const sheet = useRef<BottomSheetModalHandle>(null);
  const [identityNumber, setIdentityNumber] = useState('');
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [verificationId, setVerificationId] = useState(0);
  const [busy, setBusy] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const countdown = useCountdown(300);
  const guard = usePressGuard();

  const getSMS = async () => {
    setBusy(true);
    try {
      const answer = await apiClient.forgotPassword({
        identityNumber,
        userName: phone,
        password,
      });
      setVerificationId(answer.data?.id ?? 0);
      setVerifying(false);
      sheet.current?.present();
      countdown.startTimer((answer.data?.ending ?? 0) * 60);
    } catch (caught) {
      AlertManager?.show({ message: messageOf(caught) });
    } finally {
      setBusy(false);
    }
  };

  const showRecovered = () =>
    AlertManager?.show({
      title: translateContent('Şifre Güncelleme'),
      icon: 'success',
      message: translateContent('Şifreniz başarılı bir şekilde güncellendi'),
      // The sign-in form shows once the dialog has gone: a closing dialog still holds the
      // focus and the touches, and the first taps and keys on the form would be lost.
      events: { onDismiss: () => navigation.popTo('LoginScreen') },
      buttons: (
        <ButtonDarkBlue
          title={translateContent('Giriş Yap')}
          onPress={() => AlertManager?.dismis()}
        />
      ),
    });

  // The outcome is told once the sheet has gone, also when the passenger closed it while
  // the answer was on its way: the dialog's "Giriş Yap" leaves this screen, and a sheet
  // still closing would leave its backdrop over the sign-in form.
  const verify = async () => {
    setVerifying(true);
    setBusy(true);
    let tell: () => void;
    try {
      await apiClient.verifyPasswordCode({ id: verificationId, code });
      tell = showRecovered;
    } catch (caught) {
      // The code is spent: a new attempt asks for a new one.
      setVerificationId(0);
      setVerifying(false);
      tell = () => AlertManager?.show({ message: messageOf(caught) });
    } finally {
      setBusy(false);
    }
    sheet.current?.dismissThen(tell);
  };

  return (
    <Page headerTitle={translateContent('Şifremi Unuttum')} headerStatus="collapsed">
      <FormScroll>
        <TextInputTitle>{translateContent('T.C. Kimlik Numaranız')}</TextInputTitle>
        <TextInputMaskedBordered
          mask="99999999999"
          placeholderTextColor={colors.grayC3}
          keyboardType="numeric"
          placeholder={translateContent('T.C. Kimlik Numaranız')}
          accessibilityLabel={translateContent('T.C. Kimlik Numaranız')}
          returnKeyType="done"
          returnKeyLabel={translateContent('Tamam')}
          onSubmitEditing={() => Keyboard.dismiss()}
          onChangeText={(masked) => setIdentityNumber(masked)}
        />
        <PhoneField placeholder={translateContent('Cep Telefonu Numaranız')} onChange={setPhone} />
        <PasswordField
          caption={translateContent('Yeni Şifreniz')}
          value={password}
          onChangeText={setPassword}
          autoComplete="new-password"
          showLabel={translateContent('Şifreyi göster')}
        />
        <ButtonDarkBlue
          title={translateContent('Kaydet')}
          disabled={!identityNumber || !phone || !password}
          onPress={guard.send(getSMS)}
        />
      </FormScroll>
      <CodeSheet
        ref={sheet}
        subTitle={translateContent('Lütfen telefonunuza gönderilen doğrulama kodunu giriniz.')}
        code={code}
        onChangeCode={setCode}
        seconds={countdown.seconds}
        buttonTitle={translateContent('Gönder')}
        sendDisabled={verificationId === 0 || code === '' || verifying}
        onSend={guard.send(verify)}
        onClosed={countdown.stop}
      />
      <ActivityIndicator show={busy} accessibilityLabel={translateContent('Yükleniyor')} />
    </Page>
  );
}
