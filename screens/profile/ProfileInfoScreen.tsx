/*
 * Shows the signed-in user's first and last name as read-only boxes and lets the phone number and
 * e-mail address be edited. The editable values live in local state, filled from the cached record
 * and filled again when that record is replaced. Saving writes the whole record with the two
 * edited values and reports the outcome in a dialog. The overlay covers both the first load and
 * the write.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  ActivityIndicator,
  AlertManager,
  ButtonDarkBlue,
  Text,
  TextInputBordered,
  TextInputTitle,
  usePressGuard,
} from '../../components';
import { colors } from '../../components/colors';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import { apiClient, recordOf, shown } from '../../models';
import { FormScroll } from './parts/FormScroll';
import { PhoneField } from './parts/PhoneField';

/** The named user's data: names to read, phone and e-mail to change. */
export function ProfileInfoScreen() {
  const { translateContent } = appSettings.useI18n();
  const [userRead, userUpdate] = apiClient.transportationUser.useAuthUser();
  // Kept whole, because the overlay needs `loading` as well as the record.
  const userShown = shown(userRead, recordOf);
  const user = userShown.value;
  const guard = usePressGuard();
  // Undefined until a record is there; the inputs show an empty string meanwhile, and the button
  // stays disabled while either value is missing or empty.
  const [phone, setPhone] = useState(user?.gsm);
  const [email, setEmail] = useState(user?.email);
  // Each new record of the cached user sets the held values again.
  const [shownUser, setShownUser] = useState(user);
  // State set during render makes React render again at once, before the old values reach the
  // screen. The comparison is by reference and ends the cycle once both are the same object, so
  // `user` must keep its identity between renders while the record is unchanged.
  if (user !== shownUser) {
    setShownUser(user);
    setPhone(user?.gsm);
    setEmail(user?.email);
  }

  const save = async () => {
    if (!user) return;
    try {
      // The edited values come after the spread and replace the stored ones, while the other
      // properties, such as the id and the names, go back as they were read.
      await userUpdate.mutateAsync({ ...user, email, gsm: phone });
      AlertManager?.show({
        title: translateContent('Profil Bilgileri'),
        icon: 'success',
        message: translateContent('Bilgileriniz başarılı bir şekilde güncellendi'),
      });
    } catch {
      AlertManager?.show({
        title: translateContent('Hata Oluştu'),
        icon: 'error',
        message: translateContent(
          'Kullanıcı bilgileri güncellenirken bir hata oluştu. Lüfen tekrar deneyiniz.',
        ),
      });
    }
  };

  // A caption above a box that looks like a field but takes no input. Screen readers get caption
  // and value as one phrase, for example "Adınız Ayşe"; a missing value leaves the caption alone.
  // It is called as a function, so it must not use hooks.
  const readOnly = (caption: string, value?: string) => (
    <>
      <TextInputTitle>{translateContent(caption)}</TextInputTitle>
      <View
        style={styles.readOnly}
        accessible
        accessibilityLabel={`${translateContent(caption)} ${value ?? ''}`}
      >
        <Text fontSize={14}>{value ?? ''}</Text>
      </View>
    </>
  );

  return (
    <Page headerTitle={translateContent('Profil Bilgileri')} headerStatus="collapsed">
      <FormScroll>
        {readOnly('Adınız', user?.name)}
        {readOnly('Soyadınız', user?.surname)}
        <PhoneField
          placeholder={translateContent('Cep Telefonu Numaranız')}
          value={phone ?? ''}
          onChange={setPhone}
          // The one return key of the account screens that stays Turkish in English.
          returnKeyLabel="Tamam"
        />
        <TextInputTitle>{translateContent('E-posta Adresiniz')}</TextInputTitle>
        <TextInputBordered
          placeholder={translateContent('E-posta Adresiniz')}
          // Spoken as the address held, as the field reads it out.
          accessibilityLabel={email ?? 'eposta adresinizi giriniz'}
          accessibilityRole="text"
          value={email ?? ''}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoComplete="email"
          autoCorrect={false}
        />
        <ButtonDarkBlue
          title={translateContent('Bilgilerimi Güncelle')}
          disabled={!phone || !email}
          onPress={guard.send(save)}
        />
      </FormScroll>
      <ActivityIndicator show={userShown.loading || userUpdate.isPending} />
    </Page>
  );
}

const styles = StyleSheet.create({
  readOnly: {
    backgroundColor: colors.grayF7,
    borderRadius: 10,
    padding: 16,
    marginTop: 16,
    marginBottom: 32,
  },
});
