/*
 * Draws the two favourites lists of the home screen, one for lines and one for stops. Each page
 * reads its own favourites query, unwraps the result with `shown` and `listOf`, and shows one
 * centred sentence when that gives no list or an empty one. Otherwise a homeRules function turns
 * each record into an item that serves both as the row's content and as the navigation parameter.
 * Presses go through the guard handed in by the parent.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { PressGuard } from '../../../components';
import { colors } from '../../../components/colors';
import { ListItem } from '../../../components/ListItem/ListItem';
import { Text } from '../../../components/Text/Text';
import { appSettings } from '../../../i18n';
import { apiClient, dataListOf, listOf, shown, type IStationDetailParams } from '../../../models';
import type { HomeNavigation } from '../../../navigation';
import { favouriteLineItem, favouriteStationItem, lineHasAnnouncement } from '../homeRules';

function EmptySentence({ text }: { text: string }) {
  return (
    <Text fontSize={14} color={colors.gray5C} style={styles.empty}>
      {text}
    </Text>
  );
}

/** The passenger's favourite lines, each marked when some announcement names it. */
export function FavouriteLinesPage({ guard }: { guard: PressGuard }) {
  const { translateContent } = appSettings.useI18n();
  const navigation = useNavigation<HomeNavigation>();
  const [favourites] = apiClient.transportationUser.useFavouriteLines();
  const [announcements] = apiClient.velmar.useAnnouncements();
  const list = shown(favourites, listOf).value;
  const all = shown(announcements, dataListOf).value;

  // Only the favourites decide between the sentence and the list. Announcements without a value do
  // not hold the rows back: `all` goes to `lineHasAnnouncement` as it is.
  if (!list || list.length === 0) {
    return <EmptySentence text={translateContent('Favori hat yok')} />;
  }
  return (
    <View>
      {list.map((favourite) => {
        // The row key joins the item's id with the favourite's own id, so two records for one line
        // stay apart while their own ids differ. A record without an id gives a key such as "12-".
        const item = favouriteLineItem(favourite);
        return (
          <ListItem
            key={`${item.id}-${favourite.id ?? ''}`}
            item={item}
            hasAnnouncements={lineHasAnnouncement(item.code, all)}
            onPress={guard.open(() => navigation.navigate('LineDetailScreen', { line: item }))}
          />
        );
      })}
    </View>
  );
}

/** The passenger's favourite stops. */
export function FavouriteStationsPage({ guard }: { guard: PressGuard }) {
  const { translateContent } = appSettings.useI18n();
  const navigation = useNavigation<HomeNavigation>();
  const [favourites] = apiClient.transportationUser.useFavouriteStations();
  const list = shown(favourites, listOf).value;

  if (!list || list.length === 0) {
    return <EmptySentence text={translateContent('Favori durak yok')} />;
  }
  return (
    <View>
      {list.map((favourite) => {
        // The cast in the press handler changes only the type: the stop screen receives this same
        // object, with the fields `favouriteStationItem` gave it.
        const item = favouriteStationItem(favourite);
        return (
          <ListItem
            key={`${item.id}-${favourite.id ?? ''}`}
            item={item}
            onPress={guard.open(() =>
              navigation.navigate('StationDetailScreen', {
                station: item as IStationDetailParams['station'],
              }),
            )}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { textAlign: 'center', paddingVertical: 24 },
});
