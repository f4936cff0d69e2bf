import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { FlatList, StyleSheet } from 'react-native';

import {
  ActivityIndicator,
  ListItem,
  Page,
  SearchBox,
  useHeaderSearchKey,
  usePressGuard,
} from '../../components';
import { colors } from '../../components/colors';
import { appSettings } from '../../i18n';
import { apiClient, dataListOf, shown, type IConnectedLine } from '../../models';
import type { OthersStackParamList } from '../../navigation';
import type { OthersNavigation } from './navigation';
import { departureRange, shownConnectedLines } from './othersRules';
import { searchBoxStyle } from './searchBoxStyle';

/** A connected line as the list row of a line (line type 1) draws it. */
const rowItem = (line: IConnectedLine) => ({
  id: line.Id,
  type: 1,
  code: line.HatNo,
  name: line.HatAdi,
  range: departureRange(line),
});

/** The lines that connect with one kind of transport, or with one connection point. */
export function ConnectedLinesScreen() {
  const { translateContent } = appSettings.useI18n();
  const navigation = useNavigation<OthersNavigation>();
  const { params } = useRoute<RouteProp<OthersStackParamList, 'ConnectedLinesScreen'>>();
  const connectionPoint = params?.connectionPoint ?? 0;
  const connectionType = params?.connectionType ?? 0;

  const pointRead = apiClient.velmar.useLinesByConnectionPoint(connectionPoint, {
    enabled: connectionPoint !== 0,
  });
  const typeRead = apiClient.velmar.useLinesByConnectionType(connectionType, {
    enabled: connectionType !== 0,
  });
  const byPoint = shown(pointRead, dataListOf);
  const byType = shown(typeRead, dataListOf);
  const [searchKey] = useHeaderSearchKey();
  const guard = usePressGuard();

  // The point's answer when it holds a list, the type's otherwise.
  const listed = shownConnectedLines(byPoint.value ?? byType.value, searchKey.data);
  // A read that is not enabled is not loading.
  const loading = byPoint.loading || byType.loading;

  return (
    <Page headerStatus="collapsed" headerTitle={params?.title} style={styles.page}>
      <SearchBox
        placeholder={translateContent('Hat arayın')}
        hideQRButton
        containerStyle={searchBoxStyle.container}
        style={searchBoxStyle.pill}
      />
      <FlatList
        testID="connected-lines"
        data={listed}
        keyExtractor={(line, index) => `${index}-${line.Id}`}
        contentContainerStyle={styles.list}
        // A tap reaches the row while the keyboard is open.
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <ListItem
            item={rowItem(item)}
            onPress={guard.open(() =>
              navigation.navigate('HomeStack', {
                screen: 'LineDetailScreen',
                params: { lineCode: String(item.HatNo) },
              }),
            )}
          />
        )}
      />
      <ActivityIndicator show={loading} />
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  list: { padding: 16 },
});
