/*
 * Shows the stories in a snapping sideways row and opens the story viewer at the pressed one. The
 * list comes from the assistant client's announcements query. A story's position in that list, not
 * an id, is what goes to `StatusScreen`, so the viewer has to count in the same order.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { PressGuard } from '../../../components';
import { colors } from '../../../components/colors';
import { apiClient, listOf, shown } from '../../../models';
import type { HomeNavigation } from '../../../navigation';

/**
 * Together they make the snap step, 68 + 20 = 88 points, which is one picture with its right
 * margin.
 */
const STORY_SIZE = 68;
const STORY_GAP = 20;

/** The operator's stories as round pictures; nothing at all while there are none. */
export function StoriesStrip({ guard }: { guard: PressGuard }) {
  const navigation = useNavigation<HomeNavigation>();
  const storiesRead = apiClient.assistant.useAnnouncements();
  const stories = shown(storiesRead, listOf).value;
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without stories.
  if (!stories || stories.length === 0) return null;

  // The index in each key keeps two stories with the same file apart.
  return (
    // The pictures carry no text of their own: the strip is left out for the screen reader.
    <View
      testID="stories-strip"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <ScrollView
        horizontal
        snapToInterval={STORY_SIZE + STORY_GAP}
        decelerationRate="fast"
        showsHorizontalScrollIndicator={false}
        bounces={false}
        contentContainerStyle={styles.row}
      >
        {stories.map((story, index) => (
          <Pressable
            key={`${index}-${story.file}`}
            testID={`story-${index}`}
            style={styles.story}
            onPress={guard.open(() => navigation.navigate('StatusScreen', { index }))}
          >
            <Image source={{ uri: story.file }} style={styles.picture} resizeMode="cover" />
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A radius of half the size, 34 for 68, makes the circle. The 2-point border lies inside the 68
 * points and leaves the picture 64.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 16 },
  story: {
    width: STORY_SIZE,
    height: STORY_SIZE,
    marginRight: STORY_GAP,
    borderRadius: STORY_SIZE / 2,
    borderWidth: 2,
    borderColor: colors.white,
    backgroundColor: colors.white,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  picture: { flex: 1, borderRadius: STORY_SIZE / 2 },
});
