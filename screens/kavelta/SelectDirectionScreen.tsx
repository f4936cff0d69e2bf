/*
 * Reads the directions of the line picked in the search and shows each as its starting and ending
 * point. The tapped direction travels on whole: the boarding step takes its stops, its id and its
 * line id from that object and does not read them again.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { FlatList } from 'react-native';

import { Text, usePressGuard } from '../../components';
import { Page } from '../../components/Page/Page';
import { appSettings } from '../../i18n';
import { apiClient, listOf, shown } from '../../models';
import type { KaveltaNavigation, KaveltaStackParamList } from '../../navigation';
import { ChoiceRow, listStyles } from './parts';

/** The one or two directions of the chosen line. */
export function SelectDirectionScreen() {
  const { translateContent } = appSettings.useI18n();
  const navigation = useNavigation<KaveltaNavigation>();
  const { line } = useRoute<RouteProp<KaveltaStackParamList, 'SelectDirectionScreen'>>().params;
  const guard = usePressGuard();
  const read = apiClient.assistant.useLine(Number(line.id));
  // A missing answer becomes an empty list, so the screen draws its header and no rows until there
  // are directions to show.
  const routes = shown(read, listOf).value ?? [];

  return (
    <Page headerTitle={translateContent('Hattın Yönünü Seç')} headerStatus="collapsed">
      <FlatList
        style={listStyles.list}
        contentContainerStyle={listStyles.content}
        data={routes}
        keyExtractor={(route) => String(route.id)}
        renderItem={({ item }) => (
          <ChoiceRow
            onPress={guard.open(() =>
              navigation.navigate('SelectDepartureStationScreen', { route: item }),
            )}
          >
            <Text fontSize={14}>{`${item.starting}-${item.ending}`}</Text>
          </ChoiceRow>
        )}
      />
    </Page>
  );
}
