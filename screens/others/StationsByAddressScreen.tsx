import { ScrollView, StyleSheet } from 'react-native';

import { ButtonDarkBlue, Page } from '../../components';
import { colors } from '../../components/colors';
import { CaptionedField } from './forms/CaptionedField';

/** A stop search by address; the form has no action yet and its texts are not translated. */
export function StationsByAddressScreen() {
  return (
    <Page headerStatus="collapsed" headerTitle="Adrese Göre Durak Arama">
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content}>
        {['İlçe', 'Mahalle', 'Sokak', 'Kapı Numarası'].map((caption) => (
          <CaptionedField key={caption} caption={caption} />
        ))}
        <ButtonDarkBlue title="Tamam" />
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16, gap: 12 },
});
