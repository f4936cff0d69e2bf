import { FlatList, StyleSheet } from 'react-native';

import {
  ActivityIndicator,
  Page,
  SearchBox,
  Text,
  TouchableOpacity,
  usePressGuard,
} from '../../../components';
import { colors } from '../../../components/colors';
import { appSettings } from '../../../i18n';
import type { IPOI } from '../../../models';
import { searchBoxStyle } from '../searchBoxStyle';

export interface PoiNameListProps {
  /** The categories or sub-categories; null without an answer. */
  names: string[] | null;
  /** The points that the search text found; used only while there is a search text. */
  found: IPOI[] | null;
  searching: boolean;
  loading: boolean;
  /** A name of the level was tapped. */
  onPickName: (name: string) => void;
  /** A found point was tapped. */
  onPickPoint: (poi: IPOI) => void;
}

interface Row {
  label: string;
  poi?: IPOI;
}

/** The found points while a search has a list, the names of the level otherwise. */
function rowsOf({
  names,
  found,
  searching,
}: Pick<PoiNameListProps, 'names' | 'found' | 'searching'>): Row[] {
  if (searching && found) return found.map((poi) => ({ label: String(poi?.adi ?? ''), poi }));
  return (names ?? []).map((name) => ({ label: String(name) }));
}

/** A level of the points of interest: a search box over a list of names. */
export function PoiNameList({
  names,
  found,
  searching,
  loading,
  onPickName,
  onPickPoint,
}: PoiNameListProps) {
  const { translateContent } = appSettings.useI18n();
  const rows = rowsOf({ names, found, searching });
  const guard = usePressGuard();
  return (
    <Page
      headerStatus="collapsed"
      headerTitle={translateContent('Önemli Noktalar')}
      style={styles.page}
    >
      <SearchBox
        placeholder={translateContent('Önemli nokta arayın…')}
        hideQRButton
        containerStyle={searchBoxStyle.container}
        style={searchBoxStyle.pill}
      />
      <FlatList
        testID="poi-names"
        data={rows}
        keyExtractor={(row, index) => `${index}-${row.label}`}
        contentContainerStyle={styles.list}
        // A tap reaches the row while the keyboard is open.
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <TouchableOpacity
            style={styles.row}
            onPress={guard.open(() => (item.poi ? onPickPoint(item.poi) : onPickName(item.label)))}
            accessibilityRole="button"
          >
            <Text fontSize={14}>{item.label}</Text>
          </TouchableOpacity>
        )}
      />
      <ActivityIndicator show={loading} />
    </Page>
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: colors.white },
  list: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { paddingVertical: 14, borderBottomWidth: 1, borderBottomColor: colors.grayEA },
});
