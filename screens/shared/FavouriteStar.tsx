/*
 * Draws a star button whose colours and spoken label follow isFavourite. It holds no state: a tap
 * calls onPress, and the star changes once the parent passes a new value.
 */
import { StyleSheet } from 'react-native';

import { IconStar, TouchableOpacity } from '../../components';
import { colors } from '../../components/colors';
import { appSettings } from '../../i18n';

export interface FavouriteStarProps {
  isFavourite: boolean;
  onPress: () => void;
}

/** The favourite switch of a stop or line header. */
export function FavouriteStar({ isFavourite, onPress }: FavouriteStarProps) {
  const { translateContent } = appSettings.useI18n();
  // The label names what a tap will do, so a favourite stop reads "Favoriden Çıkar" (remove).
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={
        isFavourite ? translateContent('Favoriden Çıkar') : translateContent('Favoriye Ekle')
      }
      onPress={onPress}
      style={[styles.star, isFavourite && { backgroundColor: colors.orange }]}
    >
      <IconStar width={24} height={24} fill={isFavourite ? colors.white : colors.grayA7} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  star: { padding: 8, borderRadius: 8 },
});
