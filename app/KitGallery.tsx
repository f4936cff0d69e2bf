/*
 * Draws the kit's components on one page, with enough state to work them from a browser test. The
 * app's entry component requires this module only when the test hook variable is '1', then asks
 * whether the page was requested before rendering it. The outer component loads the fonts and sets
 * up the providers and the global dialog; the inner one holds the sheet, the busy flag, the press
 * count and the phone number.
 */
import { useFonts } from 'expo-font';
import { useRef, useState, type ComponentType } from 'react';
import { Platform, ScrollView, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import * as Kit from '../components';
import {
  ActivityIndicator,
  Alert,
  AlertManager,
  BottomSheetModal,
  Button,
  ButtonDarkBlue,
  ButtonGreen,
  ButtonRed,
  HiddenWhileAlertOpen,
  Text,
  TextInputBordered,
  TextInputMaskedBordered,
  TextInputTitle,
  type BottomSheetModalHandle,
  type IconProps,
} from '../components';
import { BottomSheetModalProvider } from '../components/BottomSheetModal/sheetContainers';
import { colors } from '../components/colors';
import { fonts } from '../components/fonts';
import { FrameGallery } from '../components/Header/FrameGallery';
import { testHooksEnabled } from '../platform/testHooks';

/** The kit on one page, for browser tests; reachable only in test builds, at /__kit. */
export function isKitGalleryRequested(): boolean {
  // The order matters: `window.location` is read only after the platform and the existence of
  // `window` are known.
  return (
    testHooksEnabled &&
    Platform.OS === 'web' &&
    typeof window !== 'undefined' &&
    window.location.pathname === '/__kit'
  );
}

/**
 * Picks icons by export name, so a new icon shows up without a change here. The `i` flag also
 * applies to `[A-Z]`, so any letter may follow "Icon". The cast is unchecked: an export that
 * matches but is no component would fail when the page renders it.
 */
const icons = Object.entries(Kit).filter(([name]) => /^IC?on[A-Z]/i.test(name)) as [
  string,
  ComponentType<IconProps>,
][];

function Gallery() {
  const sheet = useRef<BottomSheetModalHandle>(null);
  const [busy, setBusy] = useState(false);
  const [presses, setPresses] = useState(0);
  const [phone, setPhone] = useState({ masked: '', plain: '' });

  // Shared by a button on the page and one inside the sheet, so the dialog can be raised with the
  // sheet open or closed. Without an AlertManager the press does nothing.
  const showDialog = () =>
    AlertManager?.show({
      icon: 'warning',
      title: 'Uyarı',
      message: 'Pencerenin üstünde bir ileti',
    });

  // The phone field shows its error for 1 to 10 plain characters: an empty field is not yet wrong,
  // and 11 is the number of digits in the mask. The counter button shares a box with the busy
  // indicator, so its count tells whether a press got through; the button that toggles the
  // indicator stands outside that box and can end the busy state.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <Text accessibilityRole="header" fontFamily="Bold" fontSize={20} testID="kit-first-text">
        Arayüz Takımı
      </Text>
      <ButtonDarkBlue title="Pencereyi aç" onPress={() => sheet.current?.present()} />
      <ButtonGreen title="İleti göster" onPress={showDialog} />
      <ButtonRed title="Kapalı düğme" disabled />

      <TextInputTitle>Cep Telefonu</TextInputTitle>
      <TextInputMaskedBordered
        mask="0 (599) 999 99 99"
        placeholder="0 (5__) ___ __ __"
        accessibilityLabel="Cep Telefonu"
        keyboardType="number-pad"
        onChangeText={(masked, plain) => setPhone({ masked, plain })}
        validationError={phone.plain.length > 0 && phone.plain.length < 11 ? 'Eksik numara' : ''}
      />
      <Text testID="kit-phone-plain">{phone.plain}</Text>

      <View style={styles.busyBox} testID="kit-busy-box">
        <Button
          color={colors.blue}
          accessibilityLabel="Sayaç"
          onPress={() => setPresses((count) => count + 1)}
          titleElement={<Text color={colors.white}>{`Basıldı: ${presses}`}</Text>}
        />
        <ActivityIndicator show={busy} accessibilityLabel="Yükleniyor">
          Yükleniyor
        </ActivityIndicator>
      </View>
      <ButtonDarkBlue
        title={busy ? 'Meşguliyeti bitir' : 'Meşgul göster'}
        onPress={() => setBusy((shown) => !shown)}
      />

      <View style={styles.icons}>
        {icons.map(([name, Icon]) => (
          <View key={name} style={styles.icon} testID={`kit-icon-${name}`}>
            <Icon width={32} height={32} fill={colors.darkBlue} />
            <Text fontSize={8}>{name}</Text>
          </View>
        ))}
      </View>

      <FrameGallery />

      <BottomSheetModal ref={sheet} title="Örnek Pencere" subTitle="Pencerenin alt başlığı">
        <View style={styles.sheetContent}>
          <TextInputBordered placeholder="Kod" accessibilityLabel="Kod" />
          <ButtonGreen title="Uyarı göster" onPress={showDialog} />
        </View>
      </BottomSheetModal>
    </ScrollView>
  );
}

/**
 * The dialog is a sibling of HiddenWhileAlertOpen, not a child, so whatever that wrapper does to
 * its content while a dialog is open does not touch the dialog itself. It is also mounted while
 * the fonts are still loading.
 */
export function KitGallery() {
  // A font error counts as done: the page then draws without the faces instead of staying blank.
  const [fontsLoaded, fontError] = useFonts(fonts);
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        <HiddenWhileAlertOpen>
          <BottomSheetModalProvider>
            {fontsLoaded || fontError ? <Gallery /> : null}
          </BottomSheetModalProvider>
        </HiddenWhileAlertOpen>
        <Alert global message="" />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

/**
 * The busy box has a fixed height, so showing or hiding the indicator does not move what lies
 * below it.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  page: { flex: 1, backgroundColor: colors.white },
  content: { padding: 16 },
  busyBox: { height: 120, justifyContent: 'center' },
  icons: { flexDirection: 'row', flexWrap: 'wrap' },
  icon: { width: 72, height: 64, alignItems: 'center', justifyContent: 'center' },
  sheetContent: { paddingHorizontal: 16 },
});
