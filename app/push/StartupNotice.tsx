/*
 * Draws a notice's picture, text and link, with a switch for not showing it again and a button
 * that closes the dialog. The picture is measured first, and its ratio together with the window
 * size gives the box it is drawn in; until then, or if measuring fails, the rest appears without
 * it. The switch is only local state until the button is pressed, when the choice is stored under
 * the notice's own key.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, StyleSheet, Switch, View, useWindowDimensions } from 'react-native';

import { AlertManager } from '../../components/Alert/alertState';
import { ButtonDarkBlue } from '../../components/Button/Button';
import { colors } from '../../components/colors';
import { Text } from '../../components/Text/Text';
import { appSettings } from '../../i18n';
import type { IPopup } from '../../models';
import { isWebAddress, openUrl } from '../../platform/links';
import { storage } from '../../platform/storage';
import { noticePictureBox } from './noticePicture';

export const POPUP_KEY_PREFIX = 'POPUP_KEY_';
/**
 * One key per notice: id 7 gives `POPUP_KEY_7`, so hiding one notice leaves the keys of others
 * alone.
 */
export const noticeKey = (notice: Pick<IPopup, 'id'>) => `${POPUP_KEY_PREFIX}${notice.id}`;

const PICTURE_BACKGROUND = '#eee';

/** The picture's width over its height once decoded; null while decoding or when it cannot be. */
function usePictureRatio(uri: string | null): number | null {
  const [ratio, setRatio] = useState<number | null>(null);
  useEffect(() => {
    if (!uri) return;
    // `Image.getSize` cannot be cancelled, so the cleanup clears this flag and an answer for an
    // earlier picture, or after unmounting, is dropped.
    let current = true;
    Image.getSize(
      uri,
      (width, height) => {
        // Both sides must be positive, or the division could give zero, Infinity or NaN as a
        // ratio.
        if (current && width > 0 && height > 0) setRatio(width / height);
      },
      () => {
        // Not a picture: it is left out.
      },
    );
    return () => {
      current = false;
    };
  }, [uri]);
  // Without a picture the answer is null, even if the state still holds a ratio measured earlier.
  return uri ? ratio : null;
}

/** The service's start-up notice, drawn inside the global dialog under its title. */
export function StartupNotice({ notice }: { notice: IPopup }) {
  const { translateContent } = appSettings.useI18n();
  const { width, height } = useWindowDimensions();
  const [hideForGood, setHideForGood] = useState(false);
  const pictureUri = notice.file ? `data:image/png;base64,${notice.file}` : null;
  const ratio = usePictureRatio(pictureUri);
  // On a 400 x 800 window a ratio of 2 gives a box of 272 x 136, and a ratio of 0.25 gives 100 x
  // 400.
  const box = ratio ? noticePictureBox(ratio, width, height) : null;
  // An address that `isWebAddress` turns down counts as no link, so the row is left out and
  // `openUrl` is not reached.
  const link = notice.url && isWebAddress(notice.url) ? notice.url : null;

  const close = () => {
    if (hideForGood) {
      // The dialog closes at once; a failed store only shows the notice again next time.
      storage.setItem(noticeKey(notice), 'HIDDEN').catch(() => undefined);
    }
    AlertManager?.dismis();
  };

  // The width is the window's less 128, the same limit `noticePictureBox` applies, so a wide
  // picture fills the block exactly. Change the two together.
  return (
    <View
      style={[styles.block, { width: Math.max(0, width - 128) }]}
      accessibilityViewIsModal
      role="alert"
      accessibilityRole="alert"
    >
      {pictureUri && box ? (
        <View style={[styles.pictureBox, box]}>
          <Image
            testID="notice-picture"
            source={{ uri: pictureUri }}
            resizeMode="contain"
            style={StyleSheet.absoluteFill}
          />
        </View>
      ) : null}
      {notice.desc ? (
        <Text fontSize={14} style={styles.desc}>
          {notice.desc}
        </Text>
      ) : null}
      {link ? (
        <Pressable
          role="link"
          accessibilityRole="link"
          onPress={() => void openUrl(link).catch(() => undefined)}
        >
          <Text fontSize={14} color={colors.darkBlue} style={styles.link}>
            {translateContent('Detaylar için Tıklayınız...')}
          </Text>
        </Pressable>
      ) : null}
      <View style={styles.switchRow}>
        <Switch
          value={hideForGood}
          onValueChange={setHideForGood}
          accessibilityLabel={translateContent('Bir daha gösterme')}
        />
        <Text fontSize={14} style={styles.switchText}>
          {translateContent('Bir daha gösterme')}
        </Text>
      </View>
      <ButtonDarkBlue title={translateContent('Tamam')} onPress={close} />
    </View>
  );
}

/**
 * The image fills `pictureBox` absolutely and adds no size of its own, so the box needs the
 * computed width and height passed beside this style.
 */
const styles = StyleSheet.create({
  block: { alignSelf: 'center' },
  pictureBox: { alignSelf: 'center', backgroundColor: PICTURE_BACKGROUND },
  desc: { textAlign: 'justify', marginTop: 8 },
  link: { textAlign: 'right', marginTop: 8 },
  switchRow: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  switchText: { marginLeft: 8, flexShrink: 1 },
});
