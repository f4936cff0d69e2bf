import { useHeaderSearchKey } from '../../../components';
import { apiClient, listOf } from '../../../models';

/** The points found by the app-wide search text within `category` ("" for all). */
export function usePoiSearch(category: string) {
  const [searchKey] = useHeaderSearchKey();
  const text = searchKey.data ?? '';
  const searching = text !== '';
  const search = apiClient.velmar.useSearchPOI(text, category, { enabled: searching });
  return {
    searching,
    found: listOf(search),
    loading: searching && search.isLoading,
  };
}
