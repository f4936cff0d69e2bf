import { Image, StyleSheet, View } from 'react-native';

import { AlertManager, ButtonDarkBlue, Text } from '../../../components';

const sample = require('../../../assets/images/tolvikKartSample.png');

// The sample card's picture is 480 by 302.
const SAMPLE_RATIO = 480 / 302;

/** Shows where the number is printed on a card. */
export function showCardNumberHelp(translateContent: (text: string) => string) {
  AlertManager?.show({
    message: '',
    children: (
      <View style={styles.content}>
        {/* The frame holds the proportions; the web's picture takes no height from them. */}
        <View style={styles.sample}>
          <Image
            source={sample}
            style={StyleSheet.absoluteFill}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            accessible={false}
            aria-hidden
          />
        </View>
        <Text fontSize={14} style={styles.text}>
          {translateContent('Kart numarası, Tolvik Kart üzerinde yazan 11 haneli numaradır.')}
        </Text>
        <ButtonDarkBlue title="Kapat" style={styles.close} onPress={() => AlertManager?.dismis()} />
      </View>
    ),
  });
}

const styles = StyleSheet.create({
  content: { alignSelf: 'stretch' },
  sample: { width: '100%', aspectRatio: SAMPLE_RATIO },
  text: { textAlign: 'center', marginTop: 16 },
  close: { marginTop: 16 },
});
