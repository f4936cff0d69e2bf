/*
 * Completes a registration by turning the user record the device already has into a named account.
 * The phone number comes from the previous step through the route, and the rest from a form
 * checked on each render. Saving runs in a fixed order: the user record, then the credentials on
 * the device, then a sign-in, then the success dialog whose closing leads to the tabs. A failure
 * in either of the first two stops there with an error dialog, and the writes that carry the
 * password are reset on both paths.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useState } from 'react';
import { Keyboard, StyleSheet, Switch, View } from 'react-native';

import {
  ActivityIndicator,
  AlertManager,
  ButtonDarkBlue,
  Text,
  TextInputBordered,
  TextInputMaskedBordered,
  TextInputTitle,
  TouchableOpacity,
  usePressGuard,
} from '../../components';
import { colors } from '../../components/colors';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import { api, apiClient, isApiError, recordOf, shown, type IUser } from '../../models';
import type { ProfileNavigation, ProfileStackParamList } from '../../navigation';
import { FormScroll } from './parts/FormScroll';
import { PasswordField } from './parts/PasswordField';
import {
  EMPTY_FORM,
  formMessages,
  type FormField,
  type RegistrationForm,
} from './parts/registrationRules';

// The answer's user name may differ from the phone number sent: the account keeps the
// one the service gives, and the sign-in uses it.
const nameOf = (user: IUser | null) => user?.userName ?? '';

/** The second step of registration: identity and personal data, a password and consent. */
export function RegisterDetailsScreen() {
  const { translateContent } = appSettings.useI18n();
  const navigation = useNavigation<ProfileNavigation>();
  // The number passed on by the step that checked the SMS code; it is not editable here and
  // becomes both user name and phone number.
  const { mobilePhone } =
    useRoute<RouteProp<ProfileStackParamList, 'RegisterDetailsScreen'>>().params;
  const client = useQueryClient();
  const [userRead, userUpdate] = apiClient.transportationUser.useAuthUser();
  // Just the writing half is needed: this screen stores credentials and does not read them.
  const [, credentialsUpdate] = apiClient.transportationUser.useUserCredentials();
  const userShown = shown(userRead, recordOf);
  const user = userShown.value;
  const guard = usePressGuard();
  // One object for all the fields, so that `field` and `masked` can share one setter and one set
  // of messages, each looked up by field name.
  const [form, setForm] = useState<RegistrationForm>(EMPTY_FORM);
  // Kept apart from the form because the form is spread into the record that is sent; consent just
  // enables the button.
  const [consent, setConsent] = useState(false);
  // With `enabled: false` nothing is sent while the user types; the sign-in runs when `refetch` is
  // called. `retry: false` limits it to one attempt. The query's options follow the latest render,
  // so a user name that changes with the write can still reach the sign-in.
  const login = apiClient.transportation.useLogin(nameOf(user), form.password, {
    enabled: false,
    retry: false,
  });

  // Removes the sign-in's cache entry when the screen goes away. `exact` limits the removal to
  // this key instead of everything that begins with it.
  useEffect(
    () => () => client.removeQueries({ queryKey: api.transportation.keys.login(), exact: true }),
    [client],
  );

  // Computed anew on each render. A field has an entry just while its value is refused, so an
  // object without keys means the form can be sent.
  const messages = formMessages(form);
  const valid = Object.keys(messages).length === 0;
  // Returns a change handler for one field. The functional update builds on the latest state, so
  // two fields filled in the same batch, as autofill may do, do not overwrite each other.
  const set = (field: FormField) => (value: string) =>
    setForm((was) => ({ ...was, [field]: value }));

  // The sign-in sits outside the `try`: by then the account exists, so its outcome must not lead
  // to the registration error dialog.
  const save = async () => {
    // Without a record there is no id to carry over, so nothing is sent.
    if (!user) return;
    let saved: IUser | null;
    try {
      // Later entries win: form values replace the stored ones, and the verified number then
      // replaces user name and phone. In the test, record 9 named "anon4321" is sent with its id
      // still 9 and the user name "05321234567".
      const answer = await userUpdate.mutateAsync({
        ...user,
        ...form,
        userName: mobilePhone,
        gsm: mobilePhone,
      });
      // The write carries the password: it leaves the cache as soon as it is done.
      userUpdate.reset();
      // An answer without a record becomes null, and the credentials below then use the phone
      // number as the user name.
      saved = answer.data ?? null;
      // The name the account has now, so a sign-in still succeeds when the next one fails.
      await credentialsUpdate.mutateAsync({
        isAnonym: false,
        userName: saved?.userName ?? mobilePhone,
        password: form.password,
      });
      // This write carried the password too.
      credentialsUpdate.reset();
    } catch (caught) {
      // Either write may have thrown, so both are reset; for one that never started this changes
      // nothing.
      userUpdate.reset();
      credentialsUpdate.reset();
      // A service error is shown in its own words; anything else is turned into text.
      AlertManager?.show({
        icon: 'error',
        message: isApiError(caught) ? caught.message : String(caught),
      });
      // Keeps a failed registration away from the sign-in and the success dialog. The form keeps
      // its values for another attempt.
      return;
    }
    // The root stack, taken before the sign-in: a successful one swaps the account
    // stack's routes and this screen goes away.
    const root = navigation.getParent<ProfileNavigation>();
    // Whatever its outcome, the account is registered; a failed sign-in is repeated by
    // the next request with the stored credentials.
    await login.refetch();
    // The button merely dismisses the dialog; the navigation hangs on `onDismiss`. Where the
    // screen has no parent navigator, `root` is undefined and its own navigation is used.
    AlertManager?.show({
      title: translateContent('BAŞARILI'),
      icon: 'success',
      message: translateContent('Üyelik işleminiz tamamlanmıştır'),
      // The tabs show once the dialog has gone: a closing dialog still holds the focus and
      // the touches, and the first taps and keys there would be lost.
      events: { onDismiss: () => (root ?? navigation).navigate('BottomTabStack') },
      buttons: (
        <ButtonDarkBlue title={translateContent('Tamam')} onPress={() => AlertManager?.dismis()} />
      ),
    });
  };

  // Builds a caption and a plain text input for one form field. `props` is spread last, so a
  // caller can override any default set here. Without a message the `&&` gives undefined, and
  // neither the error text nor the red border appears.
  const field = (
    name: FormField,
    caption: string,
    props: Partial<Parameters<typeof TextInputBordered>[0]> = {},
  ) => (
    <>
      <TextInputTitle>{translateContent(caption)}</TextInputTitle>
      <TextInputBordered
        placeholder={translateContent(caption)}
        accessibilityLabel={translateContent(caption)}
        value={form[name]}
        onChangeText={set(name)}
        validationError={messages[name] && translateContent(messages[name])}
        containerStyle={messages[name] ? styles.invalid : undefined}
        {...props}
      />
    </>
  );

  // The same for inputs with a fixed pattern: eleven places for the identity number, and two, two
  // and four for the date. The input gets no `value`, so the form follows what it reports but does
  // not write text back into it.
  const masked = (name: FormField, caption: string, mask: string) => (
    <>
      <TextInputTitle>{translateContent(caption)}</TextInputTitle>
      <TextInputMaskedBordered
        mask={mask}
        placeholderTextColor={colors.grayC3}
        keyboardType={name === 'identityNumber' ? 'number-pad' : 'numeric'}
        placeholder={translateContent(caption)}
        accessibilityLabel={translateContent(caption)}
        returnKeyType="done"
        returnKeyLabel={translateContent('Tamam')}
        onSubmitEditing={() => Keyboard.dismiss()}
        onChangeText={(text) => set(name)(text)}
        validationError={messages[name] && translateContent(messages[name])}
        containerStyle={messages[name] ? styles.invalid : undefined}
      />
    </>
  );

  // The form is drawn once a user record exists, since `save` needs one. The button needs both an
  // empty set of messages and the consent switch turned on.
  return (
    <Page headerTitle={translateContent('Üye Ol')} headerStatus="collapsed">
      {user ? (
        <FormScroll>
          <Text fontSize={16} color={colors.grayA7} style={styles.intro}>
            {translateContent(
              'T.C. Kimlik numaranız, adınız, soyadınız ve doğum tarihiniz Kimlik Paylaşım Sistemi üzerinden doğrulanmaktadır. Lütfen kimliğinizde belirtilen şekilde giriş yapınız.',
            )}
          </Text>
          {masked('identityNumber', 'T.C. Kimlik Numaranız', '99999999999')}
          {field('name', 'Adınız', { autoComplete: 'given-name', textContentType: 'name' })}
          {field('surname', 'Soyadınız', {
            autoComplete: 'family-name',
            textContentType: 'familyName',
            returnKeyType: 'done',
            returnKeyLabel: translateContent('Tamam'),
          })}
          {masked('dateofBirth', 'Doğum Tarihiniz', '99/99/9999')}
          {field('email', 'E-posta Adresiniz', {
            autoComplete: 'email',
            textContentType: 'emailAddress',
            keyboardType: 'email-address',
            autoCapitalize: 'none',
            autoCorrect: false,
            spellCheck: false,
          })}
          <PasswordField
            caption={translateContent('Şifreniz')}
            value={form.password}
            onChangeText={set('password')}
            autoComplete="new-password"
            showLabel={translateContent('Şifreyi göster')}
            validationError={messages.password && translateContent(messages.password)}
          />
          <View style={styles.consent}>
            <TouchableOpacity
              accessibilityRole="link"
              onPress={guard.open(() => navigation.navigate('KVKKPage'))}
            >
              <Text fontFamily="Bold" fontSize={14} color={colors.darkBlue}>
                {translateContent('KVKK Aydınlatma Metni')}
              </Text>
            </TouchableOpacity>
            <Switch
              value={consent}
              onValueChange={setConsent}
              accessibilityLabel={translateContent('KVKK Aydınlatma Metni')}
              trackColor={{ true: colors.darkBlue, false: colors.grayC3 }}
            />
          </View>
          <ButtonDarkBlue
            title={translateContent('Üyeliği Tamamla')}
            disabled={!valid || !consent}
            onPress={guard.send(save)}
          />
        </FormScroll>
      ) : null}
      <ActivityIndicator show={userShown.loading || userUpdate.isPending} />
    </Page>
  );
}

const styles = StyleSheet.create({
  intro: { textAlign: 'center', marginBottom: 16 },
  invalid: { borderColor: colors.red },
  consent: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
});
