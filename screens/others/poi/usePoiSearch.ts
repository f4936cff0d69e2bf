import { useIsFocused } from '@react-navigation/native';

import { useHeaderSearchKey } from '../../../components';
import { apiClient, listOf, shown } from '../../../models';

/**
 * The points found by the app-wide search text within `category` ("" for all). The entry
 * is shared by every category that searches the same name, so only the screen in view
 * searches: a list left below in the stack would otherwise send its own category in the
 * place of the one the passenger is searching in.
 */
export function usePoiSearch(category: string) {
  const [searchKey] = useHeaderSearchKey();
  const focused = useIsFocused();
  const text = searchKey.data ?? '';
  const searching = text !== '';
  const read = apiClient.velmar.useSearchPOI(text, category, { enabled: searching && focused });
  const search = shown(read, listOf);
  return { searching, found: search.value, loading: searching && search.loading };
}
