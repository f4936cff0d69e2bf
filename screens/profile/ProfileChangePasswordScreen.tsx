/*
 * Shows a form with the current password, the new one and its repetition, and changes the password
 * of the signed-in account. Saving asks the service first and then, if credentials are held on the
 * device, writes the new password into them. Both outcomes end in a dialog, and success also
 * empties the fields. The save runs through the press guard, with an overlay shown while either
 * write is under way.
 */
import { useState } from 'react';

import { ActivityIndicator, AlertManager, ButtonDarkBlue, usePressGuard } from '../../components';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import { apiClient, shown } from '../../models';
import { FormScroll } from './parts/FormScroll';
import { PasswordField } from './parts/PasswordField';

/** The named user's password change; the stored credentials follow the new password. */
export function ProfileChangePasswordScreen() {
  const { translateContent } = appSettings.useI18n();
  const [credentialsRead, credentialsUpdate] = apiClient.transportationUser.useUserCredentials();
  // The entry holds the stored record itself, not a service envelope.
  const stored = shown(credentialsRead, (read) => read.data ?? null).value;
  const guard = usePressGuard();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  // Compared with `next` on each render: the button stays disabled while the two differ, so a
  // mistyped repetition cannot be sent.
  const [repeated, setRepeated] = useState('');
  // `updatePassword` is a plain call with no pending state of its own, so this flag covers it;
  // `isPending` covers the credentials write alone.
  const [busy, setBusy] = useState(false);

  // The order matters: a refused change throws before the device's credentials are touched, so the
  // password stored there is still the one the service accepts.
  const savePassword = async () => {
    setBusy(true);
    try {
      await apiClient.updatePassword({ newPassword: next, password: current });
      // Without credentials on the device there is nothing to keep in step.
      if (stored) await credentialsUpdate.mutateAsync({ ...stored, password: next });
      // The write's variables contain the new password, and the reset makes the hook let go of
      // them.
      credentialsUpdate.reset();
      setCurrent('');
      setNext('');
      setRepeated('');
      AlertManager?.show({
        title: translateContent('Şifre Güncelleme'),
        icon: 'success',
        message: translateContent('Şifreniz başarılı bir şekilde güncellendi'),
      });
    } catch {
      // The typed values stay in the fields after a failure, so the user can correct one and press
      // again.
      credentialsUpdate.reset();
      AlertManager?.show({
        title: translateContent('Şifre Güncelleme Hatası'),
        icon: 'error',
        message: translateContent('Şifre güncellenirken bir hata oluştu'),
      });
    } finally {
      setBusy(false);
    }
  };

  const showLabel = translateContent('Şifreyi göster');
  return (
    <Page headerTitle={translateContent('Şifremi Değiştir')} headerStatus="collapsed">
      <FormScroll>
        <PasswordField
          caption={translateContent('Mevcut Şifreniz')}
          value={current}
          onChangeText={setCurrent}
          showLabel={showLabel}
        />
        <PasswordField
          caption={translateContent('Yeni Şifreniz')}
          value={next}
          onChangeText={setNext}
          autoComplete="new-password"
          showLabel={showLabel}
        />
        <PasswordField
          caption={translateContent('Yeni Şifreniz Tekrar')}
          value={repeated}
          onChangeText={setRepeated}
          autoComplete="new-password"
          showLabel={showLabel}
        />
        <ButtonDarkBlue
          title={translateContent('Kaydet')}
          disabled={current === '' || next !== repeated}
          onPress={guard.send(savePassword)}
        />
      </FormScroll>
      <ActivityIndicator show={busy || credentialsUpdate.isPending} />
    </Page>
  );
}
