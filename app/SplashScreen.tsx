/*
 * Covers the starting app with a full-size overlay whose logo and spinner fade in after mounting,
 * and which fades out as a whole once `hide` turns true. Effects write two shared opacities and
 * animated styles read them, so neither fade needs a React render per frame. The status bar and
 * accessibility props follow `hide` at once, ahead of the visible fade.
 */
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { colors } from '../components/colors';
import { IconVelmar2 } from '../components/Icons/Icons';

const LOGO_DELAY_MS = 500;
const LOGO_FADE_MS = 1000;
/** The splash lingers this long after the app is ready, then fades out. */
export const SPLASH_HOLD_MS = 3000;
const SPLASH_FADE_MS = 500;

/**
 * The app's own splash over everything while it starts. It never takes a touch, also
 * while faded in, and stays in place, invisible, once it has faded out.
 */
export function SplashScreen({ hide }: { hide: boolean }) {
  const logoOpacity = useSharedValue(0);
  const overlayOpacity = useSharedValue(1);

  // The logo starts to appear 500 ms after mounting and is fully opaque at 1500 ms. The shared
  // value keeps its identity between renders, so later renders do not restart the fade.
  useEffect(() => {
    logoOpacity.value = withDelay(
      LOGO_DELAY_MS,
      withTiming(1, { duration: LOGO_FADE_MS, easing: Easing.linear }),
    );
  }, [logoOpacity]);

  // `hide` works one way: the overlay is gone 3500 ms after it turns true (3000 held, 500 fading),
  // and turning it back to false does not raise the opacity again.
  useEffect(() => {
    if (!hide) return;
    overlayOpacity.value = withDelay(
      SPLASH_HOLD_MS,
      withTiming(0, { duration: SPLASH_FADE_MS, easing: Easing.linear }),
    );
  }, [hide, overlayOpacity]);

  const overlayStyle = useAnimatedStyle(() => ({ opacity: overlayOpacity.value }));
  const logoStyle = useAnimatedStyle(() => ({ opacity: logoOpacity.value }));

  return (
    <Animated.View
      testID="splash"
      style={[styles.overlay, overlayStyle]}
      pointerEvents="none"
      accessibilityViewIsModal={!hide}
      aria-hidden={hide}
    >
      {hide ? null : <StatusBar style="light" />}
      <Animated.View style={[styles.centre, logoStyle]}>
        <View style={styles.circle}>
          <IconVelmar2 width={127} height={127} fill={colors.white} />
        </View>
        <ActivityIndicator size="large" color={colors.white} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.velmarBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centre: { alignItems: 'center' },
  circle: {
    width: 254,
    height: 254,
    borderRadius: 127,
    backgroundColor: colors.transparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
