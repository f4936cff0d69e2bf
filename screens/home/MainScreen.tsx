/*
 * Reads the signed-in user and then the settings record, and lays out the home page from them. The
 * user's role goes to the service tiles, while the settings supply the subtitle and drive the
 * forced update check. One press guard is created here and handed to the tiles, the stories and
 * both favourites pages, so they block one another's presses.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { usePressGuard } from '../../components';
import { colors } from '../../components/colors';
import { Page } from '../../components/Page/Page';
import { TabPage } from '../../components/TabPage/TabPage';
import { appSettings } from '../../i18n';
import { apiClient, recordOf, shown } from '../../models';
import { FavouriteLinesPage, FavouriteStationsPage } from './main/FavouritePages';
import { ServiceTiles } from './main/ServiceTiles';
import { StoriesStrip } from './main/StoriesStrip';
import { useForcedUpdate } from './main/useForcedUpdate';

/** The home screen: greeting, service tiles, stories and the passenger's favourites. */
export function MainScreen() {
  const { translateContent, locale } = appSettings.useI18n();
  const { width } = useWindowDimensions();
  const [authUser] = apiClient.transportationUser.useAuthUser();
  const user = shown(authUser, recordOf).value;
  // The settings wait for the user: as long as the user record is null or undefined, this read
  // stays disabled.
  const settingsRead = apiClient.settings.useSettings({ enabled: user != null });
  const property = shown(settingsRead, recordOf).value;
  useForcedUpdate(property);
  // One press at a time across the whole home screen: a tile, a story or a favourite.
  const guard = usePressGuard();

  // Undefined until the settings have arrived, and also when they lack titles or a title in the
  // current language. The page then gets no subtitle.
  const subtitle = property?.titles?.[locale];

  // Both tab pages take the window's width, so they resize when the window does.
  return (
    <Page
      headerStatus="full"
      headerTitle={translateContent('Hoşgeldiniz')}
      headerSubTitle={subtitle ? translateContent(subtitle) : undefined}
      headerSearchbarVisibility
    >
      <ScrollView bounces={false} style={styles.scroll}>
        <ServiceTiles appRole={user?.appRole} guard={guard} />
        <StoriesStrip guard={guard} />
        <TabPage titles={[translateContent('Favori Hatlar'), translateContent('Favori Duraklar')]}>
          <View style={[styles.page, { width }]}>
            <FavouriteLinesPage guard={guard} />
          </View>
          <View style={[styles.page, { width }]}>
            <FavouriteStationsPage guard={guard} />
          </View>
        </TabPage>
      </ScrollView>
    </Page>
  );
}

const styles = StyleSheet.create({
  scroll: { flex: 1, backgroundColor: colors.white },
  page: { paddingHorizontal: 16, paddingTop: 16 },
});
