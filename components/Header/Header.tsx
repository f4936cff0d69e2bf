/*
 * Draws the band at the top of a screen and ties it to the signed-in state and to navigation. The
 * current-user answer comes first: it switches on the inbox and settings queries, whose results
 * give the unread count and the banner. The count goes to the bell's badge, the bell's spoken
 * label and the launcher's badge. Each time the screen gains focus, the back link is worked out
 * again and focus is placed on the search field or the title. The bell, profile and search buttons
 * navigate from the topmost navigator, so they work from whatever stack the header is drawn in.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type Text as NativeText,
  type TextInput as NativeTextInput,
} from 'react-native';

import { appSettings } from '../../i18n';
import { apiClient, pagedTotalOf, recordOf } from '../../models';
import type { RootStackParamList } from '../../navigation';
import { setBadgeCount } from '../../platform/push';
import { moveReaderFocus } from '../a11y/moveReaderFocus';
import { Badge } from '../Badge/Badge';
import { colors } from '../colors';
import { IconBell } from '../Icons/Icons';
import { SearchBox } from '../SearchBox/SearchBox';
import { Text } from '../Text/Text';
import { TouchableOpacity } from '../TouchableOpacity/TouchableOpacity';
import { bannerAddress } from './bannerAddress';
import {
  headerHeight,
  startScreenHeight,
  startStatusBarHeight,
  type HeaderStatus,
} from './headerHeight';
import { ProfileGlyph } from './ProfileGlyph';

export interface HeaderProps {
  headerTitle?: string;
  headerSubTitle?: string;
  /** "full": the tall header of the home screen; "collapsed": the compact one; else none. */
  headerStatus?: HeaderStatus | string;
  /**
   * What is drawn depends on headerStatus: under "full" a button that opens the search screen,
   * under "collapsed" a field one can type in, and otherwise a field that takes no touches.
   */
  headerSearchbarVisibility?: boolean;
  /** Give the search field the keyboard each time the screen gains focus. */
  autoFocusSearchInput?: boolean;
}

type AnyNavigation = NavigationProp<ParamListBase>;

/**
 * The navigator above all others (the root stack), which the header's buttons navigate,
 * typed with the root's routes so that a renamed route or screen fails the type check.
 */
function rootOf(navigation: AnyNavigation): NavigationProp<RootStackParamList> {
  let root = navigation;
  // Climbs until getParent() gives nothing. From a screen in a stack inside the tabs that is two
  // steps, stack to tabs to root; on a screen of the root stack itself the body does not run.
  for (let parent = root.getParent(); parent; parent = parent.getParent()) root = parent;
  // The climb cannot tell the compiler which navigator it ended on, so the cast states it. The
  // route names used below are checked against RootStackParamList because of it.
  return root as unknown as NavigationProp<RootStackParamList>;
}

/** The number the service counts on the last loaded page of the inbox. */
function useNotificationCount(userKnown: boolean): number | undefined {
  const [inbox] = apiClient.notification.useNotifications({
    queryOptions: { enabled: userKnown },
  });
  // A missing total becomes undefined, for which the badge draws nothing.
  return pagedTotalOf(inbox) ?? undefined;
}

