/*
 * Adds a card through a form of two fields. The number and name are held in local state, and a
 * guarded press on the save button sends them as one write. Success leaves the screen, while
 * failure shows a message and keeps the form. A spinner covers the time the write is pending.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';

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
import { apiClient } from '../../models';
import { showCardNumberHelp } from './add/showCardNumberHelp';
import { addCardWrite } from './cardRules';
import type { CardNavigation } from './navigation';

/**
 * Enforced only by the name field's `maxLength`; the write itself does not shorten the name.
 */
const NAME_LENGTH = 50;

/** Saves a Tolvik card to the account by its printed number and a name of the passenger's. */
export function AddCard() {
  const { translateContent } = appSettings.useI18n();
  const navigation = useNavigation<CardNavigation>();
  // This form only writes; the list is read where it is shown.
  const [, update] = apiClient.transportationUser.useFavouriteCards({
    queryOptions: { enabled: false },
  });
  // Holds the plain text that the masked input reports beside the masked one, so the separators of
  // 99999-99999-9 are not sent: eleven digits go out as "12345678901".
  const [cardNo, setCardNo] = useState('');
  const [name, setName] = useState('');

  // Two quick presses must not add the card twice; the guard lets one write through while the
  // first is unanswered.
  const guard = usePressGuard();

  // Failures are caught inside the guarded function, so it settles normally either way and the
  // button can be used for another attempt.
  const saveCard = guard.send(async () => {
    try {
      // Awaited so that a rejected write jumps to the catch and skips `goBack`. Leaving first
      // would drop the typed values along with the screen.
      await update.mutateAsync(addCardWrite(cardNo, name));
      navigation.goBack();
    } catch {
      // What was typed stays, so the passenger can correct it.
      AlertManager?.show({ message: translateContent('Kartınız eklenirken bir hata oluştu') });
    }
  });

  // With `keyboardShouldPersistTaps="handled"`, a tap on the save button works at once while the
  // keyboard is open; by default the first tap would only close the keyboard.
  return (
    <Page headerTitle={translateContent('Kart Ekle')} headerStatus="collapsed">
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <TextInputTitle>{translateContent('Tolvik Kart Numarası')}</TextInputTitle>
        <TextInputMaskedBordered
          mask="99999-99999-9"
          placeholder={translateContent('Kart numarasını giriniz')}
          accessibilityLabel={translateContent('Kart numarasını giriniz')}
          keyboardType="numeric"
          returnKeyType="done"
          returnKeyLabel={translateContent('Tamam')}
          onSubmitEditing={() => Keyboard.dismiss()}
          onChangeText={(_masked, plain) => setCardNo(plain)}
          icons={
            <TouchableOpacity
              style={styles.help}
              onPress={() => showCardNumberHelp(translateContent)}
              // The picture it opens says nothing to a screen reader.
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
              focusable={false}
              testID="card-number-help"
            >
              <Text fontFamily="Bold" fontSize={14} color={colors.white}>
                ?
              </Text>
            </TouchableOpacity>
          }
        />
        <TextInputTitle>{translateContent('Kart İsmi')}</TextInputTitle>
        <TextInputBordered
          value={name}
          onChangeText={setName}
          maxLength={NAME_LENGTH}
          accessibilityLabel={translateContent("'Kartınıza vermek istediğiniz ismi giriniz'")}
        />
        <ButtonDarkBlue
          title={translateContent('Kaydet')}
          disabled={name === '' || cardNo === ''}
          onPress={saveCard}
        />
      </ScrollView>
      <ActivityIndicator show={update.isPending} />
    </Page>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  help: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.grayA7,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
});
