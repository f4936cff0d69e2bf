/*
 * Draws one announcement from a list and lets the user page through the others in place. The
 * position in the list is the central state: the record, its pictures, the counter and the
 * buttons' disabled flags all derive from it, and an effect marks the record read. Closing and
 * error reporting go through `AlertManager`, so the content relies on being drawn inside the
 * global dialog. The full-screen viewer has its own state, and closing it leaves the detail open.
 */
import { useEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator as Spinner,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { apiClient, type IAnnouncement, type IApiError } from '../../models';
import { AlertManager } from '../Alert/alertState';
import { LineChips } from '../AnnouncementItem/LineChips';
import { ButtonDarkBlue } from '../Button/Button';
import { colors } from '../colors';
import { ImageViewer } from '../ImageViewer/ImageViewer';
import { Text } from '../Text/Text';
import { TouchableOpacity } from '../TouchableOpacity/TouchableOpacity';
import { announcementPictures } from './announcementPictures';

export interface AnnouncementAlertContentProps {
  dataList: IAnnouncement[];
  /** The announcement shown first. */
  dataIndex: number;
}

/**
 * The detail of an announcement inside the global dialog: its pictures, title and
 * lines, a pager through the list and a close button. Each announcement shown is
 * marked read.
 */
export function AnnouncementAlertContent({ dataList, dataIndex }: AnnouncementAlertContentProps) {
  // `dataIndex` only seeds the state; changing the prop on a mounted instance does not move the
  // page.
  const [index, setIndex] = useState(dataIndex);
  // Closing changes `visible` alone, so `index` keeps the last tapped picture.
  const [viewer, setViewer] = useState({ visible: false, index: 0 });
  // The read of every line's announcements loads the list when the cache lacks it;
  // only its update is used here.
  const [, markRead] = apiClient.velmar.useAnnouncements();
  // The cache's update function is the same on every draw.
  const { mutateAsync: markAsRead } = markRead;

  // An index outside the list, or an empty list, gives undefined, which the optional chaining
  // below tolerates.
  const shown = dataList[index];
  const shownId = shown?.DuyuruId;
  // Extracted again only when the body text changes, not on redraws such as opening the viewer.
  const pictures = useMemo(() => announcementPictures(shown?.Icerik), [shown?.Icerik]);

  // Every time the shown index takes a value, also back to one shown before.
  useEffect(() => {
    // Loose equality catches both null and undefined, while an id of 0 is still sent.
    if (shownId == null) return;
    markAsRead([shownId]).catch((error: IApiError) => {
      // This `show` replaces the options of the dialog that holds this content, so after a failure
      // the message stands in place of the detail.
      AlertManager?.show({ message: error?.message ?? '' });
    });
  }, [index, shownId, markAsRead]);

  // Must stay below the hooks, which have to run in the same order on every draw.
  if (!shown) return null;
  const count = dataList.length;

  // The `key` on `Pictures` remounts it when the body changes, which restarts its loading flags;
  // neighbours with identical bodies share one instance and keep theirs. The pager's updates are
  // clamped to the list: with five entries, the next index after 4 is still 4.
  return (
    <View style={styles.content}>
      <Pictures
        key={shown.Icerik ?? ''}
        pictures={pictures}
        onOpen={(picture) => setViewer({ visible: true, index: picture })}
      />
      <Text style={styles.title}>{shown.Baslik}</Text>
      <LineChips lines={shown.HatNolar} style={styles.chips} />
      {count > 1 ? (
        <View style={styles.pager}>
          <PagerButton
            label="Önceki duyuru"
            direction="left"
            disabled={index === 0}
            onPress={() => setIndex((current) => Math.max(0, current - 1))}
          />
          <Text fontFamily="Bold" style={styles.counter}>
            {`${index + 1}/${count}`}
          </Text>
          <PagerButton
            label="Sonraki duyuru"
            direction="right"
            disabled={index === count - 1}
            onPress={() => setIndex((current) => Math.min(count - 1, current + 1))}
          />
        </View>
      ) : null}
      <ButtonDarkBlue title="Kapat" onPress={() => AlertManager?.dismis()} />
      <ImageViewer
        visible={viewer.visible}
        images={pictures}
        index={viewer.index}
        onRequestClose={() => setViewer((current) => ({ ...current, visible: false }))}
      />
    </View>
  );
}

/** The pictures of one announcement; their loading flags start set whenever it changes. */
function Pictures({ pictures, onOpen }: { pictures: string[]; onOpen: (index: number) => void }) {
  // One flag per picture, sized at mount and never resized, so a different set of pictures needs
  // the remount that the parent's `key` brings.
  const [loading, setLoading] = useState(() => pictures.map(() => true));
  const { width } = useWindowDimensions();
  // The width follows the window, also after a rotation: a 390-wide window gives 294.
  const pictureStyle = { width: width - 96, height: 150 };
  // The position is part of each key because one body may hold the same address twice. `onLoadEnd`
  // fires after a failure too, so the spinner does not stay over a broken picture. It maps the
  // latest flags, so loads ending close together don't undo each other: [true, true] becomes
  // [true, false] when picture 1 ends.
  return (
    <>
      {pictures.map((address, index) => (
        <Pressable
          key={`${address}-${index}`}
          style={styles.pictureBox}
          onPress={() => onOpen(index)}
          accessible
          accessibilityRole="imagebutton"
          accessibilityLabel="Görseli büyütmek için dokunun"
          accessibilityHint="Görseli tam ekranda açar"
        >
          <Image
            source={{ uri: address }}
            style={pictureStyle}
            resizeMode="contain"
            onLoadEnd={() =>
              setLoading((flags) => flags.map((flag, at) => (at === index ? false : flag)))
            }
          />
          {loading[index] ? (
            <View style={styles.loading} testID="picture-loading">
              <Spinner size="large" color={colors.darkBlue} />
            </View>
          ) : null}
        </Pressable>
      ))}
    </>
  );
}

function PagerButton({
  label,
  direction,
  disabled,
  onPress,
}: {
  /**
   * Heard by the screen reader only; the button itself draws just an arrow.
   */
  label: string;
  direction: 'left' | 'right';
  /**
   * Blocks the press, dims the button and is announced to the reader, so the three cannot
   * disagree.
   */
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      style={[styles.pagerButton, disabled && styles.disabled]}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
    >
      <Svg width={16} height={16} viewBox="0 0 24 24">
        <Path
          d={direction === 'left' ? 'M15 4 7 12l8 8' : 'M9 4l8 8-8 8'}
          stroke={colors.white}
          strokeWidth={3}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    </TouchableOpacity>
  );
}

/**
 * `pictureBox` has the pictures' own height of 150, and `loading` lies absolutely over it in
 * opaque white, so the layout doesn't jump when a spinner goes.
 */
const styles = StyleSheet.create({
  content: { alignSelf: 'stretch', alignItems: 'center' },
  pictureBox: { height: 150, marginBottom: 8, alignItems: 'center', justifyContent: 'center' },
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  title: { marginVertical: 16 },
  chips: { height: 50, flexGrow: 0, alignSelf: 'stretch' },
  pager: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pagerButton: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.red,
  },
  disabled: { opacity: 0.65 },
  counter: { marginHorizontal: 16 },
});
