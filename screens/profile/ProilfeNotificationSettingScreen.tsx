/*
 * Lays out one labelled switch for each entry of a fixed list of titles, with a button below them,
 * and holds no state of its own. The texts are shown as written here, without passing through
 * translation.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { ButtonDarkBlue, Text } from '../../components';
import { colors } from '../../components/colors';
import { Page } from '../../components/Page/Page';

/**
 * Each title is the visible text, the React key and the switch's spoken label at once, so the
 * titles must differ from one another.
 */
const ROWS = ['Durak Duyuruları', 'Hat Duyuruları', 'Otobüs Alarmları', 'Kavelta Bildirimleri'];

/** A route kept for links that may still name it; nothing in the app opens it. */
export function ProilfeNotificationSettingScreen() {
  return (
    <Page headerTitle="Bildirim Ayarları" headerStatus="collapsed">
      <View style={styles.content}>
        {ROWS.map((title) => (
          <View key={title} style={styles.row}>
            <Text fontSize={15} style={styles.title}>
              {title}
            </Text>
            <Switch accessibilityLabel={title} />
          </View>
        ))}
        <ButtonDarkBlue title="Kaydet" />
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.grayEF,
  },
  title: { flex: 1 },
});
