/*
 * Draws one fixed application and its reply: two label and value rows stay in place while the
 * texts below them scroll. The component reads no route params, so each visit shows the same
 * content.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { Page, Text } from '../../components';
import { colors } from '../../components/colors';
import { appSettings } from '../../i18n';

/**
 * Pushes label and value to opposite ends through the space-between of styles.row. Both are plain
 * strings drawn as given, so the caller does any formatting or translation first.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <View style={styles.row}>
      <Text fontSize={14}>{label}</Text>
      <Text fontFamily="Bold" fontSize={14}>
        {value}
      </Text>
    </View>
  );
}

/** A sample application with its reply; nothing here comes from the service. */
export function FeedBackDetailScreen() {
  const { translateContent } = appSettings.useI18n();
  return (
    <Page headerStatus="collapsed" headerTitle={translateContent('Öneri - İstek - Şikayet')}>
      <View style={styles.page}>
        <InfoRow label="Takip Numarası" value="20260417" />
        <InfoRow label="Başvuru Tarihi" value="17.04.2026" />
        <ScrollView contentContainerStyle={styles.texts}>
          <Text fontFamily="Bold" fontSize={14} color={colors.gray5C}>
            Başvuru
          </Text>
          <Text fontSize={14}>
            302 numaralı hattın sürücüleri akşam saatlerinde bazı duraklarda durmadan geçiyor.
            Durakta bekleyen yolcular otobüse binemiyor.
          </Text>
          <Text fontFamily="Bold" fontSize={14} color={colors.gray5C}>
            Başvuru İle İlgili Yanıt
          </Text>
          <Text fontSize={14}>
            Hattın sürücülerine belirlenen duraklarda durmaları gerektiği bildirilmiştir.
          </Text>
        </ScrollView>
      </View>
    </Page>
  );
}

/**
 * The flex of page gives the ScrollView inside it a bounded height to scroll in. Its gap spaces
 * the rows, which is why InfoRow sets no margin of its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white, padding: 16, gap: 12 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    padding: 16,
    borderRadius: 10,
    backgroundColor: colors.grayF7,
  },
  texts: { gap: 8, paddingVertical: 8 },
});
