/*
 * Shows the back camera behind a dark veil with a clear square in the middle, and opens the stop
 * that a scanned code leads to. The camera permission decides the view: an empty black screen
 * until it is known, a request box when it is not granted, and the reader once it is. A scan goes
 * to useStopLookup, which gets two callbacks from here, one that opens the station through the
 * press guard and one that shows a failure in a dialog.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button, Text, useAlertManager, usePressGuard } from '../../components';
import { colors } from '../../components/colors';
import { appSettings } from '../../i18n';
import type { IStation } from '../../models';
import type { HomeStackParamList } from '../../navigation';
import {
  getCameraPermission,
  QrCamera,
  requestCameraPermission,
  type CameraPermissionState,
} from '../../platform/camera';
import { openSettings } from '../../platform/links';
import { OverlayTopRow } from '../shared/OverlayTopRow';
import { IconSettings } from './readQR/IconSettings';
import { useStopLookup, type LookupFailure } from './readQR/useStopLookup';

type Props = NativeStackScreenProps<HomeStackParamList, 'ReadQRScreen'>;

/**
 * Side of the clear square. The middle row's height and the box that asks for permission use it
 * too, so they must change together.
 */
const WINDOW = 300;
const VEIL = 'rgba(0, 0, 0, 0.85)';

/** Reads a stop's QR code with the back camera and opens that stop. */
export function ReadQRSecreen({ navigation }: Props) {
  const { translateContent } = appSettings.useI18n();
  const alert = useAlertManager();
  // Null means not checked yet, which is different from a refusal and is drawn differently.
  const [permission, setPermission] = useState<CameraPermissionState | null>(null);

  useEffect(() => {
    // Cleared on unmount, so an answer that comes after the passenger has left sets no state.
    let current = true;
    getCameraPermission()
      .then((state) => current && setPermission(state))
      .catch(() => current && setPermission('undetermined'));
    return () => {
      current = false;
    };
  }, []);

  // The request's own result is not used: whether it succeeds or fails, the permission is read
  // again and that reading decides the view. If the reading fails as well, the last handler
  // swallows the error and the current view stays.
  const ask = () => {
    requestCameraPermission()
      .catch(() => 'denied' as const)
      .then(() => getCameraPermission())
      .then(setPermission, () => undefined);
  };

  // Memoised, so the lookup hook gets the same callback until the alert manager or the translation
  // function changes. If there is no alert manager, nothing is shown.
  const showFailure = useCallback(
    (message: LookupFailure) =>
      alert?.show({
        message: translateContent(message),
        buttons: (
          <Button
            color={colors.darkBlue}
            borderRadius={10}
            style={styles.ok}
            // Reading resumes once the dialog has gone, however it was closed.
            onPress={() => alert?.dismis()}
            titleElement={
              <Text fontFamily="Bold" fontSize={14} color={colors.white} style={styles.centred}>
                OK
              </Text>
            }
          />
        ),
      }),
    [alert, translateContent],
  );
  const guard = usePressGuard();
  // The guard wraps the navigation, so codes read in quick succession cannot open the stop twice.
  const { onScanned } = useStopLookup({
    openStation: guard.open((station: IStation) =>
      navigation.navigate('StationDetailScreen', { station: { ...station } }),
    ),
    showFailure,
  });

  const goBack = () => navigation.goBack();

  // Drawing the request box here would make it flash up for passengers who have already granted
  // the permission.
  if (permission === null) return <View style={styles.empty} testID="qr-reader" />;
  // Covers both a refusal and an undetermined state. The first button leads to the system
  // settings, and a failure to open them is ignored; the second asks again through ask.
  if (permission !== 'granted') {
    return (
      <View style={[styles.fill, styles.refused]} testID="qr-reader">
        <View style={styles.box}>
          <Text color={colors.white} fontSize={14} style={styles.centred}>
            {translateContent(
              'QR tarayabilmeniz için uygulamaya kameraya erişim izni vermeniz gerekiyor.',
            )}
          </Text>
          <View style={styles.buttons}>
            <Button
              color={colors.white}
              borderRadius={8}
              style={styles.permissionButton}
              onPress={() => void openSettings().catch(() => undefined)}
              iconElement={<IconSettings width={14} height={14} fill={colors.black} />}
              titleElement={
                <Text color={colors.black}>{'  ' + translateContent('Ayarlar...')}</Text>
              }
            />
            <Button
              color={colors.white}
              borderRadius={8}
              style={styles.permissionButton}
              onPress={ask}
              titleElement={<Text color={colors.black}>{'  ' + translateContent('Tamam')}</Text>}
            />
          </View>
        </View>
      </View>
    );
  }

  // The camera fills the screen and the veil is laid over it in parts, leaving the square
  // uncovered. The bands above and below share the height that is left: a height of 800 leaves
  // 500, so 250 each while the top band's content fits. At a width of 400, the sides take 50 each.
  return (
    <View style={styles.fill} testID="qr-reader">
      <QrCamera style={StyleSheet.absoluteFill} onScanned={onScanned} testID="qr-camera" />
      <TopBand onBack={goBack} />
      <View style={styles.middle}>
        <View style={styles.side} />
        <View style={styles.window} testID="qr-window" />
        <View style={styles.side} />
      </View>
      <View style={styles.band} />
    </View>
  );
}

/**
 * The upper part of the veil, which also carries the close button and the instruction.
 */
function TopBand({ onBack }: { onBack: () => void }) {
  const { translateContent } = appSettings.useI18n();
  const insets = useSafeAreaInsets();
  // The safe area insets are added to the fixed spacing, so a top inset of 24 gives a padding of
  // 56 and the row stays clear of a notch or status bar.
  return (
    <View
      style={[
        styles.band,
        {
          paddingTop: insets.top + 32,
          paddingLeft: insets.left + 16,
          paddingRight: insets.right + 16,
        },
      ]}
    >
      <OverlayTopRow onClose={onBack} />
      <Text
        color={colors.white}
        fontSize={18}
        style={[styles.centred, styles.instruction]}
        role="heading"
        accessibilityRole="header"
      >
        {translateContent('Durakta yer alan karekodu kameraya okutunuz.')}
      </Text>
    </View>
  );
}

/**
 * In the permission view, refused comes after fill in the style array, so its veil colour replaces
 * the black. The side parts and both bands use the same colour, which makes them look like one
 * surface around the square.
 */
const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: colors.black },
  fill: { flex: 1, backgroundColor: colors.black },
  refused: { backgroundColor: VEIL, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: WINDOW,
    height: WINDOW,
    borderWidth: 3,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 16,
    gap: 24,
  },
  buttons: { flexDirection: 'row', gap: 12 },
  permissionButton: { paddingVertical: 10, paddingHorizontal: 14 },
  centred: { textAlign: 'center' },
  band: { flex: 1, backgroundColor: VEIL },
  instruction: { marginTop: 32 },
  middle: { flexDirection: 'row', height: WINDOW },
  side: { flex: 1, backgroundColor: VEIL },
  window: { width: WINDOW, height: WINDOW, borderWidth: 3, borderColor: colors.white },
  ok: { alignSelf: 'stretch', paddingVertical: 12 },
});
