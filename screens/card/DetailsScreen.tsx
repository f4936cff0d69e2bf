/*
 * Shows one card that arrives whole in the route params, and renames or deletes it through the
 * favourite cards hook. The balance, the operations and the waiting top-ups come from those
 * params, while the title follows the list. A rename goes from the sheet's typed text to a write
 * and closes the sheet on success. A deletion goes from a confirmation to a write, then closes the
 * dialog and leaves the screen. Both use the same mutation but handle failure differently.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import {
  AlertManager,
  ButtonDarkBlue,
  ButtonRed,
  TolvikCard,
  type BottomSheetModalHandle,
} from '../../components';
import { colors } from '../../components/colors';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import { apiClient, DEBUG, listOf } from '../../models';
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
  // The card as it was when navigation opened this screen; reading the list again does not change
  // it.
  const { card } = route.params;
  const { translateContent } = appSettings.useI18n();
  const navigation = useNavigation<CardNavigation>();
  const [cards, update] = apiClient.transportationUser.useFavouriteCards();
  const sheet = useRef<BottomSheetModalHandle>(null);
  // The sheet's draft, kept apart from the shown name so that typing does not alter the tile.
  const [typedName, setTypedName] = useState(card.name);

  // The name follows the list once it holds this card, so a rename shows as soon as the
  // list is read again; until then the card as it was opened.
  const [name, setName] = useState(card.name);
  const listed = listOf(cards)?.find((each) => each.id === card.id);
  const listedName = listed?.name;
  // Setting state while rendering makes React render this component again at once, so the
  // inequality check is needed to end the loop: after "A" is replaced by "B", the next pass finds
  // both equal. A card not found in the list gives undefined and leaves the name alone.
  if (listedName !== undefined && listedName !== name) setName(listedName);

  const rename = async () => {
    try {
      // The card is identified by its id and number, and the typed text goes out unchanged.
      // Dismissing comes after the await, so only a successful write closes the sheet.
      await update.mutateAsync(renameCardWrite(card, typedName));
      sheet.current?.dismiss();
    } catch (error) {
      // The sheet stays open with the typed name.
      DEBUG.log('Card rename failed', error);
    }
  };

  // One confirmation sends one deletion, however often "Evet" is pressed meanwhile.
  const deleting = useRef(false);
  const deleteCard = async () => {
    // A ref changes at once. With state, a second press before the next render would still read
    // false and send another deletion.
    if (deleting.current) return;
    deleting.current = true;
    try {
      await update.mutateAsync(deleteCardWrite(card));
      // Reached only after the write succeeded: the confirmation closes first, then the screen
      // behind it.
      AlertManager?.dismis();
      navigation.goBack();
    } catch {
      AlertManager?.show({ message: translateContent('Kart silinirken bir hata oluştu') });
    } finally {
      // Runs after success and failure alike; without it a failed deletion could not be tried
      // again.
      deleting.current = false;
    }
  };

  const deleteCardAlert = () =>
    confirmCardDeletion({
      message: `${card.name} ${translateContent('kartını silmek istediğinizden emin misiniz?')}`,
      translateContent,
      onYes: () => void deleteCard(),
    });

  // Feeds both the tile's count and the rows below, so the two agree. A card without waiting
  // top-ups gives an empty list: a count of 0 and no rows.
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
        onSave={() => void rename()}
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
