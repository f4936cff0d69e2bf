import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal as SheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetModalProps as SheetModalProps,
} from '@gorhom/bottom-sheet';
import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Keyboard,
  Platform,
  StyleSheet,
  View,
  type StyleProp,
  type Text as NativeText,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { moveReaderFocus } from '../a11y/moveReaderFocus';
import { Button } from '../Button/Button';
import { colors } from '../colors';
import { Text } from '../Text/Text';
import { normalizeSnapPoints, type SnapPoint } from './snapPoints';

const FOCUS_DELAY_MS = 1000;

type SheetMethods = React.ComponentRef<typeof SheetModal>;
type AnimationConfigs = Parameters<SheetMethods['dismiss']>[0];

/** The operations a screen drives its sheet with. */
export interface BottomSheetModalHandle {
  present(data?: unknown): void;
  /** Closes the sheet; nothing when it is not open. */
  dismiss(animationConfigs?: AnimationConfigs): void;
  /**
   * Runs `after` once the sheet has gone: when it has closed, or at once when it is
   * not open (the passenger closed it already). The way a dialog follows a sheet: a
   * dialog shown while the sheet is still closing would lie under its backdrop.
   */
  dismissThen(after: () => void): void;
  close(animationConfigs?: AnimationConfigs): void;
  collapse(animationConfigs?: AnimationConfigs): void;
  expand(animationConfigs?: AnimationConfigs): void;
  forceClose(animationConfigs?: AnimationConfigs): void;
  snapToIndex(index: number, animationConfigs?: AnimationConfigs): void;
  snapToPosition(position: string | number, animationConfigs?: AnimationConfigs): void;
}

export interface BottomSheetModalProps extends Omit<
  SheetModalProps,
  'children' | 'snapPoints' | 'style' | 'backgroundStyle'
> {
  title?: string;
  subTitle?: string;
  /** Percent texts ("90%") or points (440, or "440"); "65%" and "60%" when none are given. */
  snapPoints?: SnapPoint[];
  /** Elements, or a function called each time the sheet is drawn. */
  children?: ReactNode | (() => ReactNode);
  style?: StyleProp<ViewStyle>;
  backgroundStyle?: StyleProp<ViewStyle>;
  ref?: Ref<BottomSheetModalHandle>;
}

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      opacity={0.5}
      pressBehavior="close"
    />
  );
}

type HandleProps = React.ComponentProps<typeof BottomSheetHandle>;

// The library marks the sheet, its background and its handle as adjustable controls named in
// English. A browser turns each into a slider without a value that no key moves, the sheet's
// one holding every control of the content. There the sheet is only a container and the
// handle only the grip one drags; the reader and the keyboard close it with its close button.
const onWeb = Platform.OS === 'web';
const SHEET_SPEECH = onWeb ? { accessibilityRole: null, accessibilityLabel: null } : {};
const HANDLE_SPEECH: Partial<HandleProps> = onWeb
  ? {
      accessible: false,
      accessibilityRole: null,
      accessibilityLabel: null,
      accessibilityHint: null,
    }
  : {};

function Handle(props: HandleProps) {
  return (
    <View testID="sheet-handle">
      <BottomSheetHandle {...props} {...HANDLE_SPEECH} />
    </View>
  );
}

function PlainBackground({ pointerEvents, style }: BottomSheetBackgroundProps) {
  return <View pointerEvents={pointerEvents} style={style} />;
}

function CloseIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16">
      <Path
        d="M3 3l10 10M13 3 3 13"
        stroke={colors.white}
        strokeWidth={2.2}
        strokeLinecap="round"
      />
    </Svg>
  );
}

