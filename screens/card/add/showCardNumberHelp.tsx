import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AlertManager, ButtonDarkBlue, Text } from '../../../components';

const sample = require('../../../assets/images/tolvikKartSample.png');

// The sample card's picture is 480 by 302.
const SAMPLE_RATIO = 480 / 302;
// The dialog keeps 32 points to the screen's edges and 32 inside its card.
const DIALOG_INSET = 4 * 32;
const SAMPLE_MAX_WIDTH = 400;

function CardNumberHelp({ translateContent }: { translateContent: (text: string) => string }) {
  // A size of its own: the dialog's card takes its width from its content.
  const width = Math.min(useWindowDimensions().width - DIALOG_INSET, SAMPLE_MAX_WIDTH);
  return (
    <View style={styles.content}>
      <Image
        source={sample}
        style={{ width, height: width / SAMPLE_RATIO }}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
        accessible={false}
        aria-hidden
      />
      <Text fontSize={14} style={[styles.text, { width }]}>
        {translateContent('Kart numarası, Tolvik Kart üzerinde yazan 11 haneli numaradır.')}
      </Text>
      <ButtonDarkBlue
        title="Kapat"
        style={[styles.close, { width }]}
        onPress={() => AlertManager?.dismis()}
      />
    </View>
  );
}

/** Shows where the number is printed on a card. */
export function showCardNumberHelp(translateContent: (text: string) => string) {
  AlertManager?.show({
    message: '',
    children: <CardNumberHelp translateContent={translateContent} />,
  });
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  text: { textAlign: 'center', marginTop: 16 },
  close: { marginTop: 16 },
});
