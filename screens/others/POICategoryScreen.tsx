import { useNavigation } from '@react-navigation/native';

import { apiClient, listOf } from '../../models';
import type { OthersNavigation } from './navigation';
import { PoiNameList } from './poi/PoiNameList';
import { usePoiSearch } from './poi/usePoiSearch';

/** The categories of the points of interest, and a search of points by name. */
export function POICategoryScreen() {
  const navigation = useNavigation<OthersNavigation>();
  const categories = apiClient.velmar.usePOICategories();
  const search = usePoiSearch('');
  return (
    <PoiNameList
      names={listOf(categories)}
      found={search.found}
      searching={search.searching}
      loading={categories.isLoading || search.loading}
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
