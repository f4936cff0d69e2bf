/*
 * Draws a single story and keeps no state of its own: the raw dates go through the `storyDates`
 * helpers first, and whatever turns out null or empty simply leaves its part of the page out. The
 * story's type number picks the variant. Types 3 and 5 get a transparent box without a picture,
 * type 6 shows its location as a pill above the title, and type 4 shows it on a line below the
 * event date. Pressing the link button passes the story's url to the caller, which decides how to
 * open it.
 */
import { Image, StyleSheet, View } from 'react-native';

import { ButtonRed, IconLocationDot, Text } from '../../../components';
import { colors } from '../../../components/colors';
import { appSettings } from '../../../i18n';
import type { IStory } from '../../../models';
import { eventDateParts, isFullScreenStory, lastUpdatedText } from './storyDates';

export interface StoryPageProps {
  story: IStory;
  /**
   * Receives the story's own `url` on a press. The button is drawn only for a non-empty url, so an
   * empty text never gets here.
   */
  onOpenLink: (url: string) => void;
}

/** One story: its kind and date, then its picture, place, title, event date, text and link. */
export function StoryPage({ story, onOpenLink }: StoryPageProps) {
  const { translateContent } = appSettings.useI18n();
  // For types 3 and 5 the picture is skipped even when `file` is set, and the box lets through
  // whatever lies behind the page. Drawing the picture here as well would cover that.
  const fullScreen = isFullScreenStory(story.typeId);
  // Null for a missing or unreadable date, and the header line then holds the type alone.
  const updated = lastUpdatedText(story.lastUpdated);
  // A present but unreadable date also gives null, so the whole date block goes, not just its
  // parts. '2026-06-14T20:05:00' gives 14, Haziran, 2026 and 20:05.
  const event = story.date ? eventDateParts(story.date) : null;
  return (
    <View style={styles.page} testID="story-page">
      <View style={styles.headerLine}>
        <Text fontFamily="Bold" color={colors.white} fontSize={14}>
          {story.type ? translateContent(story.type) : ''}
        </Text>
        {updated ? (
          <Text color={colors.white} testID="story-updated">
            {updated}
          </Text>
        ) : null}
      </View>
      <View
        style={[styles.box, { backgroundColor: fullScreen ? colors.transparent : colors.black }]}
      >
        {!fullScreen && story.file ? (
          <Image
            source={{ uri: story.file }}
            style={styles.picture}
            resizeMode="contain"
            testID="story-picture"
            accessibilityIgnoresInvertColors
          />
        ) : null}
        {story.typeId === 6 && story.location ? (
          <View style={styles.pill} testID="story-location-pill">
            <IconLocationDot width={16} height={16} fill={colors.white} />
            <Text fontFamily="Bold" color={colors.white}>
              {story.location}
            </Text>
          </View>
        ) : null}
        {story.title ? (
          <Text
            fontFamily="Bold"
            fontSize={20}
            color={colors.white}
            style={[styles.centred, styles.glow]}
            role="heading"
            accessibilityRole="header"
          >
            {story.title}
          </Text>
        ) : null}
        {event ? (
          <View style={styles.date} testID="story-date">
            <Text fontFamily="Bold" fontSize={36} color={colors.white}>
              {event.day}
            </Text>
            <View>
              <Text color={colors.white}>{event.month}</Text>
              <Text color={colors.white}>{event.year}</Text>
            </View>
            <View style={styles.timeColumn}>
              <Text color={colors.white}>{translateContent('Saat')}</Text>
              <Text fontFamily="Bold" color={colors.white}>
                {event.time}
              </Text>
            </View>
          </View>
        ) : null}
        {story.typeId === 4 && story.location ? (
          <View style={styles.place} testID="story-location-line">
            <IconLocationDot width={16} height={16} fill={colors.white} />
            <Text color={colors.white}>{story.location}</Text>
          </View>
        ) : null}
        {story.desc ? (
          <Text fontSize={14} color={colors.white} style={[styles.centred, styles.glow]}>
            {story.desc}
          </Text>
        ) : null}
        {story.url ? (
          <ButtonRed
            title={translateContent('Detay için Tıklayın')}
            style={styles.link}
            onPress={() => onOpenLink(story.url)}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The box packs its children at the bottom, so the texts sit there when no picture is drawn; a
 * picture has `flex: 1` and takes the height the texts leave. The zero offset in `glow` spreads
 * the shadow evenly around the letters.
 */
const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 16 },
  headerLine: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 12,
  },
  box: { flex: 1, borderRadius: 10, padding: 12, gap: 12, justifyContent: 'flex-end' },
  picture: { flex: 1, width: '100%' },
  pill: {
    flexDirection: 'row',
    alignSelf: 'center',
    alignItems: 'center',
    gap: 6,
    backgroundColor: colors.darkBlue,
    borderRadius: 20,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  centred: { textAlign: 'center' },
  glow: {
    textShadowColor: 'rgba(255, 255, 255, 0.6)',
    textShadowRadius: 8,
    textShadowOffset: { width: 0, height: 0 },
  },
  date: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 10 },
  timeColumn: { marginLeft: 16, alignItems: 'center' },
  place: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 6 },
  link: { alignSelf: 'stretch' },
});
