/*
 * Draws a fixed, read-only page: a heading and one text block for each entry of a constant list of
 * paragraphs. Every string goes through translateContent while the page renders, so the module
 * holds the Turkish source texts and not their translations. The page loads nothing and keeps no
 * state of its own.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { Text } from '../../components';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';

/**
 * Each paragraph serves twice: as the text handed to translateContent and as the React key of its
 * block. Two equal entries would therefore clash as keys, and changing a single character also
 * changes what the translation is asked for.
 */
export const ABOUT_PARAGRAPHS = [
  'Kavelta, engelli yolcularımızın, özellikle de görme engelli yolcularımızın, şehrin toplu ulaşım hizmetlerine her yolcu gibi erişebilmesi için geliştirilmiş bir hizmettir.',
  'Yolcu biniş ve iniş duraklarını ve otobüs hattını seçtiğinde uygulama, sistem üzerinden o otobüsteki sürücünün kontrol paneline bir mesaj gönderir. Bir yolcunun beklediğini bilen sürücü durağa buna göre yanaşır; böylece biniş ve iniş yolcunun fiziksel ihtiyaçlarına uygun olur.',
  'Hizmetten Büyükşehir Belediyesi tarafından verilmiş engelli kartı olan yolcularımız yararlanabilir. Kart, yolcu uygulamada oturum açtığında kendiliğinden tanınır ve hizmet açılır.',
];

/** What the stop-waiting service is for, how it works and who may use it. */
export function AboutScreen() {
  const { translateContent } = appSettings.useI18n();
  return (
    <Page headerTitle={translateContent('Kavelta')} headerStatus="collapsed">
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <Text fontFamily="ExtraBold" fontSize={24} role="heading" style={styles.heading}>
          {translateContent('Kavelta Nedir?')}
        </Text>
        {ABOUT_PARAGRAPHS.map((paragraph) => (
          <Text key={paragraph} fontSize={14} style={styles.paragraph}>
            {translateContent(paragraph)}
          </Text>
        ))}
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16 },
  heading: { marginBottom: 12 },
  paragraph: { textAlign: 'justify', marginBottom: 12 },
});
