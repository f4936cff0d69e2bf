import {
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type Ref,
} from 'react';
import {
  Keyboard,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type Text as NativeText,
} from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import { moveReaderFocus } from '../a11y/moveReaderFocus';
import { Button } from '../Button/Button';
import { colors } from '../colors';
import { IconError } from '../Icons/Icons';
import { Text } from '../Text/Text';
import type { AlertOptions } from './AlertOptions';
import {
  claimAlertManager,
  releaseAlertManager,
  setGlobalAlertOpen,
  type AlertHandle,
} from './alertState';
import { GlyphCheckCircle, GlyphInfo, GlyphWarning } from './dialogGlyphs';

const STEP = { duration: 250, easing: Easing.linear };
const BACKDROP_OPACITY = 0.85;
const FOCUS_DELAY_MS = 700;

export interface AlertProps extends AlertOptions {
  /** The instance drawn with `global` becomes `AlertManager`. */
  global?: boolean;
  ref?: Ref<AlertHandle>;
}

function titleColorOf(icon: AlertOptions['icon']): string {
  switch (icon) {
    case 'info':
    case 'success':
      return colors.green;
    case 'warning':
      return colors.blue;
    case 'error':
    case 'fail':
      return colors.red;
    default:
      return colors.black;
  }
}

function IconOf({ icon }: { icon: AlertOptions['icon'] }) {
  switch (icon) {
    case 'info':
      return <GlyphInfo fill={colors.green} />;
    case 'warning':
      return <GlyphWarning fill={colors.blue} />;
    case 'success':
      return <GlyphCheckCircle fill={colors.green} />;
    case 'error':
    case 'fail':
      return <IconError width={256} height={256} fill={colors.red} style={styles.errorIcon} />;
    default:
      return null;
  }
}

/**
 * The modal dialog. It is drawn in a window of its own (a `Modal`), so that it lies
 * above every bottom sheet, wherever it is mounted, and takes every touch while open.
 */
