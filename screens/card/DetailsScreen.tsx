import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  ButtonDarkBlue,
  ButtonRed,
  TolvikCard,
  usePressGuard,
  type BottomSheetModalHandle,
} from '../../components';
import { colors } from '../../components/colors';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import { apiClient, DEBUG, listOf, shown } from '../../models';
import { settings } from '../../models/appConfig';
import { canOpenUrl, openUrl } from '../../platform/links';
import { deleteCardWrite, pendingTopUps, renameCardWrite, tileValue } from './cardRules';
import { confirmCardDeletion } from './details/confirmCardDeletion';
import { OperationRow } from './details/OperationRow';
import { RenameSheet } from './details/RenameSheet';
import type { CardNavigation, CardScreenProps } from './navigation';

/**
 * Asks first whether the device can open the configured top-up address. If it can't, nothing
 * happens; an error is logged and goes no further, so the button can drop the promise.
 */
async function openBalanceApp() {
  const address = settings.cardTopUpStoreUrl;
  try {
    if (await canOpenUrl(address)) await openUrl(address);
  } catch {
    DEBUG.log('Problem....');
  }
}

/** One card: its tile, last use, last top-up and waiting top-ups; renaming and deleting. */
export function DetailsScreen({ route }: CardScreenProps<'DetailsScreen'>) {
  const { card } = route.params;
  const { translateContent } = appSettings.useI18n();
  const navigation = useNavigation<CardNavigation>();
  const [read, update] = apiClient.transportationUser.useFavouriteCards();
  const sheet = useRef<BottomSheetModalHandle>(null);
  const [typedName, setTypedName] = useState(card.name);
  const guard = usePressGuard();

  // The tile names the card as the list does, so a rename shows once the list is read
  // again; while the list holds no such card (not read yet, being read again after a
  // write, or the card gone), the card as it was opened.
  const listed = shown(read, listOf).value?.find((each) => each.id === card.id);
  const name = listed ? listed.name : card.name;

  const rename = async () => {
    try {
      await update.mutateAsync(renameCardWrite(card, typedName));
      sheet.current?.dismiss();
    } catch (error) {
      // The sheet stays open with the typed name.
      DEBUG.log('Card rename failed', error);
    }
  };

  // The question and the deletion are about the card as it was opened here.
  const deleteCardAlert = () =>
    confirmCardDeletion({
      card,
      translateContent,
      deleteCard: () => update.mutateAsync(deleteCardWrite(card)),
      afterDeletion: () => navigation.goBack(),
    });

  const waiting = pendingTopUps(card);

  return (
    <Page headerTitle={translateContent('Tolvik Kart')} headerStatus="collapsed">
      <View style={styles.body}>
        <TolvikCard
          title={name}
          balance={tileValue(card)}
          cardNo={card.mifareId}
          type={card.type}
          pending={waiting.length}
        />
        <ScrollView style={styles.rows}>
          <OperationRow caption={translateContent('Son Kullanım')} operation={card.lastOperation} />
          <OperationRow caption={translateContent('Son Yükleme')} operation={card.lastUpload} />
          {waiting.map((operation, index) => (
            <OperationRow
              key={index}
              caption={translateContent('Bekleyen Yükleme')}
              operation={operation}
            />
          ))}
        </ScrollView>
        <ButtonDarkBlue
          title={translateContent('Tolvik Kart - ₺ Yükle')}
          onPress={() => void openBalanceApp()}
        />
        <View style={styles.actions}>
          <ButtonDarkBlue
            title={translateContent('Düzenle')}
            style={styles.action}
            onPress={() => sheet.current?.present()}
          />
          <ButtonRed
            title={translateContent('Sil')}
            style={styles.action}
            onPress={deleteCardAlert}
          />
        </View>
      </View>
      <RenameSheet
        ref={sheet}
        name={typedName}
        onChangeName={setTypedName}
        onCancel={() => sheet.current?.dismiss()}
        // The guard is asked at the press: the rename closes the sheet through its ref,
        // which is not to be handed on while the screen is drawn.
        onSave={() => guard.sendNow(rename)}
        translateContent={translateContent}
      />
    </Page>
  );
}

/**
 * The rows take the height left between the tile and the buttons and scroll within it, so the
 * buttons stay in view.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: colors.white, paddingHorizontal: 16 },
  rows: { flex: 1 },
  actions: { flexDirection: 'row', gap: 12 },
  action: { flex: 1, marginTop: 0, marginBottom: 16 },
});
