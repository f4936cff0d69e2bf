/*
 * Collects a phone number and a password and signs in through a query that runs only on request.
 * The two fields feed the login hook on each render; the button refetches that query, and the
 * returned outcome decides between an error dialog and an announcement. The query's cache entry
 * would outlast an attempt, so it is reset after a failure and removed when the screen unmounts.
 */
import { useNavigation } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  ActivityIndicator,
  AlertManager,
  Button,
  ButtonDarkBlue,
  Text,
  TouchableOpacity,
  usePressGuard,
} from '../../components';
import { colors } from '../../components/colors';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import { api, apiClient } from '../../models';
import type { ProfileNavigation } from '../../navigation';
import { announce } from '../../platform/a11y';
import { FormScroll } from './parts/FormScroll';
import { PasswordField } from './parts/PasswordField';
import { PHONE_LENGTH, PhoneField } from './parts/PhoneField';

/** Sign-in with the mobile phone number and the password. */
export function LoginScreen() {
  const { translateContent } = appSettings.useI18n();
  const navigation = useNavigation<ProfileNavigation>();
  const client = useQueryClient();
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');
  const [signingIn, setSigningIn] = useState(false);
  const guard = usePressGuard();
  // With `enabled: false` typing sends nothing, although phone and password change with each key;
  // the refetch in signIn does. `retry: false` makes the first failure final, so a press does not
  // repeat refused credentials.
  const login = apiClient.transportation.useLogin(phone, password, {
    enabled: false,
    retry: false,
  });

  // Does nothing on mount and only returns a cleanup, which runs at unmount or if the query client
  // changes. `exact` spares other queries whose keys merely begin with this one.
  useEffect(
    // The answer of the last attempt (and the closure holding the password) goes with the screen.
    () => () => client.removeQueries({ queryKey: api.transportation.keys.login(), exact: true }),
    [client],
  );

  // Gates both the field's error text and the sign-in button, so one digit short keeps the message
  // up and the button disabled.
  const phoneComplete = phone.length === PHONE_LENGTH;

  const signIn = async () => {
    setSigningIn(true);
    // The outcome is this attempt's own: registration signs in through the same entry.
    const outcome = await login.refetch();
    // By default refetch resolves with a result even when the request fails, so this line is
    // reached either way and the indicator goes off.
    setSigningIn(false);
    if (outcome.isError) {
      // Returns the entry to its initial state before the dialog shows. `outcome` is a result
      // already in hand, so its error message can still be read after the reset.
      await client.resetQueries({ queryKey: api.transportation.keys.login(), exact: true });
      AlertManager?.show({
        title: translateContent('VELMAR Kullanıcı Girişi'),
        icon: 'error',
        message: outcome.error.message,
      });
    } else if (outcome.isSuccess) {
      announce('Giriş yapıldı.');
    }
  };

  return (
    <Page headerTitle={translateContent('Giriş Yap')} headerStatus="collapsed">
      <FormScroll>
        <PhoneField
          placeholder={translateContent('GSM Numaranız.')}
          onChange={setPhone}
          validationError={
            phoneComplete ? undefined : translateContent('Telefon numaranız 11 hane olmalıdır')
          }
        />
        <PasswordField
          caption={translateContent('Şifreniz')}
          value={password}
          onChangeText={setPassword}
          showLabel={translateContent('Şifreyi göster')}
        />
        <TouchableOpacity
          style={styles.forgot}
          accessibilityRole="link"
          onPress={guard.open(() => navigation.navigate('ForgotPasswordScreen'))}
        >
          <Text fontFamily="Bold" fontSize={14} color={colors.red}>
            {translateContent('Şifremi Unuttum')}
          </Text>
        </TouchableOpacity>
        <ButtonDarkBlue
          title={translateContent('Giriş Yap')}
          disabled={!phoneComplete || password === ''}
          onPress={guard.send(signIn)}
        />
        <Text fontSize={14} color={colors.gray5C} style={styles.notMember}>
          {translateContent('Henüz üye değil misin?')}
        </Text>
        <Button
          color={colors.white}
          borderRadius={10}
          style={styles.register}
          onPress={guard.open(() => navigation.navigate('RegisterScreen'))}
          titleElement={
            <Text fontFamily="Bold" fontSize={14} color={colors.darkBlue}>
              {translateContent('Üye Ol')}
            </Text>
          }
        />
      </FormScroll>
      <ActivityIndicator show={signingIn} />
    </Page>
  );
}

const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', marginBottom: 24, paddingVertical: 4 },
  notMember: { textAlign: 'center', marginTop: 24, marginBottom: 8 },
  register: { borderWidth: 1, borderColor: colors.darkBlue },
});