export function Alert({ global: isGlobal, ref, ...initialOptions }: AlertProps) {
  const [hidden, setHidden] = useState(true);
  const [options, setOptions] = useState<AlertOptions>(initialOptions);
  const optionsRef = useRef(options);
  const backdropOpacity = useSharedValue(0);
  const cardScale = useSharedValue(0);
  const titleRef = useRef<NativeText>(null);
  const cardRef = useRef<View>(null);
  const mounted = useRef(true);
  // Whether the dialog is off the screen, read by the operations between draws.
  const hiddenNow = useRef(true);
  const focusTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Each show and close starts a new run; the steps of an overtaken run stop where
  // they are, so a close cut short by a show neither hides nor runs onDismiss.
  const run = useRef(0);

  const afterBackdropShown = useCallback(
    (runId: number) => {
      if (runId !== run.current) return;
      cardScale.set(withTiming(1, STEP));
    },
    [cardScale],
  );

  const afterBackdropHidden = useCallback(
    (runId: number, finished: boolean, onDismiss: (() => void) | undefined) => {
      if (!finished || runId !== run.current || !mounted.current) return;
      hiddenNow.current = true;
      setHidden(true);
      if (isGlobal) setGlobalAlertOpen(false);
      onDismiss?.();
    },
    [isGlobal],
  );

  const afterCardHidden = useCallback(
    (runId: number, onDismiss: (() => void) | undefined) => {
      if (runId !== run.current) return;
      backdropOpacity.set(
        withTiming(0, STEP, (finished) => {
          scheduleOnRN(afterBackdropHidden, runId, finished === true, onDismiss);
        }),
      );
    },
    [backdropOpacity, afterBackdropHidden],
  );

  const show = useCallback(
    (next: AlertOptions) => {
      if (!mounted.current) return;
      const runId = ++run.current;
      optionsRef.current = next;
      setOptions(next);
      hiddenNow.current = false;
      setHidden(false);
      if (isGlobal) setGlobalAlertOpen(true);
      Keyboard.dismiss();
      backdropOpacity.set(
        withTiming(BACKDROP_OPACITY, STEP, () => {
          scheduleOnRN(afterBackdropShown, runId);
        }),
      );
      const timer = setTimeout(() => {
        focusTimers.current.delete(timer);
        moveReaderFocus(titleRef.current ?? cardRef.current);
      }, FOCUS_DELAY_MS);
      focusTimers.current.add(timer);
    },
    [isGlobal, backdropOpacity, afterBackdropShown],
  );

  const close = useCallback(
    (withOnDismiss: boolean) => {
      // A dialog that is not on the screen has nothing to close, and its last
      // options' onDismiss has had its turn.
      if (!mounted.current || hiddenNow.current) return;
      const runId = ++run.current;
      const onDismiss = withOnDismiss ? optionsRef.current.events?.onDismiss : undefined;
      cardScale.set(
        withTiming(0, STEP, () => {
          scheduleOnRN(afterCardHidden, runId, onDismiss);
        }),
      );
    },
    [cardScale, afterCardHidden],
  );

  // One stable object, so AlertManager keeps working across redraws.
  const latest = useRef({ show, close });
  useEffect(() => {
    latest.current = { show, close };
  }, [show, close]);
  const handle = useMemo<AlertHandle>(
    () => ({
      show: (next) => latest.current.show(next),
      dismis: () => latest.current.close(true),
    }),
    [],
  );
  useImperativeHandle(ref, () => handle, [handle]);

  useEffect(() => {
    mounted.current = true;
    const timers = focusTimers.current;
    const claimed = isGlobal ? claimAlertManager(handle) : false;
    return () => {
      mounted.current = false;
      timers.forEach(clearTimeout);
      timers.clear();
      if (claimed) releaseAlertManager(handle);
    };
  }, [isGlobal, handle]);

  const backdropStyle = useAnimatedStyle(() => ({ opacity: backdropOpacity.get() }));
  const cardStyle = useAnimatedStyle(() => ({ transform: [{ scale: cardScale.get() }] }));

  const { title, message, icon, children, buttons } = options;
  const dismiss = () => close(false);
  const titleId = useId();
  const messageId = useId();
  const cardId = useId();
  // In the browser the window is the modal element: react-native-web draws it as a dialog
  // (an alert cannot be modal there), and a dialog needs a name: the title, else the
  // message, else the whole card.
  const nameId = title ? titleId : message ? messageId : cardId;

  return (
    <Modal
      visible={!hidden}
      transparent
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      aria-labelledby={nameId}
      // The dialog is answered through its own controls; the back key leaves it open.
      onRequestClose={() => {}}
    >
      <GestureHandlerRootView style={styles.root}>
        <View style={styles.layer} accessibilityViewIsModal role="alert" accessibilityRole="alert">
          <Animated.View style={[styles.backdrop, backdropStyle]}>
            <Pressable
              testID="alert-backdrop"
              style={StyleSheet.absoluteFill}
              onPress={dismiss}
              accessible={false}
              importantForAccessibility="no"
            />
          </Animated.View>
          {/* The scale lives on a wrapper: the reader's focus needs the card's own host view. */}
          <Animated.View style={[styles.cardScale, cardStyle]}>
            <View
              ref={cardRef}
              nativeID={cardId}
              style={styles.card}
              accessibilityViewIsModal
              role="alert"
              accessibilityRole="alert"
            >
              {icon ? (
                <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
                  <IconOf icon={icon} />
                </View>
              ) : null}
              {title ? (
                <Text
                  ref={titleRef}
                  nativeID={titleId}
                  fontFamily="Bold"
                  fontSize={20}
                  color={titleColorOf(icon)}
                  style={styles.centred}
                >
                  {title}
                </Text>
              ) : null}
              {message ? (
                <Text
                  nativeID={messageId}
                  fontSize={16}
                  color={colors.black}
                  style={styles.centred}
                >
                  {message}
                </Text>
              ) : null}
              {children}
              {buttons ??
                (children === undefined || children === null ? (
                  <Button
                    borderRadius={10}
                    color={colors.darkBlue}
                    style={styles.defaultButton}
                    onPress={dismiss}
                    titleElement={
                      <Text color={colors.white} style={styles.centred}>
                        OK
                      </Text>
                    }
                  />
                ) : null)}
            </View>
          </Animated.View>
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  layer: { flex: 1, padding: 32, justifyContent: 'center', alignItems: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.black },
  cardScale: { alignSelf: 'stretch' },
  card: { backgroundColor: colors.white, borderRadius: 15, padding: 32, alignItems: 'center' },
  centred: { textAlign: 'center' },
  errorIcon: { marginBottom: 32 },
  defaultButton: { alignSelf: 'stretch', marginTop: 16 },
});
