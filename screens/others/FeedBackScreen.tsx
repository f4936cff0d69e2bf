/*
 * Draws a page of two tabs: a new application on the first, a query about an earlier one on the
 * second. The fields are given no value or change handler here, so the identity switch is the one
 * piece of state this component holds itself. The second tab's button leads on to the detail
 * screen through the press guard and passes no parameters with it.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Switch, useWindowDimensions, View } from 'react-native';

import {
  ButtonDarkBlue,
  Page,
  TabPage,
  Text,
  TextInputBordered,
  TextInputMaskedBordered,
  TextInputTitle,
  usePressGuard,
} from '../../components';
import { colors } from '../../components/colors';
import { appSettings } from '../../i18n';
import { CaptionedField } from './forms/CaptionedField';
import { PaperClipGlyph } from './menu/glyphs';
import type { OthersNavigation } from './navigation';

/**
 * Each string is both the caption and the React key of its field, so a repeated caption would give
 * two siblings the same key. The fields appear in this order.
 */
const SUBJECT_FIELDS = ['Konu', 'Şikayete Konu Olan İlçe', 'Hat', 'Hat Yönü', 'Durak'];

/**
 * The feedback form and the application lookup. Nothing typed is kept or sent; most of
 * its texts are shown as written.
 */
export function FeedBackScreen() {
  const { translateContent } = appSettings.useI18n();
  const navigation = useNavigation<OthersNavigation>();
  const guard = usePressGuard();
  // Both tab pages take the window's width. The hook renders the screen again when the window
  // changes size, so they follow a rotation.
  const { width } = useWindowDimensions();
  // Drives only the switch and its spoken label: false reads "Kapalı", true reads "Açık". A new
  // mount starts at false.
  const [hidden, setHidden] = useState(false);
  const done = translateContent('Tamam');

  // The pages inside TabPage stand in the order of its titles, so a new tab needs its title and
  // its page at the same position. The switch's caption carries three hiding props because iOS,
  // Android and the web each heed a different one.
  return (
    <Page headerStatus="collapsed" headerTitle="Öneri - İstek - Şikayet" style={styles.page}>
      <TabPage titles={['Yeni Başvuru', 'Başvuru Sorgulama']}>
        <ScrollView style={{ width }} contentContainerStyle={styles.tab}>
          {SUBJECT_FIELDS.map((caption) => (
            <CaptionedField key={caption} caption={caption} />
          ))}
          <View style={styles.block}>
            <TextInputTitle fontSize={14}>Tolvik Kart Numarası</TextInputTitle>
            <TextInputMaskedBordered
              mask="99999-99999-9"
              placeholder={translateContent('Kart numarasını giriniz')}
              accessibilityLabel="Tolvik Kart Numarası"
              keyboardType="number-pad"
              returnKeyType="done"
              returnKeyLabel={done}
              onSubmitEditing={() => Keyboard.dismiss()}
            />
            <Text fontSize={12} color={colors.gray5C}>
              Biniş gerçekleştiyse giriş yapınız.
            </Text>
          </View>
          <View style={styles.block}>
            <TextInputTitle fontSize={14}>Mesaj</TextInputTitle>
            <TextInputBordered
              multiline
              numberOfLines={10}
              placeholder="Seçiniz"
              accessibilityLabel="Mesaj"
              containerStyle={styles.message}
              style={styles.messageText}
            />
          </View>
          <View style={styles.attach}>
            <PaperClipGlyph width={20} height={20} fill={colors.gray5C} />
            <View>
              <Text fontFamily="Medium" fontSize={14}>
                Dosya Ekle
              </Text>
              <Text fontSize={12} color={colors.gray5C}>
                Dosyanız en fazla 5 MB olmalıdır.
              </Text>
            </View>
          </View>
          <View style={styles.switchRow}>
            <Text
              fontSize={14}
              accessibilityElementsHidden
              importantForAccessibility="no-hide-descendants"
              aria-hidden
            >
              Kimlik Bilgilerimi Gizle
            </Text>
            <Switch
              value={hidden}
              onValueChange={setHidden}
              accessibilityLabel={hidden ? 'Açık' : 'Kapalı'}
            />
          </View>
          <ButtonDarkBlue title="Gönder" />
        </ScrollView>
        <View style={[styles.tab, { width }]}>
          <CaptionedField caption="Takip Numarası" />
          <CaptionedField caption="Güvenlik Kodu" />
          <ButtonDarkBlue
            title="Sorgula"
            onPress={guard.open(() => navigation.navigate('FeedBackDetailScreen'))}
          />
        </View>
      </TabPage>
    </Page>
  );
}

/**
 * The message box has a fixed height of 100 and its input fills it. Android centres text
 * vertically in a tall input unless textAlignVertical is "top".
 */
const styles = StyleSheet.create({
  page: { backgroundColor: colors.white, paddingTop: 16 },
  tab: { padding: 16, gap: 12 },
  block: { gap: 6 },
  message: { height: 100, alignItems: 'flex-start' },
  messageText: { height: '100%', textAlignVertical: 'top' },
  attach: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 16,
    borderRadius: 10,
    backgroundColor: colors.grayF7,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
