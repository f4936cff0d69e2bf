/*
 * Draws the landing view from two chained queries. The signed-in user comes first and supplies the
 * role for the service tiles; the settings are asked for only once that user exists, and they feed
 * both the forced-update hook and the subtitle. While either answer is absent the view still
 * renders, without the values taken from it.
 */
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { TabPage } from '../../components/TabPage/TabPage';
import { colors } from '../../components/colors';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import { apiClient, recordOf } from '../../models';
import { FavouriteLinesPage, FavouriteStationsPage } from './main/FavouritePages';
import { ServiceTiles } from './main/ServiceTiles';
import { StoriesStrip } from './main/StoriesStrip';
import { useForcedUpdate } from './main/useForcedUpdate';

/** The home screen: greeting, service tiles, stories and the passenger's favourites. */
export function MainScreen() {
  const { translateContent, locale } = appSettings.useI18n();
  const { width } = useWindowDimensions();
  const [authUser] = apiClient.transportationUser.useAuthUser();
  const user = recordOf(authUser);
  const property = recordOf(apiClient.settings.useSettings({ enabled: user != null }));
  useForcedUpdate(property);

  // Titles are keyed by locale, so a language without an entry gives undefined and no subtitle is
  // passed to the header.
  const subtitle = property?.titles?.[locale];

  // Both tab pages take the window's full width; their padding of 16 lies inside it, so a 390 wide
  // window leaves 358 for the content.
  return (
    <Page
      headerStatus="full"
      headerTitle={translateContent('Hoşgeldiniz')}
      headerSubTitle={subtitle ? translateContent(subtitle) : undefined}
      headerSearchbarVisibility
    >
      <ScrollView bounces={false} style={styles.scroll}>
        <ServiceTiles appRole={user?.appRole} />
        <StoriesStrip />
        <TabPage titles={[translateContent('Favori Hatlar'), translateContent('Favori Duraklar')]}>
          <View style={[styles.page, { width }]}>
            <FavouriteLinesPage />
          </View>
          <View style={[styles.page, { width }]}>
            <FavouriteStationsPage />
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
