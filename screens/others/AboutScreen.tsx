/*
 * Draws a static page in a scroll view: a card with the platform and version, then the history
 * text. The version is a literal, with `Platform.OS` in capitals before it, giving "IOS - 1.0
 * beta" on an iPhone. Nothing is loaded, so the page has no waiting or error state.
 */
import { Platform, ScrollView, StyleSheet, View } from 'react-native';

import { Page, Text } from '../../components';
import { colors } from '../../components/colors';
import { appSettings } from '../../i18n';

/**
 * The array order is the reading order. Each paragraph goes to `translateContent` as a whole, so
 * an edit here also changes the text handed over for translation.
 */
const HISTORY = [
  'Velmar, Corvana Belediyesi bünyesinde, kent içi toplu taşımacılığı düzenleyen kuruluş yasası ile belediye iktisadi kuruluşlarına ilişkin yasa uyarınca bir genel müdürlük olarak kurulmuştur.',
  'Kuruluşunun ilk yıllarında kentin havagazı işletmesi de Velmar’a bağlanmış, otobüs hizmetleri ile havagazı hizmetleri uzun yıllar aynı çatı altında yürütülmüştür.',
  'Velmar bugün, belediye meclisince kabul edilen kuruluş ve görev yönetmeliği çerçevesinde, kentin otobüs hizmetlerini yürütmeye devam etmektedir.',
];

/** The app's version line and the operator's institutional history. */
export function AboutScreen() {
  const { translateContent } = appSettings.useI18n();
  return (
    <Page headerStatus="collapsed" headerTitle={translateContent('Hakkında')}>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        <View style={styles.version}>
          <Text fontSize={14}>{translateContent('Uygulama Versiyonu')}</Text>
          <Text fontFamily="Bold" fontSize={14}>
            {`${Platform.OS.toUpperCase()} - 1.0 beta`}
          </Text>
        </View>
        <Text fontSize={14}>
          {HISTORY.map((paragraph) => translateContent(paragraph)).join('\n\n')}
        </Text>
      </ScrollView>
    </Page>
  );
}

/**
 * The padding sits on the content and not on the scroll view, so it scrolls along with the text.
 */
const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 16 },
  version: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 16,
    borderRadius: 10,
    backgroundColor: colors.grayF7,
  },
});