/** The app's own header: title, back link, bell, profile button and search bar. */
export function Header({
  headerTitle,
  headerSubTitle,
  headerStatus,
  headerSearchbarVisibility,
  autoFocusSearchInput,
}: HeaderProps) {
  const { translateContent } = appSettings.useI18n();
  const navigation = useNavigation<AnyNavigation>();

  const [authUser] = apiClient.transportationUser.useAuthUser();
  const [credentials] = apiClient.transportationUser.useUserCredentials();
  // A user is known once the current-user entry holds an answer; until then neither
  // the inbox nor the settings record is asked for.
  const userKnown = authUser.data != null;
  const count = useNotificationCount(userKnown);
  // Only the full header uses this record, for its banner.
  const settingsRecord = apiClient.settings.useSettings({ enabled: userKnown });

  const full = headerStatus === 'full';
  // Kept in state because canGoBack() is a plain reading: a change in the history does not draw
  // the header again by itself.
  const [canGoBack, setCanGoBack] = useState(false);
  const titleRef = useRef<NativeText>(null);
  const inputRef = useRef<NativeTextInput>(null);

  // useCallback is required here: useFocusEffect runs again whenever it is given a new function,
  // so an inline one would take the focus back at each render while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      setCanGoBack(navigation.canGoBack());
      // The ref is empty when no search bar is drawn, and the call is then skipped.
      if (autoFocusSearchInput) inputRef.current?.focus();
      // In the browser the reader follows the one DOM focus, which must stay in the
      // search field that was just given the keyboard.
      if (!(autoFocusSearchInput && Platform.OS === 'web')) moveReaderFocus(titleRef);
    }, [navigation, autoFocusSearchInput]),
  );

  // Runs on mount and whenever the count changes. While no count is known, 0 is written, which
  // clears the launcher's badge.
  useEffect(() => {
    // The launcher's badge is a courtesy: a launcher that refuses it changes nothing.
    setBadgeCount(count ?? 0).catch(() => undefined);
  }, [count]);

  // The nested params spell out the path from the root: tabs, then the stack in the tab, then the
  // screen. A route added between these levels has to be added here too.
  const openInbox = () =>
    rootOf(navigation).navigate('BottomTabStack', {
      screen: 'OthersStack',
      params: { screen: 'NotificationsScreen' },
    });

  const openProfile = () => {
    const stored = credentials.data;
    // The profile opens when there is a user record and stored credentials that are not anonymous.
    // If either is missing, as while they are still loading, the button leads to the login screen.
    const named = !!recordOf(authUser) && !!stored && !stored.isAnonym;
    rootOf(navigation).navigate('ProfileStack', {
      screen: named ? 'ProfileHomeScreen' : 'LoginScreen',
    });
  };

  // Used by the full header alone, where the search bar is a button and not a field.
  const openSearch = () =>
    rootOf(navigation).navigate('BottomTabStack', {
      screen: 'HomeStack',
      params: { screen: 'SearchScreen' },
    });

  const banner = full ? bannerAddress(recordOf(settingsRecord)?.banner) : null;
  // A height of 0 means no header. The content is still mounted then, so styles.noHeader clips it
  // and, coming last in the style list, also takes back the status bar padding.
  const height = headerHeight(headerStatus, startScreenHeight, startStatusBarHeight);
  // Outside the full header the bell and profile buttons stay visible and can be pressed, but the
  // screen reader passes over them. Each platform has its own switch: the first is for iOS, the
  // second for Android, the third for the web.
  const hiddenFromReader = full
    ? {}
    : ({
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
        'aria-hidden': true,
      } as const);
  // With a count of 3 the untranslated label reads "Bildirimler 3 yeni bildirim"; with 0 or no
  // count just the first word is left, followed by a blank.
  const bellLabel = `${translateContent('Bildirimler')} ${
    count ? `${count} ${translateContent('yeni bildirim')}` : ''
  }`;
  // Also the spoken label of the full header's search button, since the field drawn inside that
  // button is hidden from the reader.
  const searchPlaceholder = translateContent('Hat veya durak arayın');

  // The banner comes first so that the titles and buttons are painted over it. In the full header
  // the search field ignores touches, which lets a tap anywhere on it reach the Pressable around
  // it; without that the field would take the keyboard instead of opening the search screen.
  return (
    <View
      style={[
        styles.band,
        { paddingTop: startStatusBarHeight, height },
        height === 0 && styles.noHeader,
      ]}
      testID="header"
    >
      {banner ? (
        <Image
          source={{ uri: banner }}
          style={StyleSheet.absoluteFill}
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
          aria-hidden
          testID="header-banner"
        />
      ) : null}
      <View style={styles.row}>
        <View style={styles.titles}>
          {canGoBack ? (
            <Pressable
              onPress={() => navigation.goBack()}
              accessibilityRole="button"
              role="button"
              accessibilityLabel={translateContent('Geri')}
              style={styles.back}
            >
              <Text fontSize={32} color={colors.headerTextColor} style={styles.backLine}>
                {'< '}
              </Text>
              <Text
                fontFamily="Light"
                fontSize={14}
                color={colors.headerTextColor}
                style={styles.backLine}
              >
                {translateContent('Geri')}
              </Text>
            </Pressable>
          ) : null}
          <Text
            ref={titleRef}
            fontFamily="Bold"
            fontSize={20}
            color={colors.headerTextColor}
            numberOfLines={1}
            accessibilityRole="header"
          >
            {headerTitle}
          </Text>
          {headerSubTitle ? (
            <Text
              fontFamily="Light"
              fontSize={14}
              color={colors.headerTextColor}
              style={styles.subTitle}
            >
              {headerSubTitle}
            </Text>
          ) : null}
        </View>
        <View style={styles.buttons} {...hiddenFromReader}>
          <TouchableOpacity
            style={styles.circle}
            onPress={openInbox}
            accessibilityRole="button"
            accessibilityLabel={bellLabel}
          >
            <IconBell width={18} height={18} fill={colors.headerTextColor} />
            <Badge value={count} position={{ x: '-50%', y: '-50%' }} />
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.circle, styles.profile]}
            onPress={openProfile}
            accessibilityRole="button"
            accessibilityLabel="Profil"
          >
            <ProfileGlyph size={18} fill={colors.headerTextColor} />
          </TouchableOpacity>
        </View>
      </View>
      {headerSearchbarVisibility ? (
        full ? (
          <Pressable
            style={styles.fullSearch}
            onPress={openSearch}
            accessible
            accessibilityRole="button"
            role="button"
            accessibilityLabel={searchPlaceholder}
          >
            <View
              pointerEvents="box-none"
              importantForAccessibility="no-hide-descendants"
              accessibilityElementsHidden
              aria-hidden
            >
              <SearchBox placeholder={searchPlaceholder} pointerEvents="none" inputRef={inputRef} />
            </View>
          </Pressable>
        ) : (
          <SearchBox
            placeholder={searchPlaceholder}
            pointerEvents={headerStatus === 'collapsed' ? undefined : 'none'}
            inputRef={inputRef}
          />
        )
      ) : null}
    </View>
  );
}

/**
 * fullSearch takes the height left under the title row and holds the field at its bottom edge, so
 * it relies on the band having a fixed height. The radius of 22 is half of 44; change them
 * together to keep the buttons round.
 */
const styles = StyleSheet.create({
  band: { backgroundColor: colors.velmarBlue },
  noHeader: { overflow: 'hidden', paddingTop: 0 },
  row: { flexDirection: 'row', alignItems: 'flex-start', margin: 16 },
  titles: { flex: 1, marginRight: 8 },
  back: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start' },
  backLine: { lineHeight: 44 },
  subTitle: { marginTop: 5 },
  buttons: { flexDirection: 'row' },
  circle: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF35',
  },
  profile: { marginLeft: 8 },
  fullSearch: { flex: 1, justifyContent: 'flex-end' },
});
