import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import { apiClient, listOf, shown } from '../../models';
import type { OthersStackParamList } from '../../navigation';
import type { OthersNavigation } from './navigation';
import { PoiNameList } from './poi/PoiNameList';
import { usePoiSearch } from './poi/usePoiSearch';

/** The sub-categories of one category, and a search of its points by name. */
export function POISubCategoryScreen() {
  const navigation = useNavigation<OthersNavigation>();
  const { params } = useRoute<RouteProp<OthersStackParamList, 'POISubCategoryScreen'>>();
  const category = params?.category ?? '';
  const read = apiClient.velmar.usePOISubCategories(category);
  const subCategories = shown(read, listOf);
  const search = usePoiSearch(category);
  return (
    <PoiNameList
      names={subCategories.value}
      found={search.found}
      searching={search.searching}
      loading={subCategories.loading || search.loading}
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
