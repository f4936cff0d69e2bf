import { useNavigation } from '@react-navigation/native';

import { apiClient, listOf, shown } from '../../models';
import type { OthersNavigation } from './navigation';
import { PoiNameList } from './poi/PoiNameList';
import { usePoiSearch } from './poi/usePoiSearch';

/** The categories of the points of interest, and a search of points by name. */
export function POICategoryScreen() {
  const navigation = useNavigation<OthersNavigation>();
  const read = apiClient.velmar.usePOICategories();
  const categories = shown(read, listOf);
  const search = usePoiSearch('');
  return (
    <PoiNameList
      names={categories.value}
      found={search.found}
      searching={search.searching}
      loading={categories.loading || search.loading}
      onPickName={(category) => navigation.navigate('POISubCategoryScreen', { category })}
      // A found point opens the points of its own category and sub-category.
      onPickPoint={(poi) =>
        navigation.navigate('POIScreen', {
          category: String(poi.kategori ?? ''),
          subCategory: String(poi.altkategori ?? ''),
        })
      }
    />
  );
}
