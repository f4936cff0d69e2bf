import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import type { OthersStackParamList } from '../../navigation';
import { apiClient, listOf } from '../../models';
import type { OthersNavigation } from './navigation';
import { PoiNameList } from './poi/PoiNameList';
import { usePoiSearch } from './poi/usePoiSearch';

/** The sub-categories of one category, and a search of its points by name. */
export function POISubCategoryScreen() {
  const navigation = useNavigation<OthersNavigation>();
  const { params } = useRoute<RouteProp<OthersStackParamList, 'POISubCategoryScreen'>>();
  const category = params?.category ?? '';
  const subCategories = apiClient.velmar.usePOISubCategories(category);
  const search = usePoiSearch(category);
  return (
    <PoiNameList
      names={listOf(subCategories)}
      found={search.found}
      searching={search.searching}
      loading={subCategories.isLoading || search.loading}
      onPickName={(subCategory) => navigation.navigate('POIScreen', { category, subCategory })}
      // A found point opens the points of its own category and sub-category.
      onPickPoint={(poi) =>
        navigation.navigate('POIScreen', {
          category: String(poi.kategori ?? category),
          subCategory: String(poi.altkategori ?? ''),
        })
      }
    />
  );
}
