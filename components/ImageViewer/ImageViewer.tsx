/*
 * Shows a list of pictures full screen in a modal, one page per address, with a close button
 * floating above them. No visibility state is kept here: the button and the modal's own close
 * request both call `onRequestClose`, and the viewer goes away only when the caller then passes
 * `visible` as false. The page shown first comes from `index`, handed to the pager as its initial
 * page.
 */
import { Image, Modal, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { appSettings } from '../../i18n';
import { Pager } from '../../platform/pager';
import { colors } from '../colors';
import { Text } from '../Text/Text';
import { TouchableOpacity } from '../TouchableOpacity/TouchableOpacity';

export interface ImageViewerProps {
  visible: boolean;
  /** Picture addresses, one page each. */
  images: string[];
  /** The picture shown when the viewer opens. */
  index: number;
  /** The close button and the system's back action. */
  onRequestClose: () => void;
}

/** Full-screen pictures, swiped from one to the next, over everything else. */
export function ImageViewer({ visible, images, index, onRequestClose }: ImageViewerProps) {
  const { translateContent } = appSettings.useI18n();
  const insets = useSafeAreaInsets();
  // The pager exists only while `visible` is true, so each opening mounts a new one that takes the
  // current `index`. The button follows it in the tree and is therefore painted over the pictures.
  return (
    <Modal
      visible={visible}
      transparent={false}
      animationType="fade"
      onRequestClose={onRequestClose}
      statusBarTranslucent
      testID="image-viewer"
    >
      <View style={styles.screen}>
        {visible ? (
          <Pager initialPage={index} style={styles.pager} testID="image-viewer-pager">
            {images.map((address) => (
              <Image
                key={address}
                source={{ uri: address }}
                style={styles.picture}
                resizeMode="contain"
                accessibilityIgnoresInvertColors
              />
            ))}
          </Pager>
        ) : null}
        <TouchableOpacity
          style={[styles.close, { top: insets.top }]}
          onPress={onRequestClose}
          accessibilityRole="button"
          accessibilityLabel="Kapat"
        >
          <CloseGlyph />
          <Text color={colors.white} fontSize={14}>
            {` ${translateContent('Kapat')}`}
          </Text>
        </TouchableOpacity>
      </View>
    </Modal>
  );
}

/**
 * The 24-unit box is drawn at 12 points, so the stroke of 3 comes out 1.5 points wide.
 */
function CloseGlyph() {
  return (
    <Svg width={12} height={12} viewBox="0 0 24 24">
      <Path d="M4 4 20 20M20 4 4 20" stroke={colors.white} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The close button's radius is half its height of 40, which rounds its ends fully.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.black },
  pager: { flex: 1 },
  picture: { width: '100%', height: '100%' },
  close: {
    position: 'absolute',
    left: 16,
    width: 90,
    height: 40,
    borderRadius: 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
