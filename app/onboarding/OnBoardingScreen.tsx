/*
 * Walks a newcomer through the introduction pages, with back and forward controls, a row of dots
 * and a button that ends it from whichever page is open. The pager owns the position: the controls
 * ask it to move through a ref, it reports the selected page, and that reported index decides the
 * dots, the controls and the button's label. Ending the introduction stores a mark first and only
 * then replaces the root navigator's routes.
 */
import { useIsFocused, useNavigation, type NavigationProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ButtonDarkBlue } from '../../components/Button/Button';
import { colors } from '../../components/colors';
import { IconChevronLeft, IconChevronRight } from '../../components/Icons/Icons';
import { Text } from '../../components/Text/Text';
import { appSettings } from '../../i18n';
import { ONBOARDING_STORAGE_KEY } from '../../models';
import type { RootStackParamList } from '../../navigation';
import { Pager, type PagerHandle } from '../../platform/pager';
import { storage } from '../../platform/storage';
import { INTRODUCTION_PAGES } from './pages';

/**
 * Taken from the list, so adding or removing a page needs no change here: with four pages the last
 * index is 3.
 */
const LAST_PAGE = INTRODUCTION_PAGES.length - 1;

/** Marks the introduction as seen; the root stack then holds the tab bar alone, so back cannot return here. */
async function finishIntroduction(root: NavigationProp<RootStackParamList> | undefined) {
  // The write is awaited before the navigation below, so the introduction is left only after the
  // mark has been stored. Moving the reset ahead of it would let a failed write go unnoticed, with
  // no button left to press again.
  try {
    await storage.setItem(ONBOARDING_STORAGE_KEY, 'FALSE');
  } catch {
    // Not stored: the introduction stays, and a further press tries again.
    return;
  }
  // A reset replaces the whole route list, where a plain navigate could leave the introduction
  // underneath.
  root?.reset({ index: 0, routes: [{ name: 'BottomTabStack' }] });
}

export function OnBoardingScreen() {
  const { translateContent } = appSettings.useI18n();
  // This is the navigator nearest to the screen. `BottomTabStack` is a route of the root stack, so
  // the closing button passes `getParent()` on to have the reset act one level up.
  const navigation = useNavigation();
  // The dark status bar is mounted only while this screen has focus, so its style does not linger
  // when another screen is in front.
  const focused = useIsFocused();
  // Null until the pager has mounted, hence the `?.` at each use. The ref's `setPage` moves the
  // pager, while the state setter of the same name below only records where it is.
  const pager = useRef<PagerHandle>(null);
  // Changed by the pager's report alone, never by the controls. Two quick presses on forward from
  // page 1, before a report arrives, therefore both ask for page 2.
  const [page, setPage] = useState(0);

  // These two flags also guard the range: the back control is missing on page 0 and the forward
  // one on `LAST_PAGE`, so `page - 1` and `page + 1` stay inside the list.
  const onFirstPage = page === 0;
  const onLastPage = page === LAST_PAGE;

  // Pages and dots are built from the same list and keyed by title, so titles must be unique.
  // Where a side control is missing, an empty view of equal width takes its place and keeps the
  // dots centred.
  return (
    <SafeAreaView style={styles.root}>
      {focused ? <StatusBar style="dark" /> : null}
      <Pager ref={pager} style={styles.pager} onPageSelected={setPage} testID="introduction-pager">
        {INTRODUCTION_PAGES.map(({ Picture, title, description }) => (
          <ScrollView key={title} contentContainerStyle={styles.page}>
            <View style={styles.circle}>
              <Picture fill={colors.darkBlue} />
            </View>
            <Text
              role="heading"
              accessibilityRole="header"
              fontFamily="Bold"
              fontSize={24}
              color={colors.darkBlue}
              style={styles.title}
            >
              {translateContent(title)}
            </Text>
            <Text fontSize={16} style={styles.description}>
              {translateContent(description)}
            </Text>
          </ScrollView>
        ))}
      </Pager>
      <View style={styles.controls}>
        {onFirstPage ? (
          <View style={styles.sideControl} />
        ) : (
          <Pressable
            role="button"
            accessibilityRole="button"
            style={[styles.sideControl, styles.backControl]}
            onPress={() => pager.current?.setPage(page - 1)}
          >
            <IconChevronLeft width={16} height={16} fill={colors.black} />
            <Text fontFamily="Bold" fontSize={16}>
              {translateContent('Geri')}
            </Text>
          </Pressable>
        )}
        <View style={styles.dots} accessibilityElementsHidden importantForAccessibility="no">
          {INTRODUCTION_PAGES.map(({ title }, index) => (
            <View
              key={title}
              style={[
                styles.dot,
                { backgroundColor: index === page ? colors.grayA7 : colors.grayF7 },
              ]}
            />
          ))}
        </View>
        {onLastPage ? (
          <View style={styles.sideControl} />
        ) : (
          <Pressable
            role="button"
            accessibilityRole="button"
            style={[styles.sideControl, styles.forwardControl]}
            onPress={() => pager.current?.setPage(page + 1)}
          >
            <Text fontFamily="Bold" fontSize={16}>
              {translateContent('İleri')}
            </Text>
            <IconChevronRight width={16} height={16} fill={colors.black} />
          </Pressable>
        )}
      </View>
      <ButtonDarkBlue
        style={styles.closeButton}
        title={translateContent(onLastPage ? 'Başla' : 'Atla')}
        onPress={() =>
          void finishIntroduction(navigation.getParent<NavigationProp<RootStackParamList>>())
        }
      />
    </SafeAreaView>
  );
}

/**
 * Both side controls share `sideControl`'s fixed width, and `dots` takes the rest of the row. The
 * radii are half the side lengths, which makes the circle and the dots round.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.white },
  pager: { flex: 1 },
  page: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  circle: {
    width: 256,
    height: 256,
    borderRadius: 128,
    backgroundColor: colors.grayF7,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  title: { textAlign: 'center', marginBottom: 12 },
  description: { textAlign: 'justify' },
  controls: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  sideControl: { width: 64, flexDirection: 'row', alignItems: 'center' },
  backControl: { justifyContent: 'flex-start' },
  forwardControl: { justifyContent: 'flex-end' },
  dots: { flex: 1, flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 4 },
  closeButton: { marginHorizontal: 16 },
});