/** The app's modal bottom sheet: backdrop, title, subtitle and close button around its content. */
export function BottomSheetModal({
  title,
  subTitle,
  snapPoints,
  children,
  style,
  containerStyle,
  backgroundStyle,
  ref,
  onDismiss,
  ...rest
}: BottomSheetModalProps) {
  const sheetRef = useRef<SheetMethods>(null);
  // Whether the sheet is presented and not yet gone, and what waits for it to go.
  // A dismissal of a sheet that is not open is dropped: the library would take it for
  // the next presentation and close that one as it opens.
  const open = useRef(false);
  const afterClose = useRef<(() => void)[]>([]);
  // Whether the library has drawn the sheet since it was presented. Until then it must not
  // be asked to close either: it would keep the closing state and draw none of the sheet's
  // later presentations. A close asked that early (a field tapped as its screen is left) is
  // held, with the sheet hidden, and passed on once the sheet's content is on the screen.
  const drawn = useRef(false);
  const closeHeld = useRef(false);
  const [hidden, setHidden] = useState(false);
  const onDismissRef = useRef(onDismiss);
  useEffect(() => {
    onDismissRef.current = onDismiss;
  });
  const titleRef = useRef<NativeText>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const points = useMemo(() => normalizeSnapPoints(snapPoints), [snapPoints]);

  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  function close(configs?: AnimationConfigs) {
    if (!open.current) return;
    if (drawn.current) {
      sheetRef.current?.dismiss(configs);
      return;
    }
    closeHeld.current = true;
    setHidden(true);
  }

  useImperativeHandle(
    ref,
    () => ({
      present: (data) => {
        Keyboard.dismiss();
        open.current = true;
        closeHeld.current = false;
        setHidden(false);
        sheetRef.current?.present(data);
        // Runs even when the sheet is gone by then: it finds no title and does nothing.
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          moveReaderFocus(titleRef.current);
        }, FOCUS_DELAY_MS);
        timers.current.add(timer);
      },
      dismiss: (configs) => close(configs),
      dismissThen: (after) => {
        if (!open.current) {
          after();
          return;
        }
        afterClose.current.push(after);
        close();
      },
      close: (configs) => sheetRef.current?.close(configs),
      collapse: (configs) => sheetRef.current?.collapse(configs),
      expand: (configs) => sheetRef.current?.expand(configs),
      forceClose: (configs) => sheetRef.current?.forceClose(configs),
      snapToIndex: (index, configs) => sheetRef.current?.snapToIndex(index, configs),
      snapToPosition: (position, configs) => sheetRef.current?.snapToPosition(position, configs),
    }),
    [],
  );

  const dismiss = useCallback(() => sheetRef.current?.dismiss(), []);

  const shown = useCallback(() => {
    if (drawn.current || !open.current) return;
    drawn.current = true;
    if (closeHeld.current) {
      closeHeld.current = false;
      sheetRef.current?.dismiss();
    }
  }, []);

  const gone = useCallback(() => {
    open.current = false;
    drawn.current = false;
    closeHeld.current = false;
    setHidden(false);
    onDismissRef.current?.();
    for (const after of afterClose.current.splice(0)) after();
  }, []);

  return (
    <SheetModal
      ref={sheetRef}
      // The heights come from the snap points alone (percent points need this on web too).
      enableDynamicSizing={false}
      enableDismissOnClose
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      backdropComponent={hidden ? undefined : Backdrop}
      handleComponent={Handle}
      backgroundComponent={onWeb ? PlainBackground : undefined}
      {...rest}
      onDismiss={gone}
      snapPoints={points}
      // Dragged by the handle only, so lists and maps inside keep their own gestures.
      enableHandlePanningGesture
      enableContentPanningGesture={false}
      // The sheet is a container; its title, content and close button are read one by one.
      accessible={false}
      {...SHEET_SPEECH}
      style={[styles.shadow, style]}
      containerStyle={[containerStyle, hidden && styles.hidden]}
      backgroundStyle={[backgroundStyle, styles.background]}
    >
      <SheetContent
        title={title}
        subTitle={subTitle}
        titleRef={titleRef}
        onClose={dismiss}
        onDrawn={shown}
      >
        {children}
      </SheetContent>
    </SheetModal>
  );
}

interface SheetContentProps {
  title?: string;
  subTitle?: string;
  titleRef: Ref<NativeText>;
  onClose: () => void;
  /** Called once the library has put the content on the screen. */
  onDrawn: () => void;
  children?: ReactNode | (() => ReactNode);
}

// Its own component, so that content given as a function is called only while the sheet is drawn.
function SheetContent({
  title,
  subTitle,
  titleRef,
  onClose,
  onDrawn,
  children,
}: SheetContentProps) {
  const dismiss = onClose;
  useEffect(onDrawn, [onDrawn]);
  return (
    <BottomSheetView style={styles.content}>
      {title ? (
        <Text
          ref={titleRef}
          fontFamily="Bold"
          fontSize={16}
          color={colors.black}
          style={styles.title}
          accessible
          accessibilityRole="header"
          accessibilityLabel={title}
        >
          {title}
        </Text>
      ) : null}
      {subTitle ? (
        <Text color={colors.grayA7} style={styles.subTitle}>
          {subTitle}
        </Text>
      ) : null}
      {typeof children === 'function' ? children() : children}
      <Button
        color={colors.red}
        width={32}
        height={32}
        borderRadius={16}
        style={styles.close}
        accessibilityLabel="Kapat"
        onPress={dismiss}
        iconElement={<CloseIcon />}
      />
    </BottomSheetView>
  );
}

const styles = StyleSheet.create({
  shadow: {
    shadowColor: colors.black,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.35,
    shadowRadius: 5,
    elevation: 5,
  },
  background: { backgroundColor: colors.white, borderRadius: 25 },
  content: { flex: 1 },
  title: { textAlign: 'center', lineHeight: 48, marginHorizontal: 48 },
  subTitle: { textAlign: 'center', marginHorizontal: 32, marginBottom: 16 },
  close: { position: 'absolute', top: 16, right: 16, padding: 0 },
  hidden: { opacity: 0 },
});
